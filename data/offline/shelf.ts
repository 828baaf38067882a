import { createStore } from '@/data/store';

import type { FolderFiles } from './DeviceFiles';
import { fileNameFor, indexFileName } from './fileNames';
import {
  evictions,
  findEntry,
  indexText,
  readIndex,
  withEntry,
  without,
  withUse,
  type KeptEntry,
  type KeptIndex,
} from './keptIndex';

export type ShelfOptions = {
  files: FolderFiles;
  /** The version its index is stored at; an index of another, or none, drops every file. */
  version: number;
  /** Reads an index of an earlier version on, where one can be. */
  fromEarlier?: (value: unknown) => KeptIndex | undefined;
  /** The wall clock, in milliseconds. */
  clock: { now: () => number };
};

/**
 * One folder of kept files and its index, which never drift apart: an entry is a file whose
 * bytes are whole and recorded. At the first load a file the index does not list (half
 * written, or left by another version) is removed, and an entry whose file is gone is dropped;
 * a file is measured when it is recorded and when it is read, and one of another size than
 * recorded is no longer kept.
 */
export function createShelf({ files, version, fromEarlier, clock }: ShelfOptions) {
  const kept = createStore<{ index: KeptIndex }>({ index: [] });
  const index = () => kept.get().index;
  let loading: Promise<void> | null = null;
  // Index writes go one after another, so that a later one never lands first.
  let writing = Promise.resolve();

  function change(next: KeptIndex) {
    kept.update({ index: next });
    const text = indexText(next, version);
    writing = writing
      .then(() => files.write(indexFileName, text))
      .then(
        () => {},
        () => {},
      );
  }

  async function removeFiles(entries: readonly KeptEntry[]) {
    await Promise.all(entries.map((entry) => files.remove(fileNameFor(entry.key)).catch(() => {})));
  }

  async function read() {
    const stored = readIndex(await files.read(indexFileName), version, fromEarlier);
    const names = await files.list().catch(() => null);
    // A folder that cannot be listed is taken at its index's word; each file is measured on read.
    if (!names) return kept.update({ index: stored ?? [] });
    const present = new Set(names);
    const entries = (stored ?? []).filter((entry) => present.has(fileNameFor(entry.key)));
    const listed = new Set(entries.map((entry) => fileNameFor(entry.key)));
    const strays = names.filter((name) => name !== indexFileName && !listed.has(name));
    if (stored === undefined ? names.length > 0 : entries.length < stored.length) change(entries);
    else kept.update({ index: entries });
    await Promise.all(strays.map((name) => files.remove(name).catch(() => {})));
  }

  /** Drops `entries` from the index and removes their files. */
  async function drop(entries: readonly KeptEntry[]) {
    const keys = entries.map((entry) => entry.key);
    if (index().some((entry) => keys.includes(entry.key))) change(without(index(), keys));
    await removeFiles(entries);
  }

  return {
    index,
    subscribe: kept.subscribe,
    /** Reads the index and checks it against the folder; the first call reads, later ones wait. */
    load(): Promise<void> {
      loading ??= read().catch(() => {});
      return loading;
    },

    /**
     * The entry of `key` if its file is there at the size recorded, marked as used; an entry
     * whose file is gone or of another size is dropped, with what is left of its file.
     */
    async check(key: string): Promise<KeptEntry | undefined> {
      const entry = findEntry(index(), key);
      if (!entry) return undefined;
      const bytes = await files.size(fileNameFor(key)).catch(() => null);
      if (bytes !== entry.bytes) {
        await drop([entry]);
        return undefined;
      }
      change(withUse(index(), key, clock.now()));
      return entry;
    },

    /**
     * Records the file just written whole for `key`, of `bytes` as its writer counted them,
     * once it measures so; then makes room within `capBytes`, least recently used out first.
     * Resolves with whether it is kept.
     */
    async record(
      key: string,
      kind: KeptEntry['kind'],
      bytes: number,
      capBytes = Infinity,
    ): Promise<boolean> {
      const name = fileNameFor(key);
      const measured = await files.size(name).catch(() => null);
      if (measured !== bytes) {
        await drop([{ key, kind, bytes, usedAt: 0 }]);
        return false;
      }
      const next = withEntry(index(), { key, kind, bytes, usedAt: clock.now() });
      const evicted = evictions(next, capBytes, [key]);
      change(
        without(
          next,
          evicted.map((entry) => entry.key),
        ),
      );
      await removeFiles(evicted);
      return true;
    },

    drop,
    /** Removes every kept file. */
    clear: () => drop(index()),
  };
}

export type Shelf = ReturnType<typeof createShelf>;
