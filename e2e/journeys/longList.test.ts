import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { catalogueUrl, closeBrowser, openApp, saveScreenshot } from '@/e2e/harness';
import { writeSyntheticCatalogue } from '@/tools/bench/catalogueFiles';
import { syntheticTracks } from '@/tools/bench/syntheticTracks';
import { startCatalogueServer, type CatalogueServer } from '@/tools/catalogue-server/server';
import { formatDuration } from '@/ui/format';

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

/** Sends the page's catalogue reads to the large catalogue; its next pages fail while `failing`. */
function largeCatalogueFor(network = { failing: false }) {
  return (page: Page) =>
    void page.route(`${catalogueUrl}/v1/**`, async (route) => {
      const query = route.request().postData() ?? '';
      if (query.includes('"startAt"') && network.failing) return route.abort('connectionreset');
      const url = route.request().url().replace(catalogueUrl, large.url);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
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
    for (let step = 0; step < 1_000 && (await last.count()) === 0; step++) {
      for (let flick = 0; flick < 10; flick++) {
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 2_000);
        await page.waitForTimeout(20);
      }
      rowsAtMost = Math.max(rowsAtMost, await rowsInPage());
    }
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
    const network = { failing: true };
    const app = await openApp('/categories', { beforeOpen: largeCatalogueFor(network) });
    app.allowConsoleError(/net::ERR_CONNECTION_RESET|Firestore/);
    const { page } = app;
    await page.getByRole('button', { name: rowLabel(tracks[0]!) }).waitFor();
    const note = page.getByRole('button', {
      name: 'More tracks could not be loaded. Tap to try again.',
    });
    for (let step = 0; step < 200 && (await note.count()) === 0; step++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(20);
    }
    await note.waitFor();
    await note.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'categories-phone-page-failed');
    // The first page's rows are all still there, the next not yet.
    await page.getByRole('button', { name: rowLabel(tracks[49]!) }).waitFor();
    assert.equal(await page.getByRole('button', { name: rowLabel(tracks[50]!) }).count(), 0);

    network.failing = false;
    await note.click();
    await page.getByRole('button', { name: rowLabel(tracks[50]!) }).waitFor({ state: 'attached' });
    assert.equal(await note.count(), 0);
    await app.close();
  });
});
