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
