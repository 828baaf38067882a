/**
 * Named texts the device keeps from one launch to the next: the catalogue's copies, the
 * library's records. Either call may fail: a full disk, a refused quota, a platform without the
 * storage.
 */
export type RecordStore = {
  /** The text last written under `name`, or null when none is kept whole. */
  read: (name: string) => Promise<string | null>;
  /** Keeps `text` under `name` in place of the text there; a write that fails leaves that whole. */
  write: (name: string, text: string) => Promise<void>;
};
