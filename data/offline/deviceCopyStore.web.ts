// The web has no files: each text is a record of the site's IndexedDB. (Not the Cache API, which
// holds HTTP answers rather than texts and which browsers offer only to secure pages, so a
// development build opened over the local network at http:// would keep nothing.)
import type { CopyStore } from './CopyStore';

/** Where the texts are: a database of the site's and its one object store. */
export const copyDatabase = { name: 'quenlith-catalogue-copies', store: 'texts' };

let opening: Promise<IDBDatabase> | undefined;

/** The database, opened once; a failed open (storage refused, private browsing) is tried again. */
function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(copyDatabase.name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(copyDatabase.store);
    request.onsuccess = () => {
      const opened = request.result;
      // Site data cleared, or another tab opening a later version: the next call opens it anew.
      opened.onclose = () => (opening = undefined);
      opened.onversionchange = () => {
        opened.close();
        opening = undefined;
      };
      resolve(opened);
    };
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

export const deviceCopyStore: CopyStore = {
  async read(name) {
    const opened = await database();
    return new Promise((resolve, reject) => {
      const request = opened
        .transaction(copyDatabase.store, 'readonly')
        .objectStore(copyDatabase.store)
        .get(name);
      request.onsuccess = () => resolve(typeof request.result === 'string' ? request.result : null);
      request.onerror = () => reject(request.error);
    });
  },
  async write(name, text) {
    const opened = await database();
    return new Promise((resolve, reject) => {
      const transaction = opened.transaction(copyDatabase.store, 'readwrite');
      transaction.objectStore(copyDatabase.store).put(text, name);
      transaction.oncomplete = () => resolve();
      // A refused quota aborts the transaction, which leaves the record as it was.
      transaction.onabort = () => reject(transaction.error);
    });
  },
};
