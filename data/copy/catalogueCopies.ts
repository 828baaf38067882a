import type { Track } from '@/data/Track';
import { trackFromCopy } from '@/data/trackFromDocument';

import type { CopyStore } from './CopyStore';

/**
 * The device's copy of one read's last good answer. Neither call fails: a copy that cannot be
 * read counts as none, and one that cannot be written leaves the last as it was.
 */
export type KeptAnswer<T> = {
  /** The kept answer, or undefined: none is kept, or what is kept does not read as an answer. */
  read: () => Promise<T | undefined>;
  keep: (answer: T) => Promise<void>;
};

/** The copies of the three reads' answers, of one catalogue. */
export type CatalogueCopies = {
  allTracks: KeptAnswer<Track[]>;
  tracksByTag: (tag: string) => KeptAnswer<Track[]>;
  trackById: (id: string) => KeptAnswer<Track | null>;
};

/** Every record, checked; a list with one record that breaks the track record is no list. */
function tracksFromCopy(value: unknown): Track[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const tracks: Track[] = [];
  for (const record of value) {
    const track = trackFromCopy(record);
    if (!track) return undefined;
    tracks.push(track);
  }
  return tracks;
}

/** A track, or null where the catalogue answered that it holds no such document. */
const trackOrNoneFromCopy = (value: unknown) => (value === null ? null : trackFromCopy(value));

/**
 * The copies of the catalogue named `backend` in `store`. Each read's copy is a name of its own
 * that holds the backend's, so a build that reads another catalogue never sees this one's.
 */
export function createCatalogueCopies(store: CopyStore, backend: string): CatalogueCopies {
  function kept<T>(read: string[], fromCopy: (value: unknown) => T | undefined): KeptAnswer<T> {
    const name = JSON.stringify([backend, ...read]);
    return {
      read: () =>
        store
          .read(name)
          .then((text) => (text === null ? undefined : fromCopy(JSON.parse(text))))
          .catch(() => undefined),
      // A copy is a convenience: a full disk or a refused quota only means the next open waits.
      keep: (answer) => store.write(name, JSON.stringify(answer)).catch(() => undefined),
    };
  }
  return {
    allTracks: kept(['all'], tracksFromCopy),
    tracksByTag: (tag) => kept(['tag', tag], tracksFromCopy),
    trackById: (id) => kept(['id', id], trackOrNoneFromCopy),
  };
}
