import type { FolderFiles } from './DeviceFiles';
import { fileNameFor } from './fileNames';
import type { RecordStore } from './RecordStore';
import { createShelf } from './shelf';

type RecordShelfOptions = {
  files: FolderFiles;
  /** The version the records are kept at: records kept at another are cleared. */
  version: number;
  /** The records stay within this many bytes (characters on the web), least recently used out first. */
  budgetBytes?: number;
  /** The wall clock, in milliseconds. */
  clock: { now: () => number };
};

/**
 * Named texts in one folder of a backend, each a file of its own, listed in the folder's index.
 * Reads and writes go one after another, so that a read never measures a file a write is still
 * putting in place.
 */
export function createRecordShelf({
  files,
  version,
  budgetBytes = Infinity,
  clock,
}: RecordShelfOptions): RecordStore {
  const shelf = createShelf({ files, version, clock });
  let queue: Promise<unknown> = Promise.resolve();

  function queued<T>(run: () => Promise<T>): Promise<T> {
    const next = queue.then(run);
    queue = next.catch(() => {});
    return next;
  }

  return {
    read: (name) =>
      queued(async () => {
        // The first read checks its entry against the index as stored while the folder is
        // checked beside it: the screen that reads waits for one round of reads, not two.
        const [entry, text] = await Promise.all([
          shelf.check(name),
          files.read(fileNameFor(name)),
          shelf.load(),
        ]);
        return entry ? text : null;
      }),
    write: (name, text) =>
      queued(async () => {
        await shelf.load();
        const bytes = await files.write(fileNameFor(name), text);
        if (!(await shelf.record(name, 'record', bytes, budgetBytes))) {
          throw new Error('The record was not kept whole');
        }
      }),
  };
}
