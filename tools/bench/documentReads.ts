import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from './browserFigures';

/** What a page's reads of the catalogue cost: as Firestore bills them, and the bytes they fetched. */
export type CatalogueReads = {
  /** Documents billed: each document a query or a get returns, and 1 for a query of none. */
  documents: number;
  /** The reads count() is billed as: one per 1,000 index entries counted, at least one. */
  countReads: number;
  /** The bytes of the answers' bodies. */
  bytes: number;
};

type Billed = Pick<CatalogueReads, 'documents' | 'countReads'>;

/** What one answer of the Firestore API is billed, from its path and its body. */
function billed(pathname: string, body: string): Billed {
  if (pathname.endsWith(':runAggregationQuery')) {
    const [answer] = JSON.parse(body) as {
      result?: { aggregateFields: Record<string, { integerValue: string }> };
    }[];
    const counted = Object.values(answer?.result?.aggregateFields ?? {}).map((field) =>
      Number(field.integerValue),
    );
    return { documents: 0, countReads: Math.max(1, Math.ceil(Math.max(0, ...counted) / 1000)) };
  }
  if (pathname.endsWith(':runQuery')) {
    const results = JSON.parse(body) as { document?: unknown }[];
    const found = results.filter((result) => result.document !== undefined).length;
    return { documents: Math.max(1, found), countReads: 0 };
  }
  if (pathname.endsWith(':batchGet')) {
    return { documents: (JSON.parse(body) as unknown[]).length, countReads: 0 };
  }
  return { documents: 1, countReads: 0 };
}

/**
 * Counts the catalogue reads `page` makes from here on, from the Firestore answers it receives;
 * `take` gives those since the last `take` (or since the start).
 */
export async function countCatalogueReads(page: Page): Promise<{ take: () => CatalogueReads }> {
  let answers: CatalogueReads[] = [];
  // Each answer is fetched here and handed on, so that its body is read in full however large
  // (the browser's inspector keeps only so much of an answer).
  await page.route('**/v1/**', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const body = await response.body();
    const { pathname } = new URL(route.request().url());
    answers.push({ ...billed(pathname, body.toString('utf8')), bytes: body.length });
    await route.fulfill({ response, body });
  });
  return {
    take: () => {
      const taken = answers;
      answers = [];
      return taken.reduce(
        (sum, answer) => ({
          documents: sum.documents + answer.documents,
          countReads: sum.countReads + answer.countReads,
          bytes: sum.bytes + answer.bytes,
        }),
        { documents: 0, countReads: 0, bytes: 0 },
      );
    },
  };
}

/**
 * The catalogue reads a new visitor's page makes until `ready`, from the Firestore answers it
 * receives, as Firestore would bill them.
 */
export async function catalogueReadsAtColdOpen(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<CatalogueReads> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const reads = await countCatalogueReads(page);
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const taken = reads.take();
  await context.close();
  return taken;
}
