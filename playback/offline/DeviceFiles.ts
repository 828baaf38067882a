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
   * fails leaves no file behind, whole or partial.
   */
  download: (url: string, name: string) => Promise<number>;
  /** Removes the named file; one that is not there is no error. */
  remove: (name: string) => Promise<void>;
  /** The address a player or a picture loads the named file from. */
  address: (name: string) => string;
  /** The free space of the device's storage, in bytes. */
  freeBytes: () => Promise<number>;
};
