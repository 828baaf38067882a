import type { RecordStore } from '@/data/offline/RecordStore';
import type { CardTrack } from '@/data/Track';

import type { Library, LibraryState } from './Library';
import { listFromText, listToText, type LibraryList } from './listRecords';

/** How many tracks the recently played keeps. */
export const recentlyPlayedLength = 20;

/** The store's name of one of the backend's lists, so another catalogue's tracks never show. */
export const libraryName = (backend: string, list: LibraryList | 'summaryChecked') =>
  JSON.stringify([backend, 'library', list]);

const without = (tracks: readonly CardTrack[], id: string) =>
  tracks.filter((track) => track.id !== id);

/**
 * The library of the catalogue named `backend`, kept in `store`. Changes show at once; each list
 * is written whole after them, one write at a time, and a write that fails (a full disk) leaves
 * the last good list on the device, while this run goes on with the change.
 */
export function createLibrary(store: RecordStore, backend: string): Library {
  let state: LibraryState = { loaded: false, favourites: [], recentlyPlayed: [] };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | undefined;
  const writes: Record<LibraryList, Promise<void>> = {
    favourites: Promise.resolve(),
    recentlyPlayed: Promise.resolve(),
  };

  const readList = (list: LibraryList) =>
    store
      .read(libraryName(backend, list))
      // Unreadable (storage refused) or not a list of this form: none, replaced at the next change.
      .then((text) => (text === null ? undefined : listFromText(text)) ?? [])
      .catch(() => []);

  function change(next: Partial<Omit<LibraryState, 'loaded'>>) {
    const previous = state;
    state = { ...state, ...next };
    if (
      state.favourites === previous.favourites &&
      state.recentlyPlayed === previous.recentlyPlayed
    )
      return;
    for (const list of ['favourites', 'recentlyPlayed'] as const) {
      if (state[list] === previous[list]) continue;
      const text = listToText(state[list]);
      writes[list] = writes[list]
        .then(() => store.write(libraryName(backend, list), text))
        .catch(() => undefined);
    }
    listeners.forEach((listener) => listener());
  }

  function load() {
    loading ??= Promise.all([readList('favourites'), readList('recentlyPlayed')]).then(
      ([favourites, recentlyPlayed]) => {
        state = { loaded: true, favourites, recentlyPlayed };
        listeners.forEach((listener) => listener());
      },
    );
    return loading;
  }

  /** A change waits for the kept lists, so that it is made to them rather than lost under them. */
  const whenLoaded = (make: () => void) => {
    if (state.loaded) make();
    else void load().then(make);
  };

  const summaryChecked = libraryName(backend, 'summaryChecked');

  return {
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    toggleFavourite: (track) =>
      whenLoaded(() => {
        const { favourites } = state;
        change({
          favourites: favourites.some((kept) => kept.id === track.id)
            ? without(favourites, track.id)
            : [track, ...favourites],
        });
      }),
    recordPlay: (track) =>
      whenLoaded(() =>
        change({
          recentlyPlayed: [track, ...without(state.recentlyPlayed, track.id)].slice(
            0,
            recentlyPlayedLength,
          ),
        }),
      ),
    clearHistory: () => whenLoaded(() => change({ recentlyPlayed: [] })),
    lastSummaryCheck: {
      read: () => store.read(summaryChecked).catch(() => null),
      // After the lists' writes: a mark kept before them would leave a gone track unchecked.
      keep: (mark) =>
        Promise.all(Object.values(writes))
          .then(() => store.write(summaryChecked, mark))
          .catch(() => undefined),
    },
    reconcile: ({ present, gone }) =>
      whenLoaded(() => {
        const fresh = new Map(present.map((track) => [track.id, track]));
        const goneIds = new Set(gone);
        const update = (tracks: readonly CardTrack[]) => {
          const next = tracks
            .filter((track) => !goneIds.has(track.id))
            .map((track) => fresh.get(track.id) ?? track);
          const same =
            next.length === tracks.length &&
            next.every((track, index) => JSON.stringify(track) === JSON.stringify(tracks[index]));
          return same ? tracks : next;
        };
        change({
          favourites: update(state.favourites),
          recentlyPlayed: update(state.recentlyPlayed),
        });
      }),
  };
}
