/** How far a download has come; `totalBytes` is -1 while the server has not said the size. */
export type DownloadProgress = { bytesWritten: number; totalBytes: number };

export type DownloadOptions = {
  /**
   * Aborting it stops the download, which then fails with its file removed. Never left out: on
   * Android a download without one is copied on the thread every module's async call shares.
   */
  signal: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
};

/**
 * One folder of a backend: a folder of the phones' files, or an object store of the web's
 * database. Files are named by the store that keeps them; every call completes or fails with
 * an error.
 */
export type FolderFiles = {
  /** The text of the named file, or null when there is none. */
  read: (name: string) => Promise<string | null>;
  /**
   * Writes the named file whole, or leaves the one there as it was (the phones write beside it
   * and then move it in place, the web puts it in one transaction); resolves with its size.
   */
  write: (name: string, text: string) => Promise<number>;
  /** Removes the named file; one that is not there is no error. */
  remove: (name: string) => Promise<void>;
  /** The names of every file in the folder, one still being written among them. */
  list: () => Promise<string[]>;
  /** The size of the named file as `write` gives it, or null when there is none. */
  size: (name: string) => Promise<number | null>;
};

/** The phones' folder of kept sound and artwork, over expo-file-system in the app. */
export type DeviceFiles = FolderFiles & {
  /**
   * Downloads `url` into the named file and resolves with its size in bytes. A download that
   * fails or is aborted leaves no file behind, whole or partial.
   */
  download: (url: string, name: string, options: DownloadOptions) => Promise<number>;
  /** The address a player or a picture loads the named file from. */
  address: (name: string) => string;
  /** The free space of the device's storage, in bytes; null where the system gives no figure. */
  freeBytes: () => Promise<number | null>;
};
