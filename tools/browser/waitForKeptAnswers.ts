import type { Page } from 'playwright-core';

import { copyDatabase } from '@/data/offline/deviceCopyStore.web';

/**
 * Waits until the web build on `page` keeps at least `count` answers of the catalogue on the
 * device, which it writes a moment after each answer comes.
 */
export async function waitForKeptAnswers(page: Page, count: number) {
  await page.waitForFunction(
    ({ name, store, wanted }) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open(name);
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains(store)) {
            database.close();
            return resolve(false);
          }
          const counting = database.transaction(store).objectStore(store).count();
          counting.onsuccess = () => {
            database.close();
            resolve(counting.result >= wanted);
          };
        };
      }),
    { ...copyDatabase, wanted: count },
  );
}
