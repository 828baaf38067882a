import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  journeyTracks,
  openApp,
  phone,
  saveScreenshot,
  tablet,
  tapTrack,
} from '@/e2e/harness';
import { trendingRowSelector } from '@/webPage/firstFrameElements';

after(closeBrowser);

type Picture = {
  src: string;
  loading: string;
  fetchPriority: string;
  objectFit: string;
  inWindow: boolean;
};

/**
 * Every artwork picture on the page outside Trending Now: how it is told to load, how it fits,
 * and whether any of it shows in the window, as the browser's intersection observer sees it
 * (through the clips of the rows and the screen above the tab bar). Trending Now is drawn afresh
 * at every redraw of Discover, so a picture placed in its window at the first draw may stand
 * further along the row by the time it is looked at.
 */
const pictures = (page: Page): Promise<Picture[]> =>
  page.evaluate(async (trending) => {
    const drawn = Array.from(document.querySelectorAll('img')).filter(
      (picture) => picture.src.includes('/media/artwork/') && !picture.closest(trending),
    );
    const shown = await new Promise<Map<Element, boolean>>((resolve) => {
      const observer = new IntersectionObserver((entries) => {
        observer.disconnect();
        resolve(new Map(entries.map((entry) => [entry.target, entry.isIntersecting])));
      });
      for (const picture of drawn) observer.observe(picture);
    });
    return drawn.map((picture) => ({
      src: picture.src,
      loading: picture.loading,
      fetchPriority: picture.fetchPriority,
      objectFit: getComputedStyle(picture).objectFit,
      inWindow: shown.get(picture) ?? false,
    }));
  }, trendingRowSelector);

async function openDiscover(viewport: { width: number; height: number }) {
  const app = await openApp('/', { viewport });
  await app.page
    .getByRole('button', { name: /, \d+ tracks$/ })
    .first()
    .waitFor();
  // Each card's artwork box holds its picture, or the gradient in its place, and the first
  // window's pictures have loaded.
  await app.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((card) => /, \d+:\d/.test(card.getAttribute('aria-label') ?? ''))
      .every((card) => {
        const artwork = card.firstElementChild!;
        const picture = artwork.querySelector('img');
        return picture
          ? picture.loading === 'lazy' || picture.complete
          : getComputedStyle(artwork).backgroundImage.includes('gradient');
      }),
  );
  return app;
}

describe('artwork on the web', () => {
  for (const [layout, viewport] of [
    ['phone', phone],
    ['tablet', { width: 1024, height: 768 }],
  ] as const) {
    it(`loads the first window's artwork at once and the rest as it comes near, on a ${layout}`, async () => {
      const app = await openDiscover(viewport);
      const { page } = app;
      const drawn = await pictures(page);
      const first = drawn.filter((picture) => picture.inWindow);
      const later = drawn.filter((picture) => !picture.inWindow);
      assert.ok(first.length >= 3 && later.length >= 3, `${first.length} / ${later.length}`);
      for (const picture of first) {
        assert.deepEqual([picture.loading, picture.fetchPriority], ['eager', 'high'], picture.src);
      }
      for (const picture of later) {
        assert.deepEqual([picture.loading, picture.fetchPriority], ['lazy', 'auto'], picture.src);
      }
      // A card is wider than tall: the square artwork is cut to it, not squeezed.
      assert.deepEqual(new Set(drawn.map((picture) => picture.objectFit)), new Set(['cover']));
      await saveScreenshot(page, `artwork-discover-${layout}`);
      await app.close();
    });
  }

  it('loads the player’s artwork at once, square and whole', async () => {
    const app = await openApp('/', { viewport: tablet });
    const { page } = app;
    const track = journeyTracks().find((candidate) => candidate.madeArtwork)!;
    await tapTrack(page, track);
    const artwork = page.getByRole('img', { name: track.name }).locator('img');
    await artwork.evaluate((picture: HTMLImageElement) => picture.decode());
    const drawn = await artwork.evaluate((picture: HTMLImageElement) => ({
      loading: picture.loading,
      fetchPriority: picture.fetchPriority,
      objectFit: getComputedStyle(picture).objectFit,
      natural: [picture.naturalWidth, picture.naturalHeight],
      shown: [picture.clientWidth, picture.clientHeight],
    }));
    assert.deepEqual(
      { ...drawn, shown: undefined },
      {
        loading: 'eager',
        fetchPriority: 'high',
        objectFit: 'cover',
        natural: [1000, 1000],
        shown: undefined,
      },
    );
    // The file holds twice the pixels of the largest box it is drawn in.
    assert.ok(drawn.shown[0]! * 2 <= 1000 && drawn.shown[0] === drawn.shown[1], `${drawn.shown}`);
    await saveScreenshot(page, 'artwork-player-tablet');
    await app.close();
  });
});
