import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from './browserFigures';

/** How many documents one runQuery answer holds: each billed as one read. */
function documentsIn(answer: string): number {
  const results = JSON.parse(answer) as { document?: unknown }[];
  return results.filter((result) => result.document !== undefined).length;
}

/**
 * The documents a new visitor's Discover reads from the collection, counted from the query
 * answers the page receives until `ready`.
 */
export async function documentReadsAtColdOpen(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<number> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const counts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(':runQuery')) {
      counts.push(response.text().then(documentsIn));
    }
  });
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const reads = (await Promise.all(counts)).reduce((sum, count) => sum + count, 0);
  await context.close();
  return reads;
}
