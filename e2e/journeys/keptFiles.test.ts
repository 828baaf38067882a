import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { indexText } from '@/data/offline/keptIndex';
import {
  catalogueUrl,
  closeBrowser,
  journeyTracks,
  openRecorded,
  saveScreenshot,
  tapTrack,
  type JourneyTrack,
} from '@/e2e/harness';
import {
  cardOf,
  eventually,
  keptBytes,
  keptLine,
  keptUrls,
  needsNetworkNotice,
  opacityOf,
  whenControlled,
} from '@/e2e/keptFiles';
import { keptCacheName, keptIndexPath } from '@/playback/offline/webKeptCache';

after(closeBrowser);

const tracks = journeyTracks();
// The two best rated, whose cards lead Discover's first row.
const [played, unplayed] = [...tracks].sort((a, b) => b.rating - a.rating) as [
  JourneyTrack,
  JourneyTrack,
];
const soundOf = (track: JourneyTrack) => `${catalogueUrl}/media/sounds/${track.id}.wav`;
/** What a host that fails may send as a sound: its error page, typed as the file would be. */
const errorPage = '<!DOCTYPE html><p>Service Unavailable';

/** Opens Discover under the worker, in a page the worker opened itself. */
async function openControlled() {
  const app = await openRecorded('/');
  await whenControlled(app.page);
  await app.page.reload();
  await cardOf(app.page, played.name).waitFor();
  return app;
}

/** Plays `track` from Discover until it sounds, and goes back. */
async function playOnce(page: Page, track: JourneyTrack) {
  await tapTrack(page, track);
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await cardOf(page, track.name).waitFor();
}

const showsPlaying = (page: Page) =>
  page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });

describe('kept files', () => {
  it('keeps again a file removed by hand, and About counts only what is there', async () => {
    const { page, close } = await openControlled();
    const src = soundOf(played);
    await playOnce(page, played);
    await eventually('the sound kept', async () => (await keptUrls(page)).includes(src));

    // Removed from the cache by hand (as the browser's own tools do), its entry left behind.
    await page.evaluate(
      async ([name, url]) => (await caches.open(name!)).delete(url!),
      [keptCacheName, src],
    );
    await page.reload();
    await page.getByRole('tab', { name: 'About' }).click();
    await keptLine(page)
      .filter({ hasText: /^Kept for offline: 0 tracks, 0 MB$/ })
      .waitFor();

    await page.getByRole('tab', { name: 'Home' }).click();
    await playOnce(page, played);
    await eventually('the sound kept again', async () => ((await keptBytes(page, src)) ?? 0) > 0);
    await page.getByRole('tab', { name: 'About' }).click();
    await keptLine(page)
      .filter({ hasText: /^Kept for offline: 1 track, / })
      .waitFor();
    await close();
  });

  it('keeps no error page served as a sound, and a later open plays the sound', async () => {
    const app = await openControlled();
    const { page } = app;
    const src = soundOf(played);
    app.allowConsoleError(/Error loading audio|Failed to load resource/);
    await page
      .context()
      .route(src, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 200, contentType: 'audio/wav', body: errorPage })
          : route.fallback(),
      );
    await tapTrack(page, played);
    await page.getByText('Failed to load track').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    assert.equal((await keptUrls(page)).includes(src), false, 'the error page is not kept');

    await page.context().unroute(src);
    await page.goto(new URL('/', page.url()).href);
    await playOnce(page, played);
    await eventually('the sound kept', async () => ((await keptBytes(page, src)) ?? 0) > 1000);
    await app.close();
  });

  it('drops a kept file that does not play and streams the sound in its place', async () => {
    const { page, close } = await openControlled();
    const src = soundOf(played);
    // A bad file kept as the sound, as a version that checked nothing could keep.
    const index = indexText([
      { key: src, kind: 'sound', bytes: errorPage.length, usedAt: Date.now() },
    ]);
    await page.evaluate(
      async ([name, indexPath, url, body, indexBody]) => {
        const cache = await caches.open(name!);
        await cache.put(url!, new Response(body, { headers: { 'Content-Type': 'audio/wav' } }));
        await cache.put(indexPath!, new Response(indexBody));
      },
      [keptCacheName, keptIndexPath, src, errorPage, index],
    );
    await page.reload();
    await tapTrack(page, played);
    await showsPlaying(page);
    await page.waitForFunction(() =>
      (window.quenlithMedia ?? []).some((media) => !media.paused && media.currentTime > 0.5),
    );
    await eventually('the sound kept anew', async () => ((await keptBytes(page, src)) ?? 0) > 1000);
    await close();
  });

  it('takes hosts that cannot be reached as offline while the browser says online, and tries them again', async () => {
    const app = await openControlled();
    const { page } = app;
    // The reads fail, and the app's try of the database's address gets its 404 once it answers.
    app.allowConsoleError(
      /ERR_CONNECTION_REFUSED|ERR_FAILED|@firebase\/firestore|Error (loading audio|fetching track)|404 \(Not Found\)/,
    );
    await playOnce(page, played);
    await eventually('the sound kept', async () =>
      (await keptUrls(page)).includes(soundOf(played)),
    );

    // Every request to the catalogue's and the media's host fails; the browser says online.
    const host = `${catalogueUrl}/**`;
    await page.context().route(host, (route) => route.abort('connectionrefused'));
    await page.reload();
    assert.equal(await page.evaluate(() => navigator.onLine), true);

    // Discover, from the catalogue's copy, dims the unplayed track once a read has failed, and
    // says so at a tap; the player opened by its address says the same.
    await cardOf(page, unplayed.name).waitFor();
    await page.waitForFunction(
      (name) => {
        const card = Array.from(document.querySelectorAll('[role="button"]')).find((element) =>
          element.getAttribute('aria-label')?.startsWith(`${name},`),
        );
        return card !== undefined && Number(getComputedStyle(card).opacity) < 0.5;
      },
      unplayed.name,
      { timeout: 30_000 },
    );
    assert.equal(await opacityOf(page, played.name), 1);
    await cardOf(page, unplayed.name).click();
    await page.getByRole('alert').filter({ hasText: 'This track needs the network' }).waitFor();
    await saveScreenshot(page, 'unreachable-discover-phone');
    await page.goto(new URL(`/player?id=${unplayed.id}`, page.url()).href);
    await needsNetworkNotice(page).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Failed to load track').count(), 0);
    await saveScreenshot(page, 'unreachable-player-phone');
    await page.goto(new URL('/', page.url()).href);
    await cardOf(page, played.name).waitFor();
    const refreshFailed = page.getByText('The catalogue could not be refreshed');
    await refreshFailed.waitFor({ timeout: 30_000 });
    await tapTrack(page, played);
    await showsPlaying(page);
    await page.getByRole('button', { name: 'Close' }).click();

    // The hosts answer again: the app's next try finds them, and nothing is dimmed.
    await page.context().unroute(host);
    await page.waitForFunction(
      (name) => {
        const card = Array.from(document.querySelectorAll('[role="button"]')).find((element) =>
          element.getAttribute('aria-label')?.startsWith(`${name},`),
        );
        return card !== undefined && getComputedStyle(card).opacity === '1';
      },
      unplayed.name,
      { timeout: 30_000 },
    );
    // Discover has read the catalogue again by itself, in place of its copy.
    await refreshFailed.waitFor({ state: 'detached', timeout: 30_000 });
    await app.close();
  });
});
