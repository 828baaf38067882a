import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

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

describe('a list of 5,000 tracks', () => {
  it('reads a page at a time as it scrolls, in document order, down to its last row', async () => {
    const app = await openApp('/categories', {
      // The export reads the journeys' catalogue; this page's reads go to the large one.
      beforeOpen: (page) =>
        void page.route(`${catalogueUrl}/v1/**`, async (route) => {
          const url = route.request().url().replace(catalogueUrl, large.url);
          await route.fulfill({ response: await route.fetch({ url }) });
        }),
    });
    const { page } = app;
    await page.getByText(`${trackCount} tracks`).waitFor();
    await page.getByRole('button', { name: rowLabel(tracks[0]!) }).waitFor();

    const last = page.getByRole('button', { name: rowLabel(tracks.at(-1)!) });
    let rowsAtMost = 0;
    for (let step = 0; step < 3_000 && (await last.count()) === 0; step++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 4_000);
      await page.waitForTimeout(20);
      rowsAtMost = Math.max(
        rowsAtMost,
        await page.getByRole('button', { name: /, \d+:\d/ }).count(),
      );
    }
    await last.waitFor();
    await saveScreenshot(page, 'categories-phone-5000-last');

    // The rows drawn at the end are the list's last, in its order, under the same count line.
    const drawn = await page
      .getByRole('button', { name: /, \d+:\d/ })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(drawn, tracks.slice(-drawn.length).map(rowLabel));
    assert.ok(await page.getByText(`${trackCount} tracks`).isVisible());
    // Rows come and go as they scroll: the page never holds the whole list.
    assert.ok(rowsAtMost < 200, `${rowsAtMost} rows were in the page at once`);
    await app.close();
  });
});
