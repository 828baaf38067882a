import type { SummaryContent } from './catalogueSummary';

/** One document of "meditation_sounds" together with its document id. */
export type Track = {
  id: string;
  name: string;
  description: string;
  /** Length in seconds; may have a fraction. */
  duration: number;
  rating: number;
  likeCount: number;
  /** Lower-case tags; membership in a category goes by these. */
  tagList: string[];
  /**
   * The main tag, in any case; founds a category. Null where the document has no text here: the
   * track still shows, and the categories fail as a whole.
   */
  primaryTag: string | null;
  sources: {
    thumbnailUrl?: string;
    src?: string;
  };
};

/**
 * What a Discover card draws of a track, and its sound's address, by which the device tells a
 * sound it keeps for offline: all that the catalogue's summary keeps of it.
 */
export type CardTrack = Pick<Track, 'id' | 'name' | 'duration' | 'primaryTag'> & {
  sources: Pick<Track['sources'], 'thumbnailUrl' | 'src'>;
};

/** One page of a list read in document order, and where the next one starts. */
export type TrackPage = {
  tracks: Track[];
  /** The document id to read the next page after, or null when this page ends the list. */
  next: string | null;
  /** The page's documents that the track record's check left out, which a count() counts. */
  leftOut: number;
};

/** A list's first read: its first page, and the number of tracks the whole list holds. */
export type ListStart = { count: number; page: TrackPage };

/** The reads the app makes of the catalogue. */
export type Catalogue = {
  readAllTracks: () => Promise<Track[]>;
  readTracksByTag: (tag: string) => Promise<Track[]>;
  /** Resolves to null when no document has that id, or the document breaks the track record. */
  readTrackById: (id: string) => Promise<Track | null>;
  /** The summary of what Discover draws; null when the catalogue has none the app can read. */
  readSummary: () => Promise<SummaryContent | null>;
  /** The number of documents in the collection, or of those whose tagList holds `tag`. */
  countTracks: (tag?: string) => Promise<number>;
  /**
   * `size` documents of the list (those whose tagList holds `tag`, or all) in document order,
   * after the document `after` (from the start when null), with the track record's check.
   */
  readTrackPage: (
    tag: string | undefined,
    after: string | null,
    size: number,
  ) => Promise<TrackPage>;
};
