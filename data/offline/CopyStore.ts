/**
 * Texts the device keeps under names from one launch to the next. Either call may fail: a full
 * disk, a refused quota, a platform without the storage.
 */
export type CopyStore = {
  /** The text last written under `name`, or null when none is. */
  read: (name: string) => Promise<string | null>;
  /** Keeps `text` under `name` in place of the text there; a write that fails leaves that whole. */
  write: (name: string, text: string) => Promise<void>;
};
