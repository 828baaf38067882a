import type { FolderFiles } from './DeviceFiles';

/** The site's database of kept records, at the version this build opens it, a store a folder. */
export const offlineDatabase = {
  name: 'quenlith-offline',
  version: 1,
  stores: { catalogueCopies: 'catalogue-copies', library: 'library' },
} as const;

/** The database the catalogue's copies had before the library shared one with them. */
export const formerCopiesDatabase = 'quenlith-catalogue-copies';

type Folder = keyof typeof offlineDatabase.stores;
const storeNames = Object.values(offlineDatabase.stores);

/**
 * The database's folders over `factory` (the page's `indexedDB`), each file an entry of its
 * store, written in one transaction. Whatever database of the name is there, it is made to
 * serve: one of a later version (a build rolled back) is used as it is where it holds the
 * stores, and one without a store (another shape) gets it a version up, which leaves the rest.
 */
export function indexedDbFolders(factory: IDBFactory | undefined): Record<Folder, FolderFiles> {
  let opening: Promise<IDBDatabase> | undefined;

  function open(version?: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (!factory) throw new Error('This browser keeps no IndexedDB');
      const request =
        version === undefined
          ? factory.open(offlineDatabase.name)
          : factory.open(offlineDatabase.name, version);
      request.onupgradeneeded = () => {
        const database = request.result;
        for (const store of storeNames) {
          if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
        }
        // Whenever the database is made or mended: the former one has served its last then.
        factory.deleteDatabase(formerCopiesDatabase);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  async function openWhole(): Promise<IDBDatabase> {
    const opened = await open(offlineDatabase.version).catch((error: unknown) => {
      if ((error as Error | null)?.name === 'VersionError') return open();
      throw error;
    });
    if (storeNames.every((store) => opened.objectStoreNames.contains(store))) return opened;
    opened.close();
    return open(opened.version + 1);
  }

  /** The database, opened once; a failed open (storage refused, private browsing) is tried again. */
  function database(): Promise<IDBDatabase> {
    opening ??= openWhole().then(
      (opened) => {
        // Site data cleared, or another tab opening another version: the next call opens it anew.
        opened.onclose = () => (opening = undefined);
        opened.onversionchange = () => {
          opened.close();
          opening = undefined;
        };
        return opened;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
    return opening;
  }

  function folder(store: string): FolderFiles {
    /** Runs one request in a transaction of its own and gives its result once that completes. */
    async function run<T>(
      mode: IDBTransactionMode,
      request: (objects: IDBObjectStore) => IDBRequest<T>,
    ): Promise<T> {
      const transaction = (await database()).transaction(store, mode);
      const made = request(transaction.objectStore(store));
      return new Promise((resolve, reject) => {
        transaction.oncomplete = () => resolve(made.result);
        // A refused quota aborts the transaction, which leaves the entry as it was.
        transaction.onabort = () => reject(transaction.error ?? made.error);
      });
    }
    const read = async (name: string) => {
      const value: unknown = await run('readonly', (objects) => objects.get(name));
      return typeof value === 'string' ? value : null;
    };
    return {
      read,
      write: async (name, text) => {
        await run('readwrite', (objects) => objects.put(text, name));
        return text.length;
      },
      remove: async (name) => {
        await run('readwrite', (objects) => objects.delete(name));
      },
      list: async () =>
        (await run('readonly', (objects) => objects.getAllKeys())).filter(
          (key): key is string => typeof key === 'string',
        ),
      size: async (name) => (await read(name))?.length ?? null,
    };
  }

  const folders = Object.entries(offlineDatabase.stores).map(([key, store]) => [
    key,
    folder(store),
  ]);
  return Object.fromEntries(folders) as Record<Folder, FolderFiles>;
}
