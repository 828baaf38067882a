import type { Browser, Page } from 'playwright-core';

import { searchDelayMs } from '@/ui/rules/searchDelay';

import { firstListRow, phoneViewport } from './browserFigures';
import { countCatalogueReads, type CatalogueReads } from './documentReads';

export type SearchFigure = {
  /** A category's first page: from the tap on its card in Discover's grid to its first row. */
  categoryMs: number;
  /** From the last key of the query to its first row, the field's rest before it reads included. */
  searchMs: number;
  /** What the search's first page read, as Firestore bills it. */
  searchReads: CatalogueReads;
};

/**
 * The moment, on the page's clock, that a row named by `found` shows, polled every frame. Only a
 * row in view counts: Discover's cards carry the same kind of name, and stay in the page, hidden,
 * behind the Categories screen.
 */
const drawnAt = (page: Page, found: RegExp) =>
  page
    .waitForFunction(
      (source) => {
        const pattern = new RegExp(source);
        const rows = Array.from(document.querySelectorAll('[aria-label]'));
        const shown = rows.some(
          (row) => pattern.test(row.getAttribute('aria-label') ?? '') && row.checkVisibility(),
        );
        return shown ? performance.now() : false;
      },
      found.source,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

/** The page's clock at its next press of a pointer or a key, listened for from now on. */
const nextInputAt = (page: Page, type: 'click' | 'keyup') =>
  page.evaluate((kind) => {
    (window as unknown as { inputAt: number }).inputAt = 0;
    addEventListener(
      kind,
      () => {
        (window as unknown as { inputAt: number }).inputAt = performance.now();
      },
      { capture: true },
    );
  }, type);
const lastInputAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { inputAt: number }).inputAt);

/**
 * In one page: a tap on `category`'s card in Discover's grid until `categoryFirst` (the name of
 * its first row) is drawn, then back to every track by the Categories tab, and `query` typed into
 * the search field until `expected` (its first row's name) is drawn, with the reads the search
 * made. Both wait for a row that only their own answer brings, so each is timed to its own
 * first page.
 */
export async function searchFigure(
  browser: Browser,
  appUrl: string,
  {
    category,
    categoryFirst,
    query,
    expected,
  }: { category: RegExp; categoryFirst: RegExp; query: string; expected: RegExp },
): Promise<SearchFigure> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const reads = await countCatalogueReads(page);
  await page.goto(appUrl);
  const card = page.getByRole('button', { name: category }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 120_000 });

  await nextInputAt(page, 'click');
  await card.click();
  const categoryDrawn = await drawnAt(page, categoryFirst);
  const categoryMs = categoryDrawn - (await lastInputAt(page));

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.waitForURL((url) => !url.searchParams.has('category'));
  await firstListRow(page);
  const field = page.getByRole('searchbox');
  await field.click();
  await nextInputAt(page, 'keyup');
  reads.take();
  await field.pressSequentially(query);
  const searchDrawn = await drawnAt(page, expected);
  const searchMs = searchDrawn - (await lastInputAt(page));
  const searchReads = reads.take();
  await context.close();
  return { categoryMs, searchMs, searchReads };
}

/** The part of a search's time that is its own reading and drawing, past the field's rest. */
export const searchReadMs = (figure: SearchFigure) => figure.searchMs - searchDelayMs;
