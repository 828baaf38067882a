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

after(closeBrowser);

type Picture = {
  src: string;
  loading: string;
  fetchPriority: string;
  objectFit: string;
  inWindow: boolean;
  requested: boolean;
};

/** Every artwork picture on the page: how it is told to load, how it fits, where it stands. */
const pictures = (page: Page): Promise<Picture[]> =>
  page.evaluate(() => {
    const requested = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    return Array.from(document.querySelectorAll('img'))
      .filter((picture) => picture.src.includes('/media/artwork/'))
      .map((picture) => {
        const box = picture.getBoundingClientRect();
        return {
          src: picture.src,
          loading: picture.loading,
          fetchPriority: picture.fetchPriority,
          objectFit: getComputedStyle(picture).objectFit,
          inWindow:
            box.width > 0 &&
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < window.innerWidth &&
            box.top < window.innerHeight,
          requested: requested.has(picture.src),
        };
      });
  });

async function openDiscover(viewport: { width: number; height: number }) {
  const app = await openApp('/', { viewport });
  await app.page
    .getByRole('button', { name: / tracks$/ })
    .first()
    .waitFor();
  // The first window's pictures are in once they have loaded.
  await app.page.waitForFunction(() =>
    Array.from(document.images).every((picture) => picture.loading === 'lazy' || picture.complete),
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

  it('fetches a picture far along a row only as the row is scrolled to it', async () => {
    const app = await openDiscover(phone);
    const { page } = app;
    const drawn = await pictures(page);
    const firstSources = new Set(drawn.filter((p) => p.inWindow).map((p) => p.src));
    // The browser fetches lazy pictures a little beyond the window early: one further waits.
    const waiting = drawn.find((p) => !firstSources.has(p.src) && !p.requested);
    assert.ok(waiting, 'a picture along a row is not fetched yet');
    const picture = page.locator(`img[src="${waiting.src}"]`).first();
    await picture.scrollIntoViewIfNeeded();
    await picture.evaluate((element: HTMLImageElement) => element.decode());
    assert.ok((await pictures(page)).find((p) => p.src === waiting.src)?.requested);
    await app.close();
  });

  it('loads the player’s artwork at once, square and whole', async () => {
    const app = await openApp('/', { viewport: tablet });
    const { page } = app;
    const track = journeyTracks().find((candidate) => candidate.madeArtwork)!;
    await tapTrack(page, track);
    const artwork = page.getByRole('img', { name: track.name }).locator('img');
    await artwork.waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((picture) => picture.complete),
    );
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
