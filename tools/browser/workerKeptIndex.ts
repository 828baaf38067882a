import type { Page } from 'playwright-core';

import { parseIndex, type KeptIndex } from '@/data/offline/keptIndex';
import { keptCacheName, keptIndexPath } from '@/playback/offline/webKeptCache';

/** What the web build's service worker keeps on the page's origin, as its index says. */
export async function workerKeptIndex(page: Page): Promise<KeptIndex> {
  return parseIndex(
    await page.evaluate(
      async ([cacheName, indexPath]) => {
        const answer = await (await caches.open(cacheName!)).match(indexPath!);
        return answer ? answer.text() : null;
      },
      [keptCacheName, keptIndexPath],
    ),
  );
}
