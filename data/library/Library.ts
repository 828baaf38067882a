import type { CardTrack } from '@/data/Track';

/** What the listener keeps: favourites and the tracks opened lately, each newest first. */
export type LibraryState = {
  /** False until the device's lists have been read (or found unreadable). */
  loaded: boolean;
  favourites: readonly CardTrack[];
  recentlyPlayed: readonly CardTrack[];
};

/** The listener's library on this device, which screens read and change. */
export type Library = {
  snapshot: () => LibraryState;
  subscribe: (listener: () => void) => () => void;
  /** Reads the device's lists, once; later calls give the same read. */
  load: () => Promise<void>;
  toggleFavourite: (track: CardTrack) => void;
  /** A track opened in the player: first in the recently played, once. */
  recordPlay: (track: CardTrack) => void;
  /** Empties the recently played; the favourites stay. */
  clearHistory: () => void;
  /**
   * What a read of the catalogue told: the tracks it holds (their records replace the kept
   * ones, whose names may have changed) and the ids it does not hold, which leave both lists.
   */
  reconcile: (seen: { present: readonly CardTrack[]; gone: readonly string[] }) => void;
  /**
   * The mark of the last catalogue summary the lists were checked against, so that they are
   * checked again only when the catalogue has changed. Neither call fails.
   */
  lastSummaryCheck: { read: () => Promise<string | null>; keep: (mark: string) => Promise<void> };
};
