import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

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
import { cardOf, eventually, keptLine, keptUrls, opacityOf, whenControlled } from '@/e2e/keptFiles';
import { en } from '@/localization/en';
import { writeServiceWorker } from '@/metro/writeServiceWorker';
import { shownSeconds, skipToSeam } from '@/tools/browser/playerSeam';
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
    const line = keptLine(page);
    await line.filter({ hasText: /^Kept for offline: 1 track, [\d.]+ MB$/ }).waitFor();
    await line.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'offline-about-phone');
    await page.setViewportSize(tablet);
    await line.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'offline-about-tablet');
    const clear = page.getByRole('button', { name: 'Clear', exact: true });
    await clear.click();
    // Nothing is kept: the pictures the page draws from here on (Discover's lists draw theirs in
    // batches) may be kept again, but count for nothing without a sound.
    await line.filter({ hasText: /^Kept for offline: 0 tracks, 0 MB$/ }).waitFor();
    assert.equal(await clear.getAttribute('aria-disabled'), 'true');
    await page.waitForTimeout(1000);
    assert.equal(await line.textContent(), 'Kept for offline: 0 tracks, 0 MB');
    const keptSounds = (await keptUrls(page)).filter((url) => url.includes('/media/sounds/'));
    assert.deepEqual(keptSounds, []);
    await saveScreenshot(page, 'offline-about-cleared-tablet');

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

/**
 * A copy of the export published again: its page marked as the second, and every script under a
 * new name, as a change of the app's code renames them (they are named by their content).
 */
function exportedAgain(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const page = join(to, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scripts = join(to, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const renamed = (name: string) => name.replace(/\.js$/, '-again.js');
  const retold = (text: string) =>
    chunks.reduce((next, name) => next.replaceAll(name, renamed(name)), text);
  for (const name of chunks) renameSync(join(scripts, name), join(scripts, renamed(name)));
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    writeFileSync(file, retold(readFileSync(file, 'utf8')));
  }
  writeFileSync(
    page,
    retold(html).replace('</head>', '<meta name="quenlith-export" content="second" /></head>'),
  );
}

describe('a new export', () => {
  it('takes over from the last one; a page still on the old version opens the player, and the next open is the new version', async () => {
    const work = mkdtempSync(join(tmpdir(), 'quenlith-versions-'));
    const [first, second] = [join(work, 'first'), join(work, 'second')];
    cpSync(distDir, first, { recursive: true });
    exportedAgain(distDir, second);
    await writeServiceWorker(second);

    let site = await serveStatic(first);
    try {
      const { port } = new URL(site.url);
      const app = await openApp('/', { baseUrl: site.url });
      const { page } = app;
      await whenControlled(page);
      // The page the worker serves for an open of the app.
      const servedExport = () =>
        page.evaluate(async () => {
          const page = await fetch('/index.html').then((answer) => answer.text());
          return page.includes('quenlith-export') ? 'second' : 'first';
        });
      assert.equal(await servedExport(), 'first');

      // Published again where the first was, while this page of the first version stays open
      // without having opened the player: the browser's next check finds the new worker, which
      // takes over at once, and the first version's chunks are no longer on the server.
      await site.close();
      site = await serveStatic(second, { port: Number(port) });
      // Asked again until it answers, as a browser checks at each navigation and now and then.
      await eventually('the new worker answering', async () => {
        await page.evaluate(async () =>
          (await navigator.serviceWorker.getRegistration())?.update(),
        );
        return (await servedExport()) === 'second';
      });
      await tapTrack(page, played);
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      assert.equal(await page.getByText('An error occurred').count(), 0);
      await page.getByRole('button', { name: 'Close' }).click();

      // The next open is the new version, its chunks under their new names.
      await page.reload();
      await tapTrack(page, played);
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      assert.ok(loaded.some((path) => /\/player-\w+-again\.js$/.test(path)));
      await app.close();
    } finally {
      // A site left open would keep the run from ending.
      await site.close();
      rmSync(work, { recursive: true, force: true });
    }
  });
});
