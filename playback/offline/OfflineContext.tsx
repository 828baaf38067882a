import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { KeptIndex } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';

import { appConnectivity } from './appConnectivity';
import { appOfflineStore } from './appOfflineStore';
import type { Connectivity } from './Connectivity';

export type Offline = {
  store: OfflineStore;
  connectivity: Connectivity;
};

/** What is kept for offline play and whether the app is offline: the app's own unless a test hands in others. */
export const OfflineContext = createContext<Offline>({
  store: appOfflineStore,
  connectivity: appConnectivity,
});

export const useOffline = () => useContext(OfflineContext);

/**
 * What is kept now; redraws at each change. It is read from the device once a screen asks while
 * `needed` (Discover needs it only offline, so its first open reads nothing more).
 */
export function useKeptIndex({ needed = true }: { needed?: boolean } = {}): KeptIndex {
  const { store } = useOffline();
  useEffect(() => {
    if (needed) void store.load();
  }, [store, needed]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/**
 * Where to show the file at `url` from: its kept copy, if there is one, which it asks the store
 * to keep (on the phones a download; on the web the worker keeps what the page shows).
 */
export function useKeptAddress(url: string | undefined): string | undefined {
  const { store } = useOffline();
  useKeptIndex();
  useEffect(() => {
    if (url) void store.keep(url, 'artwork');
  }, [store, url]);
  return url && store.addressOf(url);
}

/** Whether the app is offline; redraws when that changes. */
export function useIsOffline(): boolean {
  const { connectivity } = useOffline();
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOffline);
}
