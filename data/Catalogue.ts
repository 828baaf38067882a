import type { SummaryContent } from './catalogueSummary';
import type { Track } from './Track';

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
  /** The number of documents whose searchTerms hold `term`. */
  countMatches: (term: string) => Promise<number>;
  /** As `readTrackPage`, of the documents whose searchTerms hold `term`. */
  readMatchPage: (term: string, after: string | null, size: number) => Promise<TrackPage>;
};
