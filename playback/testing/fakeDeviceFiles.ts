import type { DeviceFiles } from '@/playback/offline/DeviceFiles';

/** How a download that the test holds back ends. */
export type HeldDownload = {
  complete: () => Promise<void>;
  fail: (error?: Error) => Promise<void>;
};

const nextTurn = setImmediate;
const settle = () => new Promise<void>((resolve) => nextTurn(resolve));

/**
 * A kept folder in memory, standing in for expo-file-system: files the network serves (by
 * address, with their size), what the folder holds, the free space, and downloads that the test
 * holds back, fails or lets finish at once.
 */
export function fakeDeviceFiles({ freeBytes = 10_000_000_000 } = {}) {
  const served = new Map<string, number>();
  const folder = new Map<string, { text?: string; bytes: number }>();
  const downloads: string[] = [];
  const failures = new Map<string, Error>();
  const held = new Map<string, Promise<void>>();
  let free = freeBytes;

  const files: DeviceFiles = {
    read: async (name) => folder.get(name)?.text ?? null,
    write: async (name, text) => {
      folder.set(name, { text, bytes: text.length });
    },
    download: async (url, name) => {
      downloads.push(url);
      await held.get(url);
      held.delete(url);
      const failure = failures.get(url);
      const bytes = served.get(url);
      if (failure) throw failure;
      if (bytes === undefined) throw new Error(`Network request failed: ${url}`);
      if (bytes > free) throw new Error('No space left on device');
      folder.set(name, { bytes });
      free -= bytes;
      return bytes;
    },
    remove: async (name) => {
      free += folder.get(name)?.bytes ?? 0;
      folder.delete(name);
    },
    address: (name) => `file:///offline/${name}`,
    freeBytes: async () => free,
  };

  return {
    files,
    /** Every address downloaded, in order. */
    downloads,
    /** The names in the folder, the index among them. */
    names: () => [...folder.keys()].sort(),
    /** The network serves a file of `bytes` at `url`. */
    serve(url: string, bytes: number) {
      served.set(url, bytes);
    },
    /** Downloads of `url` fail until `allow` is called, as when the network drops. */
    failDownloads(url: string, error = new Error(`Network request failed: ${url}`)) {
      failures.set(url, error);
    },
    allow(url: string) {
      failures.delete(url);
    },
    setFreeBytes(bytes: number) {
      free = bytes;
    },
    /** The next download of `url` waits until the test ends it. */
    hold(url: string): HeldDownload {
      let release = () => {};
      held.set(url, new Promise<void>((resolve) => (release = resolve)));
      return {
        complete: async () => {
          release();
          await settle();
        },
        fail: async (error = new Error(`Network request failed: ${url}`)) => {
          failures.set(url, error);
          release();
          await settle();
          failures.delete(url);
        },
      };
    },
  };
}

export type FakeDeviceFiles = ReturnType<typeof fakeDeviceFiles>;
