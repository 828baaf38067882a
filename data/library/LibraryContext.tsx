import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { deviceLibrary } from './deviceLibrary';
import type { Library, LibraryState } from './Library';

/** The listener's library: this device's, unless a test hands in another. */
export const LibraryContext = createContext<Library>(deviceLibrary);

export const useLibraryActions = () => useContext(LibraryContext);

/** The library's lists, read from the device once a screen asks; redraws at each change. */
export function useLibrary(): LibraryState {
  const library = useContext(LibraryContext);
  useEffect(() => void library.load(), [library]);
  return useSyncExternalStore(library.subscribe, library.snapshot);
}

/** Whether the track is a favourite; redraws only when that changes. */
export function useIsFavourite(id: string): boolean {
  const library = useContext(LibraryContext);
  useEffect(() => void library.load(), [library]);
  const isFavourite = useCallback(
    () => library.snapshot().favourites.some((track) => track.id === id),
    [library, id],
  );
  return useSyncExternalStore(library.subscribe, isFavourite);
}
