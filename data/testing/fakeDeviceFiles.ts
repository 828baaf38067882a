import type { DeviceFiles } from '@/data/offline/DeviceFiles';

/** How a download that the test holds back ends. */
export type HeldDownload = {
  complete: () => Promise<void>;
  fail: (error?: Error) => Promise<void>;
};

const nextTurn = setImmediate;
const settle = () => new Promise<void>((resolve) => nextTurn(resolve));

/** Resolves when `signal` aborts. */
const abortOf = (signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });

function abortError() {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * A kept folder in memory, standing in for expo-file-system: files the network serves (by
 * address, with their size, said before the body or not), what the folder holds, the free space
 * (or no figure for it), and downloads that the test holds back, fails or lets finish at once,
 * and that their signal aborts.
 */
export function fakeDeviceFiles({ freeBytes = 10_000_000_000 } = {}) {
  const served = new Map<string, { bytes: number; saidBytes: number | null }>();
  const folder = new Map<string, { text?: string; bytes: number }>();
  const downloads: string[] = [];
  const aborted: string[] = [];
  const failures = new Map<string, Error>();
  const held = new Map<string, Promise<void>>();
  let free: number | null = freeBytes;
  let failWrites = false;

  const files: DeviceFiles = {
    read: async (name) => folder.get(name)?.text ?? null,
    write: async (name, text) => {
      if (failWrites) throw new Error('No space left on device');
      folder.set(name, { text, bytes: text.length });
      return text.length;
    },
    download: async (url, name, { signal, onProgress }) => {
      downloads.push(url);
      const file = served.get(url);
      // The response's headers come before its body, and with them the size if the server says it.
      if (file && !failures.has(url)) {
        onProgress?.({ bytesWritten: 0, totalBytes: file.saidBytes ?? -1 });
      }
      await Promise.race([held.get(url), abortOf(signal)]);
      held.delete(url);
      if (signal.aborted) {
        aborted.push(url);
        throw abortError();
      }
      const failure = failures.get(url);
      if (failure) throw failure;
      if (!file) throw new Error(`Network request failed: ${url}`);
      if (free !== null && file.bytes > free) throw new Error('No space left on device');
      folder.set(name, { bytes: file.bytes });
      if (free !== null) free -= file.bytes;
      return file.bytes;
    },
    remove: async (name) => {
      if (free !== null) free += folder.get(name)?.bytes ?? 0;
      folder.delete(name);
    },
    list: async () => [...folder.keys()],
    size: async (name) => folder.get(name)?.bytes ?? null,
    address: (name) => `file:///offline/${name}`,
    freeBytes: async () => free,
  };

  return {
    files,
    /** Every address downloaded, in order. */
    downloads,
    /** Every address whose download its signal stopped, in order. */
    aborted,
    /** The names in the folder, the index among them. */
    names: () => [...folder.keys()].sort(),
    /** The text of the named file, or its size where it holds bytes. */
    file: (name: string) => folder.get(name),
    /**
     * Puts a file in the folder behind the store's back, as another version of the app, a
     * write cut short or the system would leave it; `bytes` sets its size without the text's.
     */
    put(name: string, text: string, bytes = text.length) {
      folder.set(name, { text, bytes });
    },
    /** Removes a file behind the store's back. */
    lose(name: string) {
      folder.delete(name);
    },
    /** Writes fail and change nothing, as on a full disk. */
    failWrites(fail = true) {
      failWrites = fail;
    },
    /**
     * The network serves a file of `bytes` at `url`, saying its size before the body unless
     * `sizeSaid` is false (a response without a length), as `saidBytes` where that differs.
     */
    serve(url: string, bytes: number, { sizeSaid = true, saidBytes = bytes } = {}) {
      served.set(url, { bytes, saidBytes: sizeSaid ? saidBytes : null });
    },
    /** Downloads of `url` fail until `allow` is called, as when the network drops. */
    failDownloads(url: string, error = new Error(`Network request failed: ${url}`)) {
      failures.set(url, error);
    },
    allow(url: string) {
      failures.delete(url);
    },
    /** The free space, or null for a system that gives no figure. */
    setFreeBytes(bytes: number | null) {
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
