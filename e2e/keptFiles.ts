import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '@/localization/en';
import { keptCacheName } from '@/playback/offline/webKeptCache';
import { workerKeptIndex } from '@/tools/browser/workerKeptIndex';

/** What the offline journeys share: the service worker's kept files, and how the page shows them. */

/** Waits until the service worker controls the page, as it does from its first open on. */
export async function whenControlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Asks `check` every half second until it holds, for at most 30 seconds. */
export async function eventually(what: string, check: () => Promise<boolean>) {
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > 30_000) assert.fail(`${what} within 30 s`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** The addresses the worker keeps, from its index. */
export const keptUrls = async (page: Page) =>
  (await workerKeptIndex(page)).map((entry) => entry.key);

/** The size of the file kept for `url`, or null when the cache holds none. */
export const keptBytes = (page: Page, url: string) =>
  page.evaluate(
    async ([cacheName, kept]) => {
      const answer = await (await caches.open(cacheName!)).match(kept!);
      return answer ? (await answer.blob()).size : null;
    },
    [keptCacheName, url],
  );

export const cardOf = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name},`) }).first();

export const opacityOf = (page: Page, name: string) =>
  cardOf(page, name).evaluate((card) => Number(getComputedStyle(card).opacity));

/** The word that a track needs the network, on Discover or in the player. */
export const needsNetworkNotice = (page: Page) =>
  page.getByText(en.offline.needsNetwork, { exact: true }).first();

/** About's line on what is kept. */
export const keptLine = (page: Page) => page.getByText(/^Kept for offline: /);
