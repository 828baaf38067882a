import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  catalogueUrl,
  closeBrowser,
  journeyTracks,
  mediaStates,
  openRecorded,
  phone,
  saveScreenshot,
  tapTrack,
  type JourneyTrack,
} from '@/e2e/harness';
import { keptCacheName, keptIndexPath } from '@/playback/offline/webKeptCache';
import { skipToSeam } from '@/tools/browser/playerSeam';

after(closeBrowser);

const tracks = journeyTracks();
// The two best rated, whose cards lead Discover's first row.
const [played, unplayed] = [...tracks].sort((a, b) => b.rating - a.rating) as [
  JourneyTrack,
  JourneyTrack,
];
const tablet = { width: 1024, height: 768 };

/** Waits until the service worker controls the page, as it does from its first open on. */
async function whenControlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The addresses the worker keeps, from its index. */
const keptUrls = (page: Page) =>
  page.evaluate(
    async ([cacheName, indexPath]) => {
      const answer = await (await caches.open(cacheName!)).match(indexPath!);
      const index = answer ? ((await answer.json()) as { url: string }[]) : [];
      return index.map((entry) => entry.url);
    },
    [keptCacheName, keptIndexPath],
  );

const cardOf = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name},`) }).first();

const opacityOf = (page: Page, name: string) =>
  cardOf(page, name).evaluate((card) => Number(getComputedStyle(card).opacity));

/** The shown position, in seconds: the last but one time on the page. */
async function shownSeconds(page: Page) {
  const times = await page.getByText(/^\d+:\d\d$/).allTextContents();
  const [minutes, seconds] = (times.at(-2) ?? '').split(':').map(Number);
  return minutes! * 60 + seconds!;
}

describe('offline', () => {
  it('plays a track played once again offline, loops it, and says an unplayed one needs the network', async () => {
    const app = await openRecorded('/');
    const { page } = app;
    // The journeys' catalogue has a picture that is not there; offline, the catalogue's reads fail.
    app.allowConsoleError(/status of 404.*\/media\/artwork\//);
    app.allowConsoleError(/ERR_INTERNET_DISCONNECTED|ERR_FAILED|@firebase\/firestore/);
    await whenControlled(page);

    await tapTrack(page, played);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const src = `${catalogueUrl}/media/sounds/${played.id}.wav`;
    await page.waitForFunction(
      async ([cacheName, indexPath, url]) => {
        const answer = await (await caches.open(cacheName!)).match(indexPath!);
        return answer
          ? ((await answer.json()) as { url: string }[]).some((e) => e.url === url)
          : false;
      },
      [keptCacheName, keptIndexPath, src],
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await cardOf(page, unplayed.name).waitFor();

    await page.context().setOffline(true);
    // Offline, a track that is not kept is dimmed, and a tap says why it does not open.
    await page.waitForFunction(() => !navigator.onLine);
    assert.ok((await opacityOf(page, unplayed.name)) < 0.5, 'the unplayed card is dimmed');
    assert.equal(await opacityOf(page, played.name), 1, 'the played card is not');
    await cardOf(page, unplayed.name).click();
    await page.getByRole('alert').filter({ hasText: 'This track needs the network' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await saveScreenshot(page, 'offline-discover-phone');
    await page.setViewportSize(tablet);
    await saveScreenshot(page, 'offline-discover-tablet');
    await page.setViewportSize(phone);

    // A reload offline: the app comes from the worker, and the played track plays from it.
    await page.goto(new URL(`/player?id=${played.id}`, page.url()).href);
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() =>
      (window.quenlithMedia ?? []).some((media) => !media.paused && media.currentTime > 0.5),
    );
    const [media] = await mediaStates(page);
    assert.equal(media?.src, src);
    await skipToSeam(page, played.duration);
    await page.waitForTimeout(4000);
    const after = await shownSeconds(page);
    assert.ok(after < 10, `the loop went on past its seam (shown ${after} s)`);
    assert.deepEqual(await keptUrls(page).then((urls) => urls.includes(src)), true);
    await app.close();
  });
});
