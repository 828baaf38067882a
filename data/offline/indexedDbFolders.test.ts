/*
 * Checks that records can be kept and read whatever database already sits under the offline name.
 * A case lays out the earlier database with leave, then writes and reads through record shelves
 * over indexedDbFolders. The steps of a case share one in-memory IDBFactory, which starts empty,
 * so nothing passes from one case to the next.
 */
import { IDBFactory } from 'fake-indexeddb';

import { fileNameFor, indexFileName } from './fileNames';
import { formerCopiesDatabase, indexedDbFolders, offlineDatabase } from './indexedDbFolders';
import { indexText } from './keptIndex';
import { createRecordShelf } from './recordShelf';

/**
 * These are the stores' own names, which leave needs; recordsOver takes the property names
 * instead, so the copies are 'catalogue-copies' in one and 'catalogueCopies' in the other.
 */
const { catalogueCopies, library } = offlineDatabase.stores;

function request<T>(made: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

/** Leaves a database of `name` at `version` with `stores`, each holding `entries`, and closes it. */
async function leave(
  factory: IDBFactory,
  {
    name = offlineDatabase.name as string,
    version = 1,
    stores = [] as string[],
    entries = {},
  } = {},
) {
  const opening = factory.open(name, version);
  // Stores can be created only during an upgrade. They get no key path, so each put below has to
  // name its key.
  opening.onupgradeneeded = () =>
    stores.forEach((store) => opening.result.createObjectStore(store));
  const database = await request(opening);
  for (const store of stores) {
    const transaction = database.transaction(store, 'readwrite');
    for (const [key, value] of Object.entries(entries))
      transaction.objectStore(store).put(value, key);
    await new Promise((resolve) => (transaction.oncomplete = resolve));
  }
  // This connection has no versionchange handler, so left open it would block a later upgrade or
  // deletion of the same database.
  database.close();
}

/**
 * Each call makes new folders with a connection of their own, so a read cannot lean on what the
 * writing shelf held in memory.
 */
const recordsOver = (factory: IDBFactory, folder: keyof ReturnType<typeof indexedDbFolders>) =>
  createRecordShelf({
    files: indexedDbFolders(factory)[folder],
    version: 1,
    clock: { now: () => 0 },
  });

const databaseNames = async (factory: IDBFactory) =>
  (await factory.databases()).map((database) => database.name);

describe('records in the site’s IndexedDB', () => {
  // With version 1 and no stores, the first open finds them lacking and reopens at 2, which
  // creates both. The next shelf asks for 1, gets a VersionError and opens the database at
  // whatever version it has.
  it.each<[string, (factory: IDBFactory) => Promise<void>]>([
    ['none', async () => {}],
    [
      'one of a later version, with its stores',
      (factory) => leave(factory, { version: 3, stores: [catalogueCopies, library] }),
    ],
    [
      'one of a later version, without them',
      (factory) => leave(factory, { version: 2, stores: ['texts'] }),
    ],
    ['one of this version without its stores, as a rollback leaves', (factory) => leave(factory)],
    [
      'one of this version with one store of two',
      (factory) => leave(factory, { stores: [library] }),
    ],
    [
      'one whose stores hold another shape',
      (factory) =>
        leave(factory, {
          stores: [catalogueCopies, library],
          entries: { [indexFileName]: { version: 1 }, [fileNameFor('discover')]: 42 },
        }),
    ],
  ])(
    'keeps and reads back records over a database that is %s, from the next open on',
    async (_, before) => {
      const factory = new IDBFactory();
      await before(factory);
      await recordsOver(factory, 'catalogueCopies').write('discover', '{"summary":{}}');
      await recordsOver(factory, 'library').write('favourites', '["rain"]');

      await expect(recordsOver(factory, 'catalogueCopies').read('discover')).resolves.toBe(
        '{"summary":{}}',
      );
      await expect(recordsOver(factory, 'library').read('favourites')).resolves.toBe('["rain"]');
      expect(await databaseNames(factory)).toEqual([offlineDatabase.name]);
    },
  );

  it('keeps the library a later version kept, when it opens that version’s database', async () => {
    const factory = new IDBFactory();
    await leave(factory, {
      version: 4,
      stores: [catalogueCopies, library],
      entries: {
        [indexFileName]: indexText([{ key: 'favourites', kind: 'record', bytes: 8, usedAt: 1 }], 1),
        [fileNameFor('favourites')]: '["rain"]',
      },
    });
    // The text is 8 characters long, matching the bytes in the index laid out above.
    await expect(recordsOver(factory, 'library').read('favourites')).resolves.toBe('["rain"]');
  });

  it('removes the database the copies had before', async () => {
    const factory = new IDBFactory();
    await leave(factory, { name: formerCopiesDatabase, stores: ['texts'] });
    await recordsOver(factory, 'catalogueCopies').write('discover', '{}');
    // The former database goes during the upgrade that creates the new one.
    expect(await databaseNames(factory)).toEqual([offlineDatabase.name]);
  });

  it('fails its calls where the browser has no IndexedDB', async () => {
    const records = createRecordShelf({
      files: indexedDbFolders(undefined).catalogueCopies,
      version: 1,
      clock: { now: () => 0 },
    });
    // The open throws inside a promise's executor, so the caller sees a rejection.
    await expect(records.write('discover', '{}')).rejects.toThrow('no IndexedDB');
    await expect(records.read('discover')).rejects.toThrow('no IndexedDB');
  });
});
