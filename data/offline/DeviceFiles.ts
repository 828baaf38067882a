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
 * The phones' folder of kept files, over expo-file-system in the app and a substitute in tests.
 * Files are named by the store; every call completes or fails with an error.
 */
export type DeviceFiles = {
  /** The text of the named file, or null when there is none. */
  read: (name: string) => Promise<string | null>;
  write: (name: string, text: string) => Promise<void>;
  /**
   * Downloads `url` into the named file and resolves with its size in bytes. A download that
   * fails or is aborted leaves no file behind, whole or partial.
   */
  download: (url: string, name: string, options: DownloadOptions) => Promise<number>;
  /** Removes the named file; one that is not there is no error. */
  remove: (name: string) => Promise<void>;
  /** The address a player or a picture loads the named file from. */
  address: (name: string) => string;
  /** The free space of the device's storage, in bytes; null where the system gives no figure. */
  freeBytes: () => Promise<number | null>;
};
