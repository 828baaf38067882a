import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { catalogueUrl, closeBrowser, openApp, saveScreenshot } from '@/e2e/harness';
import { en } from '@/localization/en';
import { writeSyntheticCatalogue } from '@/tools/bench/catalogueFiles';
import { syntheticTracks } from '@/tools/bench/syntheticTracks';
import { waitForKeptAnswers } from '@/tools/browser/waitForKeptAnswers';
import { startCatalogueServer, type CatalogueServer } from '@/tools/catalogue-server/server';
import { formatDuration } from '@/ui/rules/format';

const trackCount = 5_000;
// In document order, as the list reads them: by id, compared as texts.
const tracks = syntheticTracks(trackCount, 20).sort((a, b) =>
  a.id < b.id ? -1 : a.id > b.id ? 1 : 0,
);
const rowLabel = (track: (typeof tracks)[number]) =>
  `${track.name}, ${formatDuration(track.duration)}`;

let large: CatalogueServer;
before(async () => {
  large = await startCatalogueServer({
    port: 0,
    catalogueFile: writeSyntheticCatalogue(trackCount),
  });
});
after(async () => {
  await closeBrowser();
  await large.close();
});

/** Which of the page's catalogue reads fail: none, the pages after a list's first, or all. */
type Failing = { reads: 'none' | 'next pages' | 'all' };

/**
 * Sends the page's catalogue reads to the large catalogue, failing those `network` names, and
 * counts the pages of tracks answered (a list's first, which comes with its count(), and each
 * next one) and the tracks they hold.
 */
function largeCatalogueFor(
  network: Failing = { reads: 'none' },
  answered = { pages: 0, tracks: 0 },
) {
  return (page: Page) =>
    void page.route(`${catalogueUrl}/v1/**`, async (route) => {
      const query = route.request().postData() ?? '';
      const nextPage = query.includes('"startAt"');
      if (network.reads === 'all' || (nextPage && network.reads === 'next pages')) {
        return route.abort('connectionreset');
      }
      const url = route.request().url().replace(catalogueUrl, large.url);
      const response = await route.fetch({ url });
      if (new URL(url).pathname.endsWith(':runQuery')) {
        const results = (await response.json()) as { document?: unknown }[];
        answered.pages++;
        answered.tracks += results.filter((result) => result.document).length;
      }
      await route.fulfill({ response });
    });
}

/** Flings the list down, ten flings a step, until `done` (or a thousand steps). */
async function scrollUntil(page: Page, done: () => Promise<boolean>, onStep = async () => {}) {
  for (let step = 0; step < 1_000 && !(await done()); step++) {
    for (let flick = 0; flick < 10; flick++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(20);
    }
    await onStep();
  }
}

describe('a list of 5,000 tracks', () => {
  it('reads a page at a time as it scrolls, in document order, down to its last row', async () => {
    // The export reads the journeys' catalogue; this page's reads go to the large one.
    const app = await openApp('/categories', { beforeOpen: largeCatalogueFor() });
    const { page } = app;
    await page.getByText(`${trackCount} tracks`).waitFor();
    await page.getByRole('button', { name: rowLabel(tracks[0]!) }).waitFor();

    const last = page.getByRole('button', { name: rowLabel(tracks.at(-1)!) });
    const rowsInPage = () => page.locator('[role="button"][aria-label*=":"]').count();
    let rowsAtMost = 0;
    await scrollUntil(
      page,
      async () => (await last.count()) > 0,
      async () => {
        rowsAtMost = Math.max(rowsAtMost, await rowsInPage());
      },
    );
    await last.waitFor();
    await saveScreenshot(page, 'categories-phone-5000-last');

    // The rows drawn at the end are in the list's order, down to its last, under the same count
    // line (the list keeps its first rows drawn, for a quick way back up).
    const labels = tracks.map(rowLabel);
    const drawn = await page
      .getByRole('button', { name: /, \d+:\d/ })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    const places = drawn.map((label) => labels.indexOf(label));
    assert.ok(
      places.every((place, index) => place >= 0 && (index === 0 || place > places[index - 1]!)),
      `rows out of order: ${drawn.join('; ')}`,
    );
    assert.equal(places.at(-1), labels.length - 1);
    assert.ok(await page.getByText(`${trackCount} tracks`).isVisible());
    // Rows come and go as they scroll: the page never holds the whole list.
    assert.ok(rowsAtMost < 200, `${rowsAtMost} rows were in the page at once`);
    await app.close();
  });

  it('keeps the rows when a page fails, says so below them, and reads it again on a tap', async () => {
    const network: Failing = { reads: 'next pages' };
    const app = await openApp('/categories', { beforeOpen: largeCatalogueFor(network) });
    app.allowConsoleError(/net::ERR_CONNECTION_RESET|Firestore/);
    const { page } = app;
    await page.getByRole('button', { name: rowLabel(tracks[0]!) }).waitFor();
    const note = page.getByRole('button', {
      name: 'More tracks could not be loaded. Tap to try again.',
    });
    await scrollUntil(page, async () => (await note.count()) > 0);
    await note.waitFor();
    await note.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'categories-phone-page-failed');
    // The first page's rows are all still there, the next not yet.
    await page.getByRole('button', { name: rowLabel(tracks[49]!) }).waitFor();
    assert.equal(await page.getByRole('button', { name: rowLabel(tracks[50]!) }).count(), 0);

    network.reads = 'none';
    await note.click();
    await page.getByRole('button', { name: rowLabel(tracks[50]!) }).waitFor({ state: 'attached' });
    assert.equal(await note.count(), 0);
    await app.close();
  });

  it('shows the pages seen before from the device’s copy while the catalogue cannot be read', async () => {
    const network: Failing = { reads: 'none' };
    const answered = { pages: 0, tracks: 0 };
    const app = await openApp('/categories', {
      beforeOpen: largeCatalogueFor(network, answered),
    });
    app.allowConsoleError(/net::ERR_CONNECTION_RESET|Firestore/);
    const { page } = app;
    const row = (index: number) => page.getByRole('button', { name: rowLabel(tracks[index]!) });
    await row(0).waitFor();
    // A few pages down, and no further: what is seen is kept, what is not is not.
    await scrollUntil(page, async () => answered.tracks >= 150);
    // Each page read is kept (the first with its count), a moment after it comes; a page still
    // on its way when the scrolling stops is waited for too.
    let pagesKept: number;
    do {
      pagesKept = answered.pages;
      await waitForKeptAnswers(page, pagesKept);
      await page.waitForTimeout(500);
    } while (pagesKept !== answered.pages);
    const tracksSeen = answered.tracks;

    network.reads = 'all';
    await page.reload();
    await page.getByRole('status').filter({ hasText: en.catalogue.refreshFailed }).waitFor();
    await page.getByText(`${trackCount} tracks`).waitFor();
    await row(0).waitFor();
    const note = page.getByRole('button', { name: en.catalogue.pageFailed });
    await scrollUntil(page, async () => (await note.count()) > 0);
    await note.waitFor();
    // Every page seen shows again, down to the last row of the last one, and no row after it.
    const lastSeen = tracksSeen - 1;
    await row(lastSeen).waitFor({ state: 'attached' });
    assert.equal(await row(lastSeen + 1).count(), 0);
    await note.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'categories-phone-pages-kept');
    await app.close();
  });
});

describe('a search of 5,000 tracks', () => {
  // "track" asks for every document; "12" narrows them to 111, the first past four pages of none.
  const query = 'track 12';
  const found = tracks.filter((track) => /^Track 12/.test(track.name));

  it('reads on past pages without a match, then at a tap, and pages on to its last match', async () => {
    const answered = { pages: 0, tracks: 0 };
    const app = await openApp(`/categories?q=${encodeURIComponent(query)}`, {
      beforeOpen: largeCatalogueFor({ reads: 'none' }, answered),
    });
    const { page } = app;
    const readOn = page.getByRole('button', { name: en.search.readOn });
    await readOn.waitFor();
    // Four pages in a row brought nothing, and no more were read meanwhile.
    assert.equal(answered.pages, 4);
    await saveScreenshot(page, 'search-phone-5000-read-on');
    await readOn.click();
    await page.getByRole('button', { name: rowLabel(found[0]!) }).waitFor();

    const last = page.getByRole('button', { name: rowLabel(found.at(-1)!) });
    await scrollUntil(page, async () => (await last.count()) > 0);
    await last.waitFor();
    await page.getByText(`${found.length} tracks`).waitFor();
    const drawn = await page
      .getByRole('button', { name: /, \d+:\d/ })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    assert.ok(
      drawn.every((label) => label.startsWith('Track 12')),
      drawn.join('; '),
    );
    await app.close();
  });
});
