import { parseIndex, type KeptIndex } from './keptIndex';
import type { OfflineStore } from './OfflineStore';
import { keptCacheName, keptChangedMessage, keptIndexPath } from './webKeptCache';

type WebStoreOptions = {
  caches: CacheStorage | undefined;
  serviceWorker: Pick<ServiceWorkerContainer, 'addEventListener'> | undefined;
  storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined;
};

/**
 * The web page's view of what its service worker keeps: it reads the worker's index, follows the
 * worker's word that it changed, and clears the kept files. Once a track has been kept it asks,
 * once, that the browser keep the site's storage rather than clear it when space runs low.
 */
export function createWebOfflineStore({
  caches,
  serviceWorker,
  storage,
}: WebStoreOptions): OfflineStore {
  let index: KeptIndex = [];
  let loading: Promise<void> | null = null;
  let askedToPersist = false;
  const listeners = new Set<() => void>();

  function show(next: KeptIndex) {
    index = next;
    listeners.forEach((listener) => listener());
    if (!askedToPersist && next.some((entry) => entry.kind === 'sound') && storage) {
      askedToPersist = true;
      void storage
        .persisted()
        .then((persisted) => persisted || storage.persist())
        .catch(() => {});
    }
  }

  async function read() {
    if (!caches) return;
    try {
      const answer = await (await caches.open(keptCacheName)).match(keptIndexPath);
      show(parseIndex(answer ? await answer.text() : null));
    } catch {
      // A browser that refuses the site its caches keeps nothing.
    }
  }

  serviceWorker?.addEventListener('message', (event) => {
    if ((event as MessageEvent).data?.type === keptChangedMessage) void read();
  });

  return {
    snapshot: () => index,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load() {
      loading ??= read();
      return loading;
    },
    async clear() {
      await caches?.delete(keptCacheName).catch(() => false);
      show([]);
    },
    addressOf: (url) => url,
    // The worker answers for the file's own address.
    keptCopy: async () => null,
    keep: async () => null,
  };
}
