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
  /** The main tag, in any case; founds a category. */
  primaryTag: string;
  sources: {
    thumbnailUrl?: string;
    src?: string;
  };
};

/** The three reads the app makes of the catalogue. */
export type Catalogue = {
  readAllTracks: () => Promise<Track[]>;
  readTracksByTag: (tag: string) => Promise<Track[]>;
  /** Resolves to null when no document has that id. */
  readTrackById: (id: string) => Promise<Track | null>;
};
