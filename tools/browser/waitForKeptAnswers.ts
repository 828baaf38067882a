import type { Page } from 'playwright-core';

import { indexFileName } from '@/data/offline/fileNames';
import { offlineDatabase } from '@/data/offline/indexedDbFolders';

/**
 * Waits until the web build on `page` keeps at least `count` answers of the catalogue on the
 * device, which it writes a moment after each answer comes.
 */
export async function waitForKeptAnswers(page: Page, count: number) {
  await page.waitForFunction(
    ({ name, store, index, wanted }) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open(name);
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains(store)) {
            database.close();
            return resolve(false);
          }
          // Counted by the index: an answer is kept once it is recorded there.
          const reading = database.transaction(store).objectStore(store).get(index);
          reading.onsuccess = () => {
            database.close();
            const kept = typeof reading.result === 'string' ? JSON.parse(reading.result) : null;
            resolve((kept?.entries?.length ?? 0) >= wanted);
          };
        };
      }),
    {
      name: offlineDatabase.name,
      store: offlineDatabase.stores.catalogueCopies,
      index: indexFileName,
      wanted: count,
    },
  );
}
