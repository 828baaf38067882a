import type { ListStart, TrackPage } from '@/data/Catalogue';
import { summaryFromDocument } from '@/data/catalogueSummary';
import type { DiscoverAnswer } from '@/data/discoverContent';
import type { Track } from '@/data/Track';
import { trackFromCopy } from '@/data/trackFromDocument';

import type { RecordStore } from './RecordStore';

/**
 * The device's copy of one read's last good answer. Neither call fails: a copy that cannot be
 * read counts as none, and one that cannot be written leaves the last as it was.
 */
export type KeptAnswer<T> = {
  /** The kept answer, or undefined: none is kept, or what is kept does not read as an answer. */
  read: () => Promise<T | undefined>;
  keep: (answer: T) => Promise<void>;
};

/** The copies of the answers of one catalogue's reads. */
export type CatalogueCopies = {
  /** Discover's: the summary, or every track. */
  discover: KeptAnswer<DiscoverAnswer>;
  /** A list's first page and count, by the tag it lists (none for every track). */
  listStart: (tag: string | undefined) => KeptAnswer<ListStart>;
  /** A list's page after the document `after`. */
  listPage: (tag: string | undefined, after: string) => KeptAnswer<TrackPage>;
  /** A search's first page and count, by the tag it searches in and the query's words. */
  searchStart: (tag: string | undefined, words: string[]) => KeptAnswer<ListStart>;
  /** A search's page after the document `after`. */
  searchPage: (tag: string | undefined, words: string[], after: string) => KeptAnswer<TrackPage>;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function discoverFromCopy(value: unknown): DiscoverAnswer | undefined {
  if (!isRecord(value)) return undefined;
  if ('tracks' in value) {
    const tracks = tracksFromCopy(value.tracks);
    return tracks && { tracks };
  }
  const summary = summaryFromDocument(value.summary);
  return summary ? { summary } : undefined;
}

function pageFromCopy(value: unknown): TrackPage | undefined {
  if (!isRecord(value) || !isCount(value.leftOut)) return undefined;
  const { next, leftOut } = value;
  if (next !== null && typeof next !== 'string') return undefined;
  const tracks = tracksFromCopy(value.tracks);
  return tracks && { tracks, next, leftOut };
}

function listStartFromCopy(value: unknown): ListStart | undefined {
  if (!isRecord(value) || !isCount(value.count)) return undefined;
  const page = pageFromCopy(value.page);
  return page && { count: value.count, page };
}

/** A track, or null where the catalogue answered that it holds no such document. */
const trackOrNoneFromCopy = (value: unknown) => (value === null ? null : trackFromCopy(value));

/**
 * The copies of the catalogue named `backend` in `store`. Each read's copy is a name of its own
 * that holds the backend's, so a build that reads another catalogue never sees this one's.
 */
export function createCatalogueCopies(store: RecordStore, backend: string): CatalogueCopies {
  function kept<T>(
    read: (string | string[])[],
    fromCopy: (value: unknown) => T | undefined,
  ): KeptAnswer<T> {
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
  // A list's names hold its tag, or nothing for every track: no tag is the empty list.
  const list = (tag: string | undefined) => (tag === undefined ? [] : [tag]);
  return {
    discover: kept(['discover'], discoverFromCopy),
    listStart: (tag) => kept(['list', list(tag)], listStartFromCopy),
    listPage: (tag, after) => kept(['list', list(tag), after], pageFromCopy),
    searchStart: (tag, words) => kept(['search', list(tag), words], listStartFromCopy),
    searchPage: (tag, words, after) => kept(['search', list(tag), words, after], pageFromCopy),
    trackById: (id) => kept(['id', id], trackOrNoneFromCopy),
  };
}
