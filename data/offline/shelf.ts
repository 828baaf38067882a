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
  let changing: Promise<unknown> = Promise.resolve();

  const storedIndex = async () => readIndex(await files.read(indexFileName), version, fromEarlier);

  /**
   * Applies `update` to the index as stored and keeps the result. Changes go one after another,
   * each over the index as the one before left it, or as another page of the site has since.
   */
  function change(update: (current: KeptIndex) => KeptIndex): Promise<void> {
    const run = changing.then(async () => {
      const current = (await storedIndex().catch(() => undefined)) ?? index();
      const next = update(current);
      kept.update({ index: next });
      if (next !== current) await files.write(indexFileName, indexText(next, version));
    });
    changing = run.catch(() => {});
    return run.catch(() => {});
  }

  async function removeFiles(keys: readonly string[]) {
    await Promise.all(keys.map((key) => files.remove(fileNameFor(key)).catch(() => {})));
  }

  async function read() {
    const [stored, names] = await Promise.all([storedIndex(), files.list().catch(() => null)]);
    // A folder that cannot be listed is taken at its index's word; each file is measured on read.
    if (!names) return kept.update({ index: stored ?? [] });
    const present = new Set(names);
    const entries = (stored ?? []).filter((entry) => present.has(fileNameFor(entry.key)));
    const listed = new Set(entries.map((entry) => fileNameFor(entry.key)));
    const strays = names.filter((name) => name !== indexFileName && !listed.has(name));
    const changed = stored === undefined ? names.length > 0 : entries.length < stored.length;
    if (changed) await change(() => entries);
    else kept.update({ index: entries });
    await Promise.all(strays.map((name) => files.remove(name).catch(() => {})));
  }

  /** Drops the entries of `keys` from the index and removes their files. */
  async function drop(keys: readonly string[]) {
    await change((current) =>
      current.some((entry) => keys.includes(entry.key)) ? without(current, keys) : current,
    );
    await removeFiles(keys);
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
     * whose file is gone or of another size is dropped, with what is left of its file. Read from
     * the index as stored, which another page of the site may have changed.
     */
    async check(key: string): Promise<KeptEntry | undefined> {
      const [stored, bytes] = await Promise.all([
        storedIndex().catch(() => undefined),
        files.size(fileNameFor(key)).catch(() => null),
      ]);
      const entry = findEntry(stored ?? index(), key);
      if (!entry) return undefined;
      if (entry.bytes !== bytes) {
        await drop([key]);
        return undefined;
      }
      // The use is noted after the answer: what reads the file need not wait for the index.
      void change((current) => withUse(current, key, clock.now()));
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
      const measured = await files.size(fileNameFor(key)).catch(() => null);
      if (measured !== bytes) {
        await drop([key]);
        return false;
      }
      let evicted: string[] = [];
      await change((current) => {
        const next = withEntry(current, { key, kind, bytes, usedAt: clock.now() });
        evicted = evictions(next, capBytes, [key]).map((entry) => entry.key);
        return without(next, evicted);
      });
      await removeFiles(evicted);
      return true;
    },

    drop,

    /** Removes every kept file. */
    async clear() {
      let removed: string[] = [];
      await change((current) => {
        removed = current.map((entry) => entry.key);
        return [];
      });
      await removeFiles(removed);
    },
  };
}
