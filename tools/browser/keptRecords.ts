import type { Page } from 'playwright-core';

import { libraryVersion } from '@/data/offline/deviceRecords';
import { fileNameFor, indexFileName } from '@/data/offline/fileNames';
import { offlineDatabase } from '@/data/offline/indexedDbFolders';
import { indexText, type KeptEntry } from '@/data/offline/keptIndex';

type Folder = keyof typeof offlineDatabase.stores;

/** Every entry of one store of the web build's offline database on `page`: files and index. */
function entriesOf(page: Page, folder: Folder): Promise<[string, string][]> {
  return page.evaluate(
    ({ name, store }) =>
      new Promise<[string, string][]>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const objects = request.result.transaction(store).objectStore(store);
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          values.onsuccess = () =>
            resolve(keys.result.map((key, index) => [String(key), String(values.result[index])]));
        };
      }),
    { name: offlineDatabase.name, store: offlineDatabase.stores[folder] },
  );
}

/** Replaces one store's entries with `entries`. */
function replaceEntries(page: Page, folder: Folder, entries: [string, string][]) {
  return page.evaluate(
    ({ name, store, entries }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction(store, 'readwrite');
          const objects = transaction.objectStore(store);
          objects.clear();
          for (const [key, value] of entries) objects.put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { name: offlineDatabase.name, store: offlineDatabase.stores[folder], entries },
  );
}

/** The records the page keeps in a folder, by name, as its index lists them. */
export async function keptRecords(page: Page, folder: Folder): Promise<Map<string, string>> {
  const files = new Map(await entriesOf(page, folder));
  const index = JSON.parse(files.get(indexFileName) ?? '{"entries":[]}') as {
    entries: KeptEntry[];
  };
  return new Map(
    index.entries.flatMap(({ key }) => {
      const text = files.get(fileNameFor(key));
      return text === undefined ? [] : [[key, text] as const];
    }),
  );
}

/**
 * Keeps `records` in the page's library as the app keeps them (each a file named for its
 * name, listed in the folder's index at its size), in place of whatever the library held.
 */
export async function keepLibraryRecords(page: Page, records: Map<string, string>) {
  const entries: KeptEntry[] = [...records].map(([key, text]) => ({
    key,
    kind: 'record',
    bytes: text.length,
    usedAt: Date.now(),
  }));
  await replaceEntries(page, 'library', [
    ...[...records].map(([key, text]): [string, string] => [fileNameFor(key), text]),
    [indexFileName, indexText(entries, libraryVersion)],
  ]);
}

/** Empties a folder of the page's offline database, its index too. */
export const clearFolder = (page: Page, folder: Folder) => replaceEntries(page, folder, []);
