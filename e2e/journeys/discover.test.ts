/*
 * Checks the Discover screen from its first draw to the screens it leads to: the order of its
 * cards, the reads it makes, its layout, its languages and its error. Expected labels are computed
 * from the journeys' catalogue and compared with the accessible names of the page's buttons, in
 * page order, so a button added to the screen shifts the positions that the first test relies on.
 * Requests are watched or blocked by handlers that must be in place before the screen makes its
 * reads. Each test opens and closes an app of its own.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { capitalizeFirstLetter } from '@/data/letterCase';
import type { Track } from '@/data/Track';
import {
  catalogueUrl,
  closeBrowser,
  journeyTracks,
  openApp,
  phone,
  saveScreenshot,
  tablet,
} from '@/e2e/harness';
import { ca } from '@/localization/ca';
import { de } from '@/localization/de';
import { en } from '@/localization/en';
import { formatDuration } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
const cardLabel = (track: Track) => `${track.name}, ${formatDuration(track.duration)}`;
/**
 * Allows less than one pixel of difference, as widths given in percent seldom come to whole
 * pixels: 32.9 passes for 32, and 33 does not.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, expected ${expected}`);
/**
 * Sorts a copy, because the catalogue's own order is needed by the other expectations. The sort is
 * stable, so tracks of equal value keep their catalogue order, and the screen has to break ties
 * the same way.
 */
const highestFirst = (value: (track: Track) => number) =>
  [...tracks].sort((a, b) => value(b) - value(a)).slice(0, 5);

/** The grid as Discover draws it: one card per distinct primary tag, counted by tag lists. */
function expectedCategoryLabels(): string[] {
  // A Set keeps the order of first appearance, so the cards are expected in the order in which the
  // catalogue first names each primary tag.
  const primaryTags = [...new Set(tracks.map((track) => track.primaryTag))];
  return primaryTags.map((primaryTag) => {
    const tag = primaryTag.toLowerCase();
    const word: string = (en.categories as Record<string, string>)[tag] ?? tag;
    const name = capitalizeFirstLetter(word);
    // Counts the tracks that carry the tag anywhere in their list, not just those that have it as
    // primary tag, so the counts of the grid can add up to more than the catalogue holds.
    const count = tracks.filter((track) => track.tagList.includes(tag)).length;
    return `${name}, ${count} tracks`;
  });
}

/**
 * The names of Discover's buttons in page order, but for the rows' buttons for a mouse and the
 * hearts beside the cards.
 */
async function buttonLabels(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // These labels are dropped by exact match, so that the positions left are those of the cards. A
  // button without a label is kept as an empty string and would shift the cards after it.
  const leftOut: string[] = [
    ...Object.values(en.rows),
    en.library.addFavourite,
    en.library.removeFavourite,
  ];
  return labels.filter((label) => !leftOut.includes(label));
}

/**
 * Waits for the one button that stands first on the screen. The options go on to openApp, so a
 * test can set the window, the locale or a hook that runs before the page opens.
 */
async function openDiscover(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('/', options);
  await app.page.getByRole('button', { name: 'Quenlith', exact: true }).waitFor();
  return app;
}

describe('Discover', () => {
  it('shows Top Rated, Most Liked, five trending tracks and the category grid', async () => {
    const app = await openDiscover();
    const labels = await buttonLabels(app.page);
    const categoryLabels = expectedCategoryLabels();

    assert.equal(labels[0], 'Quenlith');
    assert.deepEqual(labels.slice(1, 6), highestFirst((t) => t.rating).map(cardLabel));
    assert.deepEqual(labels.slice(6, 11), highestFirst((t) => t.likeCount).map(cardLabel));
    // Position 0 is the header's button, 1 to 5 Top Rated, 6 to 10 Most Liked, 11 to 15 Trending
    // Now, and the grid starts at 16. Which tracks trend is left open: the five need only differ
    // from one another and come from the catalogue.
    const trending = labels.slice(11, 16);
    assert.equal(new Set(trending).size, 5);
    for (const label of trending) assert.ok(tracks.map(cardLabel).includes(label), label);
    assert.deepEqual(labels.slice(16), categoryLabels);
    await saveScreenshot(app.page, 'discover-phone');
    await app.close();
  });

  it('reads the summary and a count per cold open, and a page of tracks on the Categories tab', async () => {
    const reads: URL[] = [];
    const clientScripts: string[] = [];
    const app = await openDiscover({
      beforeOpen: (page) =>
        page.on('request', (request) => {
          // The listener is attached before the page opens, or the first reads would be missed.
          // Only POST requests count, so a preflight to the same address is not taken for a read.
          const url = new URL(request.url());
          if (url.pathname.startsWith('/v1/') && request.method() === 'POST') reads.push(url);
          if (/\/appFirestoreCatalogue-\w+\.js$/.test(url.pathname))
            clientScripts.push(url.pathname);
        }),
    });
    const { page } = app;
    // The method is what follows the last colon of the path: "documents:batchGet" gives
    // "batchGet". The names are sorted because the reads may go out in either order.
    const methods = () => reads.map((url) => url.pathname.split(':').pop()).sort();
    // The grid shows once the summary and the count have come.
    await page
      .getByRole('button', { name: /, \d+ tracks$/ })
      .first()
      .waitFor();
    assert.deepEqual(methods(), ['batchGet', 'runAggregationQuery']);
    // The connection for those reads was asked for before they were made.
    const catalogueOrigin = reads[0]!.origin;
    assert.equal(
      await page.locator(`link[rel="preconnect"][href="${catalogueOrigin}"]`).count(),
      1,
    );
    // The database client's script is fetched once, by the page's own link beside its scripts.
    assert.equal(clientScripts.length, 1, clientScripts.join('\n'));
    assert.equal(
      await page
        .locator(`head link[rel="preload"][as="script"][href="${clientScripts[0]}"]`)
        .count(),
      1,
    );
    // The device's copy stands in for no read: the Categories tab reads its first page of
    // tracks afresh, and counts them.
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByText(`${tracks.length} tracks`).waitFor();
    // The list of reads is not emptied in between, so it still holds the two of the cold open. The
    // tab has added one count and one query.
    assert.deepEqual(methods(), [
      'batchGet',
      'runAggregationQuery',
      'runAggregationQuery',
      'runQuery',
    ]);
    await app.close();
  });

  it('lays out featured and ordinary cards and a grid two to a line', async () => {
    const app = await openDiscover();
    const { page } = app;
    // In page order: five Top Rated cards, then the first Most Liked card.
    const cards = page.getByRole('button', { name: /, \d+:[\d.]+$/ });
    const featured = await cards.nth(0).boundingBox();
    const ordinary = await cards.nth(5).boundingBox();
    assert.deepEqual([featured!.x, featured!.width, featured!.height], [32, 312, 200]);
    assert.deepEqual([ordinary!.x, ordinary!.width, ordinary!.height], [32, 234, 200]);

    const gridCards = page.getByRole('button', { name: /, \d+ tracks$/ });
    await gridCards.last().scrollIntoViewIfNeeded();
    // All boxes are measured in a single call after the scroll, so their positions refer to the
    // same scroll offset and can be compared with one another.
    const boxes = await gridCards.evaluateAll((cards) =>
      cards.map((card) => card.getBoundingClientRect()),
    );
    assert.equal(boxes.length, expectedCategoryLabels().length);
    const gridWidth = phone.width - 2 * 32;
    // Cards with an even index start at the left margin and those with an odd index end at the
    // right one, level with the card before them. In a window 400 wide the grid is 336, a card
    // 161.28, and a right-hand card starts at 400 - 32 - 161.28 = 206.72.
    boxes.forEach((box, index) => {
      near(box.width, 0.48 * gridWidth, `card ${index} width`);
      near(box.x, index % 2 === 0 ? 32 : phone.width - 32 - box.width, `card ${index} edge`);
      if (index % 2 === 1) near(box.y, boxes[index - 1]!.y, `card ${index} line`);
    });
    await saveScreenshot(page, 'discover-phone-grid');
    await app.close();
  });

  // The locales whose category names run longest, on a narrow phone.
  for (const locale of ['it', 'fi', 'ru', 'uk', 'el', 'es']) {
    it(`wraps the category names of ${locale} in their cards at 360 wide`, async () => {
      const app = await openDiscover({ viewport: { width: 360, height: 780 }, locale });
      const { page } = app;
      // A grid card's label ends in its count line ("Uni, 10 kappaletta"), a track card's in a time.
      const gridCards = page.getByRole('button', { name: /, \d+ \S+$/ });
      await gridCards.last().scrollIntoViewIfNeeded();
      const overflowing = await gridCards.evaluateAll((cards) =>
        cards.flatMap((card) => {
          // The name is read as the card's second child, so the check depends on the order of the
          // card's children.
          const name = card.children[1] as HTMLElement;
          const box = card.getBoundingClientRect();
          const text = name.getBoundingClientRect();
          const inside = text.left >= box.left && text.right <= box.right;
          // Text wider than its box shows as a scrollWidth above the clientWidth. An ellipsis
          // style is refused as well, since the name has to wrap and not be cut.
          const whole =
            name.scrollWidth <= name.clientWidth &&
            !/ellipsis/.test(getComputedStyle(name).textOverflow);
          // Gives back the names that fail, so that the assertion's message says which ones do not
          // fit.
          return inside && whole ? [] : [name.textContent ?? ''];
        }),
      );
      assert.deepEqual(overflowing, []);
      await saveScreenshot(page, `discover-phone-grid-360-${locale}`);
      await app.close();
    });
  }

  it('opens the player of a tapped card', async () => {
    const app = await openDiscover();
    const best = highestFirst((t) => t.rating)[0]!;
    // The same track may stand in more than one row of Discover, hence the first match.
    await app.page
      .getByRole('button', { name: cardLabel(best) })
      .first()
      .click();
    await app.page.waitForURL((url) => url.pathname === '/player');
    assert.equal(new URL(app.page.url()).searchParams.get('id'), best.id);
    await app.close();
  });

  it('opens the category track list of a tapped grid card', async () => {
    const app = await openDiscover();
    const { page } = app;
    const ocean = tracks.filter((track) => track.tagList.includes('ocean'));
    await page
      .getByRole('button', { name: `Ocean, ${ocean.length} tracks` })
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === '/categories');
    assert.equal(new URL(page.url()).searchParams.get('category'), 'ocean');
    await page.getByRole('heading', { name: 'Ocean' }).waitFor();
    // The count is looked for beside the heading only, as the grid card just tapped carries the
    // same number. The exact match matters too: "2 tracks" would otherwise be found within "12
    // tracks".
    const header = page.getByRole('heading', { name: 'Ocean' }).locator('xpath=..');
    await header.getByText(`${ocean.length} tracks`, { exact: true }).waitFor();
    for (const track of ocean) {
      await page.getByRole('button', { name: cardLabel(track) }).waitFor();
    }
    await app.close();
  });

  it('looks finished on a tablet', async () => {
    const app = await openDiscover({ viewport: tablet });
    const { page } = app;
    const best = highestFirst((t) => t.rating)[0]!;
    const featured = (await page
      .getByRole('button', { name: cardLabel(best) })
      .first()
      .boundingBox())!;
    // Featured cards grow with the window: 400 wide here, against 312 on the phone.
    assert.equal(featured.width, 400);
    await saveScreenshot(page, 'discover-tablet');
    await page
      .getByRole('button', { name: /, \d+ tracks$/ })
      .last()
      .scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'discover-tablet-grid');
    await app.close();
  });

  it('shows the track source’s error when the catalogue server is down', async () => {
    const app = await openApp('/about');
    const { page } = app;
    app.allowConsoleError(/ERR_FAILED|Failed to load resource|@firebase\/firestore/);
    // The app is opened on About so that the catalogue can be cut off before Discover asks for its
    // tracks; the tap on Home comes only after this.
    await page.route(`${catalogueUrl}/**`, (route) => route.abort());
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Failed to fetch meditation sounds').waitFor();
    // Counting does not wait, so it follows the wait for the error. The tracks' error has to stand
    // alone, without a second one for the categories and without Discover's title.
    assert.equal(await page.getByText('Failed to fetch categories').count(), 0);
    assert.equal(await page.getByText(en.common.discover).count(), 0);
    await saveScreenshot(page, 'discover-phone-error');
    await app.close();
  });

  // Catalan has no About texts of its own, so its About page falls back to English.
  for (const [locale, messages, about, aboutLanguage] of [
    ['de-DE', de, de.about, 'German'],
    ['ca', ca, en.about, 'English'],
  ] as const) {
    it(`speaks the message table of ${locale} on Discover, and ${aboutLanguage} on About`, async () => {
      const app = await openApp('/', { locale });
      const { page } = app;
      const { common } = messages;
      for (const text of [
        common.discover,
        common.findSound,
        common.topRated,
        common.mostLiked,
        common.trendingNow,
        common.categories,
      ]) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      // Tags are the same in every locale, so the count filters on "rain" while the name and the
      // word for tracks come from the message table.
      const rain = tracks.filter((track) => track.tagList.includes('rain')).length;
      const rainName = capitalizeFirstLetter(messages.categories.rain);
      await page
        .getByRole('button', { name: `${rainName}, ${rain} ${common.tracks}` })
        .first()
        .waitFor();
      await saveScreenshot(page, `discover-phone-${locale}`);

      // The tab is found by the name "About" in both locales; it is the page's own title and
      // button that are checked for the language.
      await page.getByRole('tab', { name: 'About' }).click();
      await page.getByText(about.title, { exact: true }).waitFor();
      await page.getByRole('button', { name: about.learnMore, exact: true }).waitFor();
      await app.close();
    });
  }
});
