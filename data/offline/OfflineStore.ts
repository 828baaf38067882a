import type { KeptFileKind, KeptIndex } from './keptIndex';

/**
 * The sound and artwork files kept on the device for offline play. On the phones the app
 * downloads them itself; on the web the service worker keeps what the page fetches, and the
 * page only reads and clears what it kept.
 */
export type OfflineStore = {
  /** What is kept, as last read; empty until `load` has read it. A change makes a new index. */
  snapshot: () => KeptIndex;
  /** Calls `listener` after each change of the snapshot; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
  /** Reads what is kept from the device; the first call reads, later ones wait for it. */
  load: () => Promise<void>;
  /** Removes every kept file. */
  clear: () => Promise<void>;
  /**
   * Lets go of the files at `urls`, whose track the catalogue no longer holds: a running
   * download of any stops, and a kept copy is removed.
   */
  forget: (urls: readonly string[]) => Promise<void>;
  /** Where to load the file of `url` from: its kept copy's address, or `url` itself. */
  addressOf: (url: string) => string;
  /**
   * The kept copy's address of the file at `url`, marked as used now, or null when none is kept
   * (always null on the web, whose worker answers for the file's own address).
   */
  keptCopy: (url: string) => Promise<string | null>;
  /**
   * Keeps the file at `url`, downloading it unless it is kept already, and gives the kept copy's
   * address; null when it is not kept (no network, a full disk, too large, or on the web). Never
   * rejects: offline keeping is an extra, and the file plays from the network without it.
   */
  keep: (url: string, kind: KeptFileKind) => Promise<string | null>;
};
