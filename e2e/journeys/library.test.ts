/**
 * The listener's library: favourites kept from a heart on a card or in the player, and the
 * tracks played lately, on Discover across reloads; Clear history on About.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  journeyTracks,
  openApp,
  saveScreenshot,
  tablet,
  tapTrack,
  type JourneyTrack,
} from '@/e2e/harness';
import { ar } from '@/localization/ar';
import { en } from '@/localization/en';
import { favouritesRowTestId, recentlyPlayedRowTestId } from '@/ui/rules/discoverLayout';

after(closeBrowser);

const tracks = journeyTracks();
/**
 * Ranked by rating on a copy, highest first; the cast to a triple holds only while the catalogue
 * has at least three tracks.
 */
const [best, second, third] = [...tracks].sort((a, b) => b.rating - a.rating) as [
  JourneyTrack,
  JourneyTrack,
  JourneyTrack,
];
const { library } = en;

const rowOf = (page: Page, testId: string) => page.getByTestId(testId);
/** The names of a row's track cards, in its order. */
const cardsIn = (page: Page, testId: string) =>
  rowOf(page, testId)
    .getByRole('button', { name: /, \d+:[\d.]+$/ })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')!.split(',')[0]));

/** The heart beside the first card of the track. */
const heartOf = (page: Page, track: JourneyTrack) =>
  page
    .getByRole('button', { name: new RegExp(`^${track.name},`) })
    .first()
    .locator('xpath=..')
    .getByRole('button', { name: /favourites$/ });

/**
 * Has to follow every load or return to Discover: count() and evaluateAll() answer at once without
 * waiting, so on a half-drawn page an absent row or an empty card list would prove nothing.
 */
async function openDiscover(page: Page) {
  await page.getByRole('button', { name: 'Quenlith', exact: true }).waitFor();
  await page.getByText(en.common.topRated).waitFor();
}

/**
 * Waits until the path is back at '/', because the rows of Discover are read straight after this.
 */
const closePlayer = async (page: Page) => {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/');
};

describe("the listener's library", () => {
  it('keeps favourites from the hearts, newest first, across a reload', async () => {
    const app = await openApp('/');
    const { page } = app;
    await openDiscover(page);
    assert.equal(await rowOf(page, favouritesRowTestId).count(), 0, 'no row before a favourite');

    // A locator is looked up anew at each use. Once this track is a favourite, its first card is
    // the one in the Favourites row, so the same expression then finds another heart.
    const heart = heartOf(page, second);
    assert.equal(await heart.getAttribute('aria-label'), library.addFavourite);
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    const box = (await heart.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, `a heart of 44 × 44 at least (${box.width})`);
    await heart.click();
    await heartOf(page, best).click();
    // The second track was pressed before the best one, so newest first gives best, then second.
    assert.deepEqual(await cardsIn(page, favouritesRowTestId), [best.name, second.name]);
    assert.equal(new URL(page.url()).pathname, '/', "a heart's press opens no player");

    await page.reload();
    await openDiscover(page);
    // Top Rated can be drawn before the kept favourites are, so the row itself is waited for too;
    // cardsIn on a row not yet there would return an empty list.
    await rowOf(page, favouritesRowTestId).waitFor();
    assert.deepEqual(await cardsIn(page, favouritesRowTestId), [best.name, second.name]);
    const kept = heartOf(page, second);
    assert.equal(await kept.getAttribute('aria-label'), library.removeFavourite);
    assert.equal(await kept.getAttribute('aria-pressed'), 'true');
    // The row stands above Top Rated.
    const rowTop = (await page.getByText(library.favourites, { exact: true }).boundingBox())!.y;
    // y grows downwards, so the smaller value stands higher on the page.
    const topRatedTop = (await page.getByText(en.common.topRated).boundingBox())!.y;
    assert.ok(rowTop < topRatedTop, 'Favourites above Top Rated');
    await saveScreenshot(page, 'library-discover-phone');
    // The tablet size stays for the rest of this test, the player's screenshot included.
    await page.setViewportSize(tablet);
    await saveScreenshot(page, 'library-discover-tablet');

    // The player's heart says the same, and takes the track out.
    await tapTrack(page, second);
    // Searched within the dialog, so the hearts on the cards don't match. The pattern fits both
    // the add and the remove label, which lets one locator serve before and after the press.
    const playerHeart = page.getByRole('dialog').getByRole('button', { name: /favourites$/ });
    assert.equal(await playerHeart.getAttribute('aria-label'), library.removeFavourite);
    await saveScreenshot(page, 'library-player-tablet');
    await playerHeart.click();
    assert.equal(await playerHeart.getAttribute('aria-label'), library.addFavourite);
    await closePlayer(page);
    assert.deepEqual(await cardsIn(page, favouritesRowTestId), [best.name]);
    await app.close();
  });

  it('lists the tracks played, newest first and each once, until Clear history', async () => {
    const app = await openApp('/');
    const { page } = app;
    await openDiscover(page);
    // The third track is made a favourite but never played: the Favourites row is then there to
    // compare positions with, and its card can show later that clearing the history leaves
    // favourites alone.
    await heartOf(page, third).click();
    // Playing best, second, best must give best, second: the repeat moves the track to the front
    // instead of adding another card.
    for (const track of [best, second, best]) {
      await tapTrack(page, track);
      // Pause shows that the player has reached its playing state; closing sooner could leave a
      // track that was never played.
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await closePlayer(page);
    }
    await rowOf(page, recentlyPlayedRowTestId).waitFor();
    assert.deepEqual(await cardsIn(page, recentlyPlayedRowTestId), [best.name, second.name]);
    await page.reload();
    await openDiscover(page);
    await rowOf(page, recentlyPlayedRowTestId).waitFor();
    assert.deepEqual(await cardsIn(page, recentlyPlayedRowTestId), [best.name, second.name]);
    // After Favourites, before Top Rated.
    const tops = await Promise.all(
      [library.favourites, library.recentlyPlayed, en.common.topRated].map(
        async (title) => (await page.getByText(title, { exact: true }).boundingBox())!.y,
      ),
    );
    // The positions were collected in the expected order, so they must already be ascending. The
    // copy matters: sort() works in place, and sorting tops itself would compare the array with
    // itself.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );

    await page.getByRole('tab', { name: 'About' }).click();
    const clear = page.getByRole('button', { name: library.clearHistory, exact: true });
    await clear.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'library-about-phone');
    await clear.click();
    // The button leaves the page once the history is cleared, which makes its going the signal
    // that it is time to switch tabs.
    await clear.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Home' }).click();
    await openDiscover(page);
    assert.equal(await rowOf(page, recentlyPlayedRowTestId).count(), 0, 'the history is gone');
    assert.deepEqual(await cardsIn(page, favouritesRowTestId), [third.name], 'favourites stay');
    await app.close();
  });

  // openDiscover waits for the English Top Rated heading, so this test waits for the Arabic one
  // itself.
  it('draws the rows and the hearts in Arabic, whose texts read right to left', async () => {
    const app = await openApp('/', { locale: 'ar' });
    const { page } = app;
    await page.getByText(ar.common.topRated).waitFor();
    // The first heart on the page has to belong to the best-rated track, since the player opened
    // for that track below must offer to remove it.
    await page.getByRole('button', { name: ar.library.addFavourite }).first().click();
    await page.getByText(ar.library.favourites, { exact: true }).waitFor();
    await saveScreenshot(page, 'library-discover-phone-ar');
    await tapTrack(page, best);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: ar.library.removeFavourite })
      .waitFor();
    await saveScreenshot(page, 'library-player-phone-ar');
    await app.close();
  });
});
