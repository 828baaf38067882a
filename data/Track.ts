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

/** The three reads the app makes of the catalogue. */
export type Catalogue = {
  readAllTracks: () => Promise<Track[]>;
  readTracksByTag: (tag: string) => Promise<Track[]>;
  /** Resolves to null when no document has that id, or the document breaks the track record. */
  readTrackById: (id: string) => Promise<Track | null>;
};
