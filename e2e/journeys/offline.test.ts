import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { parseIndex } from '@/data/offline/keptIndex';
import {
  catalogueUrl,
  closeBrowser,
  journeyTracks,
  mediaStates,
  openApp,
  openRecorded,
  phone,
  saveScreenshot,
  tapTrack,
  type JourneyTrack,
} from '@/e2e/harness';
import { en } from '@/localization/en';
import { shellOf, writeServiceWorker } from '@/metro/writeServiceWorker';
import { keptCacheName, keptIndexPath } from '@/playback/offline/webKeptCache';
import { skipToSeam } from '@/tools/browser/playerSeam';
import { serveStatic } from '@/tools/browser/staticServer';
import { favouritesRowTestId } from '@/ui/rules/discoverLayout';

after(closeBrowser);

const tracks = journeyTracks();
// The two best rated, whose cards lead Discover's first row.
const [played, unplayed] = [...tracks].sort((a, b) => b.rating - a.rating) as [
  JourneyTrack,
  JourneyTrack,
];
const tablet = { width: 1024, height: 768 };
const distDir = join(__dirname, '..', '..', 'dist');

/** Waits until the service worker controls the page, as it does from its first open on. */
async function whenControlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Asks `check` every half second until it holds, for at most 30 seconds. */
async function eventually(what: string, check: () => Promise<boolean>) {
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > 30_000) assert.fail(`${what} within 30 s`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** The addresses the worker keeps, from its index. */
const keptUrls = async (page: Page) =>
  parseIndex(
    await page.evaluate(
      async ([cacheName, indexPath]) => {
        const answer = await (await caches.open(cacheName!)).match(indexPath!);
        return answer ? answer.text() : null;
      },
      [keptCacheName, keptIndexPath],
    ),
  ).map((entry) => entry.key);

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

/** The quiet line of a list shown from the device's copy of the catalogue. */
const quietLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: en.catalogue.refreshFailed });

async function closeAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/');
}

describe('offline', () => {
  it('opens from the worker with the copy of the catalogue, plays and loops a track played once, and says an unplayed one needs the network', async () => {
    const app = await openRecorded('/');
    const { page } = app;
    // Offline, the catalogue's reads fail.
    app.allowConsoleError(/ERR_INTERNET_DISCONNECTED|ERR_FAILED|@firebase\/firestore/);
    await whenControlled(page);

    await tapTrack(page, played);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const src = `${catalogueUrl}/media/sounds/${played.id}.wav`;
    await eventually('the sound kept', async () => (await keptUrls(page)).includes(src));
    await page.getByRole('button', { name: 'Close' }).click();
    await cardOf(page, unplayed.name).waitFor();

    // Offline, the open comes from the worker and Discover from the copy, with the quiet line;
    // a track that is not kept is dimmed, and a tap says why it does not open.
    await page.context().setOffline(true);
    await page.reload();
    await quietLine(page).waitFor();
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

    // The played track plays from the worker's copy, and loops past its seam.
    await tapTrack(page, played);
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
    assert.ok((await keptUrls(page)).includes(src));

    // About says what is kept, and Clear removes it.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'About' }).click();
    const line = page.getByText(/^Kept for offline: /);
    await line.filter({ hasText: /^Kept for offline: 1 track, [\d.]+ MB$/ }).waitFor();
    await line.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'offline-about-phone');
    await page.setViewportSize(tablet);
    await line.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'offline-about-tablet');
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await line.filter({ hasText: /^Kept for offline: 0 tracks, / }).waitFor();
    // A picture the page draws from here on (Discover's lists draw theirs in batches, some
    // from the browser's own cache while offline) is kept again, as at any time; no sound is.
    const keptSounds = (await keptUrls(page)).filter((url) => url.includes('/media/sounds/'));
    assert.deepEqual(keptSounds, []);

    // Back online, the catalogue's fresh answer takes the copy's place.
    await page.context().setOffline(false);
    await page.goto(new URL('/', page.url()).href);
    await cardOf(page, played.name).waitFor();
    await page.waitForFunction(() => navigator.onLine);
    assert.ok((await opacityOf(page, unplayed.name)) === 1, 'no card is dimmed');
    assert.equal(await quietLine(page).count(), 0);
    await app.close();
  });
});

describe('offline favourites', () => {
  it('shows the favourites offline, and plays the one whose sound is kept', async () => {
    const app = await openRecorded('/');
    const { page } = app;
    app.allowConsoleError(/ERR_INTERNET_DISCONNECTED|ERR_FAILED|@firebase\/firestore/);
    await whenControlled(page);
    const heartOf = (name: string) =>
      cardOf(page, name).locator('xpath=..').getByRole('button', { name: en.library.addFavourite });
    await heartOf(unplayed.name).click();
    await heartOf(played.name).click();
    const favourites = page.getByTestId(favouritesRowTestId);
    await favourites.waitFor();

    await tapTrack(page, played);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const src = `${catalogueUrl}/media/sounds/${played.id}.wav`;
    await eventually('the sound kept', async () => (await keptUrls(page)).includes(src));
    await closeAndReturn(page);

    await page.context().setOffline(true);
    await page.reload();
    await quietLine(page).waitFor();
    await page.waitForFunction(() => !navigator.onLine);
    const inRow = (name: string) =>
      favourites.getByRole('button', { name: new RegExp(`^${name},`) });
    const rowOpacity = (name: string) =>
      inRow(name).evaluate((card) => Number(getComputedStyle(card).opacity));
    assert.ok((await rowOpacity(unplayed.name)) < 0.5, 'the favourite not kept is dimmed');
    assert.equal(await rowOpacity(played.name), 1, 'the kept favourite is not');
    await saveScreenshot(page, 'offline-favourites-phone');

    await inRow(played.name).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() =>
      (window.quenlithMedia ?? []).some((media) => !media.paused && media.currentTime > 0.5),
    );
    assert.equal((await mediaStates(page))[0]?.src, src);
    await app.close();
  });
});

describe('a new export', () => {
  it('replaces the worker of the last one, and the next open is the new version', async () => {
    const work = mkdtempSync(join(tmpdir(), 'quenlith-versions-'));
    const [first, second] = [join(work, 'first'), join(work, 'second')];
    cpSync(distDir, first, { recursive: true });
    cpSync(distDir, second, { recursive: true });
    const page2 = join(second, 'index.html');
    writeFileSync(
      page2,
      readFileSync(page2, 'utf8').replace(
        '</head>',
        '<meta name="quenlith-export" content="second" /></head>',
      ),
    );
    await writeServiceWorker(second);
    const versions = [shellOf(first).version, shellOf(second).version];
    assert.notEqual(versions[0], versions[1]);

    let site = await serveStatic(first);
    const { port } = new URL(site.url);
    const app = await openApp('/about', { baseUrl: site.url });
    const { page } = app;
    await whenControlled(page);
    // The page the worker serves for an open of the app.
    const servedExport = () =>
      page.evaluate(async () => {
        const page = await fetch('/index.html').then((answer) => answer.text());
        return page.includes('quenlith-export') ? 'second' : 'first';
      });
    const shellCaches = () =>
      page.evaluate(async () =>
        (await caches.keys()).filter((name) => name.startsWith('quenlith-shell-')),
      );
    assert.deepEqual(await shellCaches(), [`quenlith-shell-${versions[0]}`]);

    // Published again where the first was: the open after that still shows the first version,
    // whose worker answers, while the new worker installs and takes over.
    await site.close();
    site = await serveStatic(second, { port: Number(port) });
    await page.reload();
    assert.equal(await servedExport(), 'first');
    // The new worker takes over within that open: the app's own files now come from its copy.
    await eventually('the new worker answering', async () => (await servedExport()) === 'second');
    await page.reload();
    assert.equal(await servedExport(), 'second');
    assert.deepEqual(
      await shellCaches(),
      versions.map((version) => `quenlith-shell-${version}`),
    );
    await app.close();
    await site.close();
    rmSync(work, { recursive: true, force: true });
  });
});
