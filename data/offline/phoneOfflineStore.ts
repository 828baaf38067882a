import { createStore } from '@/data/store';

import type { DeviceFiles } from './DeviceFiles';
import {
  defaultCapBytes,
  evictions,
  findEntry,
  indexText,
  parseIndex,
  withEntry,
  without,
  withUse,
  type KeptEntry,
  type KeptIndex,
} from './keptIndex';
import type { OfflineStore } from './OfflineStore';

export const indexFileName = 'index.json';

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

/** A name of the kept folder for a file's address: a hash, with the address's own extension. */
export function fileNameFor(url: string): string {
  // Two FNV-1a hashes with different seeds, so that a catalogue's addresses never meet.
  const hash = (seed: number) => {
    let value = seed;
    for (let i = 0; i < url.length; i++) {
      value ^= url.charCodeAt(i);
      value = Math.imul(value, 0x01000193) >>> 0;
    }
    return value.toString(16).padStart(8, '0');
  };
  // iOS's player tells a file's format by its extension.
  // (React Native's URL has no pathname, so the path is cut from the text.)
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\/[^/]*\.([a-z0-9]{1,5})$/i.exec(path)?.[1];
  return `${hash(0x811c9dc5)}${hash(0x01000193)}${extension ? `.${extension.toLowerCase()}` : ''}`;
}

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
  const kept = createStore<{ index: KeptIndex }>({ index: [] });
  const index = () => kept.get().index;
  let loading: Promise<void> | null = null;
  // Index writes go one after another, so that a later one never lands first.
  let writing = Promise.resolve();
  const downloads = new Map<string, { kept: Promise<string | null>; abort: AbortController }>();

  function load() {
    loading ??= files.read(indexFileName).then(
      (text) => {
        const read = parseIndex(text).filter((entry) => !findEntry(index(), entry.key));
        if (read.length === 0) return;
        // Entries made while the index was read stay.
        kept.update({ index: [...read, ...index()] });
      },
      () => {},
    );
    return loading;
  }

  function change(next: KeptIndex) {
    kept.update({ index: next });
    const text = indexText(next);
    writing = writing.then(() => files.write(indexFileName, text)).catch(() => {});
  }

  async function removeFiles(entries: readonly KeptEntry[]) {
    await Promise.all(entries.map((entry) => files.remove(fileNameFor(entry.key)).catch(() => {})));
  }

  /** The kept copy's address of the file at `url`, downloaded unless it is kept already. */
  async function keepFile(
    url: string,
    kind: KeptEntry['kind'],
    abort: AbortController,
  ): Promise<string | null> {
    const { signal } = abort;
    await load();
    const name = fileNameFor(url);
    if (signal.aborted) return null;
    if (findEntry(index(), url)) return files.address(name);
    if (!leavesRoom(await files.freeBytes())) return null;
    let bytes: number;
    try {
      bytes = await files.download(url, name, {
        signal,
        // A file larger than the whole cap stops as soon as its size is known.
        onProgress: ({ totalBytes }) => {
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
    // The size may come only with the whole file; an abort, just as the download ended.
    if (signal.aborted || bytes > capBytes) {
      await files.remove(name).catch(() => {});
      return null;
    }
    const next = withEntry(index(), { key: url, kind, bytes, usedAt: clock.now() });
    const evicted = evictions(next, capBytes, [url]);
    change(
      without(
        next,
        evicted.map((entry) => entry.key),
      ),
    );
    await removeFiles(evicted);
    return files.address(name);
  }

  return {
    snapshot: index,
    subscribe: kept.subscribe,
    load,
    async clear() {
      for (const { abort } of downloads.values()) abort.abort();
      await load();
      const removed = index();
      change([]);
      await removeFiles(removed);
    },
    addressOf: (url) => (findEntry(index(), url) ? files.address(fileNameFor(url)) : url),
    async keptCopy(url) {
      await load();
      if (!findEntry(index(), url)) return null;
      change(withUse(index(), url, clock.now()));
      return files.address(fileNameFor(url));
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
