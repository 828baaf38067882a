/*
 * Drives the Categories screen through the harness and checks which tracks it lists, in what
 * order, and how a row's artwork and description are drawn. The expected rows are worked out from
 * the journeys' catalogue by filtering on tag lists, then looked up on the page by accessible
 * name. That name is built in one place, so a change to how rows are labelled breaks most of these
 * tests at once. Each test opens its own app and closes it at the end, and the browser is closed
 * once, after the last of them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Track } from '@/data/Track';
import { closeBrowser, journeyTracks, openApp, saveScreenshot, tablet } from '@/e2e/harness';
import { formatDuration } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
const rowLabel = (track: Track) => `${track.name}, ${formatDuration(track.duration)}`;
/** The rows' own buttons, without the heart beside each. */
const trackRows = (page: Page) => page.getByRole('button', { name: /, \d+:[\d.]+$/ });

/** What fills a row's artwork box: a picture, or the gradient drawn in its place. */
async function artworkOf(row: Locator) {
  // Takes the row's first child as the artwork box, so the helper depends on the artwork staying
  // first in the row. All four values are read in one call, at the same moment.
  return row.evaluate((element) => {
    const box = element.firstElementChild as HTMLElement;
    return {
      pictures: element.querySelectorAll('img').length,
      background: getComputedStyle(box).backgroundImage,
      width: box.getBoundingClientRect().width,
      height: box.getBoundingClientRect().height,
    };
  });
}

describe('Categories', () => {
  it('lists every track, in the delivered order, when opened from the tab bar', async () => {
    const app = await openApp('/about');
    const { page } = app;
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
    await page.getByText(`${tracks.length} tracks`).waitFor();

    const first = page.getByRole('button', { name: rowLabel(tracks[0]!) });
    await first.waitFor();
    // The list may have drawn only its first rows, so the labels are compared with as many tracks
    // from the start of the catalogue. evaluateAll does not wait, and an empty result would equal
    // an empty slice; the wait for the first row rules that out.
    const drawn = await trackRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    assert.deepEqual(drawn, tracks.slice(0, drawn.length).map(rowLabel));
    await saveScreenshot(page, 'categories-phone-all');
    await app.close();
  });

  it('lists one category’s tracks under its title', async () => {
    const app = await openApp('/categories?category=Rain');
    const { page } = app;
    const rain = tracks.filter((track) => track.tagList.includes('rain'));
    await page.getByRole('heading', { name: 'Rain' }).waitFor();
    await page.getByText(`${rain.length} tracks`).waitFor();
    for (const track of rain) await page.getByRole('button', { name: rowLabel(track) }).waitFor();
    // The waits above prove that the expected rows are there; the equal count proves that no other
    // track is listed with them.
    assert.equal(await trackRows(page).count(), rain.length);
    await saveScreenshot(page, 'categories-phone-rain');
    await app.close();
  });

  // The demo catalogue holds one track whose artwork address answers 404 and one without any.
  const broken = tracks.find((track) => track.sources.thumbnailUrl !== undefined)!;
  // A track without a thumbnail address can still have a picture when madeArtwork is set, so both
  // must be absent.
  const missing = tracks.find((track) => !track.sources.thumbnailUrl && !track.madeArtwork)!;
  for (const [kind, track] of [
    ['broken', broken],
    ['missing', missing],
  ] as const) {
    it(`draws the gradient in place of a ${kind} artwork`, async () => {
      const app = await openApp(`/categories?category=${encodeURIComponent(track.tagList[0]!)}`);
      app.allowConsoleError(/Failed to load resource.*404/);
      const { page } = app;
      const row = page.getByRole('button', { name: rowLabel(track) });
      await row.waitFor();
      // A broken picture may stand in the row until its load fails, so the gradient is looked for
      // only once the img is gone. The row has to be drawn first, as a row not yet there has no
      // img either.
      await page.waitForFunction(
        (name) => document.querySelector(`[aria-label="${name}"] img`) === null,
        rowLabel(track),
      );
      const artwork = await artworkOf(row);
      assert.equal(artwork.pictures, 0);
      assert.match(artwork.background, /linear-gradient/);
      assert.deepEqual([artwork.width, artwork.height], [60, 60]);

      // The counter-check: a track of the same category that has artwork must show no gradient, or
      // the match above would prove nothing.
      const other = tracks.find((t) => t.madeArtwork && t.tagList.includes(track.tagList[0]!))!;
      const shown = await artworkOf(page.getByRole('button', { name: rowLabel(other) }));
      assert.doesNotMatch(shown.background, /linear-gradient/);
      await app.close();
    });
  }

  it('cuts a long description to one line', async () => {
    const app = await openApp('/categories');
    const { page } = app;
    const description = page.getByText(tracks[0]!.description);
    await description.waitFor();
    const { height, fontSize, cut } = await description.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      cut: element.scrollWidth > element.clientWidth,
    }));
    // Two lines would be at least about twice the font size high: at 14 pixels, one line has to
    // stay under 28. A short text would pass this too, so the next check makes sure that this one
    // really overflows its row.
    assert.ok(height < 2 * fontSize, `one line high, got ${height}`);
    assert.ok(cut, 'the text is longer than the row and is cut');
    await app.close();
  });

  it('looks finished on a tablet', async () => {
    const app = await openApp('/categories', { viewport: tablet });
    await app.page.getByRole('button', { name: rowLabel(tracks[0]!) }).waitFor();
    await saveScreenshot(app.page, 'categories-tablet-all');
    await app.close();
  });
});
