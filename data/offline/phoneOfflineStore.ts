import type { DeviceFiles } from './DeviceFiles';
import { fileNameFor } from './fileNames';
import {
  defaultCapBytes,
  findEntry,
  keptFilesFromVersion1,
  keptFilesVersion,
  type KeptFileKind,
} from './keptIndex';
import type { OfflineStore } from './OfflineStore';
import { createShelf } from './shelf';

/** Below this much free space nothing more is downloaded: the device's own needs come first. */
export const minFreeBytes = 200_000_000;

/**
 * Whether the free space leaves room for a download. A system that gives no figure (iOS, at
 * times) leaves it to the cap: were that taken as a full disk, nothing would ever be kept.
 */
const leavesRoom = (freeBytes: number | null) => freeBytes === null || freeBytes >= minFreeBytes;

type PhoneStoreOptions = {
  files: DeviceFiles;
  /** The wall clock, in milliseconds. */
  clock: { now: () => number };
  capBytes?: number;
  /** Told whether each download reached the network: the phones' sign of being offline. */
  onReach?: (reachable: boolean) => void;
};

/**
 * The phones' offline store: files downloaded into the app's own folder, with an index of what
 * is kept and when each was last used, within `capBytes`, least recently used out first.
 */
export function createPhoneOfflineStore({
  files,
  clock,
  capBytes = defaultCapBytes,
  onReach = () => {},
}: PhoneStoreOptions): OfflineStore {
  const shelf = createShelf({
    files,
    version: keptFilesVersion,
    fromEarlier: keptFilesFromVersion1,
    clock,
  });
  const downloads = new Map<string, { kept: Promise<string | null>; abort: AbortController }>();

  /** The kept copy's address of the file at `url`, downloaded unless it is kept whole already. */
  async function keepFile(
    url: string,
    kind: KeptFileKind,
    abort: AbortController,
  ): Promise<string | null> {
    const { signal } = abort;
    await shelf.load();
    const name = fileNameFor(url);
    if (signal.aborted) return null;
    if (await shelf.check(url)) return files.address(name);
    if (!leavesRoom(await files.freeBytes())) return null;
    let bytes: number;
    let announced = -1;
    try {
      bytes = await files.download(url, name, {
        signal,
        onProgress: ({ totalBytes }) => {
          announced = totalBytes;
          // A file larger than the whole cap stops as soon as its size is known.
          if (totalBytes > capBytes) abort.abort();
        },
      });
    } catch {
      if (signal.aborted) return null;
      // A full disk is no sign of being offline; anything else is taken as one.
      if (leavesRoom(await files.freeBytes().catch(() => 0))) onReach(false);
      return null;
    }
    onReach(true);
    // The size may come only with the whole file; an abort, just as the download ended; a body
    // shorter or longer than its server said is no whole file.
    if (signal.aborted || bytes > capBytes || (announced >= 0 && bytes !== announced)) {
      await files.remove(name).catch(() => {});
      return null;
    }
    return (await shelf.record(url, kind, bytes, capBytes)) ? files.address(name) : null;
  }

  return {
    snapshot: shelf.index,
    subscribe: shelf.subscribe,
    load: shelf.load,
    async clear() {
      for (const { abort } of downloads.values()) abort.abort();
      await shelf.load();
      await shelf.clear();
    },
    async forget(urls) {
      for (const url of urls) downloads.get(url)?.abort.abort();
      await shelf.load();
      await shelf.drop(urls);
    },
    addressOf: (url) => (findEntry(shelf.index(), url) ? files.address(fileNameFor(url)) : url),
    async keptCopy(url) {
      await shelf.load();
      return (await shelf.check(url)) ? files.address(fileNameFor(url)) : null;
    },
    keep(url, kind) {
      // Taken in at once, before the index is read, so that a clear meanwhile stops it too.
      let running = downloads.get(url);
      if (!running) {
        const abort = new AbortController();
        running = { kept: keepFile(url, kind, abort).finally(() => downloads.delete(url)), abort };
        downloads.set(url, running);
      }
      return running.kept;
    },
  };
}
