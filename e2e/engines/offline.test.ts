/**
 * Offline in Firefox and WebKit, whose drivers cannot take the browser offline: the catalogue's
 * and the media's host is cut instead, while the browser says it is online. A track played once
 * plays from the service worker's kept file; one never played says it needs the network.
 */
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  buttonStartingWith,
  engineProbeScript,
  saveEngineScreenshot,
  waitFor,
  waitForButton,
} from '@/e2e/engineHarness';
import { journeyTracks, type JourneyTrack } from '@/e2e/harness';
import { en } from '@/localization/en';
import { writeServiceWorker } from '@/metro/writeServiceWorker';
import { keptCacheName, keptIndexPath } from '@/playback/offline/webKeptCache';
import { poll, type Engine, type EngineName, type EnginePage } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { startHostRelay, type HostRelay } from '@/tools/browser/hostRelay';
import { serveStatic, type StaticSite } from '@/tools/browser/staticServer';

const distDir = join(__dirname, '..', '..', 'dist');
/**
 * Kept as text, because it is searched for inside the exported files; the relay is given it as a
 * number.
 */
const cataloguePort = new URL(process.env.QUENLITH_CATALOGUE_URL ?? 'http://127.0.0.1:0').port;
/**
 * The two highest rated tracks, sorted on a copy so that the array `journeyTracks` gives keeps its
 * order. The first is played while the host answers, the second only tried once it is cut.
 */
const [played, unplayed] = [...journeyTracks()].sort((a, b) => b.rating - a.rating) as [
  JourneyTrack,
  JourneyTrack,
];

/**
 * Full paths of the files at any depth; folders themselves are left out, and an empty one adds
 * nothing.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The export, reading its catalogue and media through `relay`, with its worker made anew. */
async function exportThrough(relay: HostRelay, folder: string) {
  // Works on a copy, since the rewriting below would otherwise leave `dist` pointing at a relay
  // that ends with the test.
  cpSync(distDir, folder, { recursive: true });
  const from = `127.0.0.1:${cataloguePort}`;
  for (const file of filesUnder(folder).filter((path) => /\.(js|html)$/.test(path))) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.replaceAll(from, `127.0.0.1:${relay.port}`));
  }
  // Comes after the rewriting, so that the worker is made from the files as they will be served.
  await writeServiceWorker(folder);
}

/**
 * The keys of the sounds the kept index lists, read inside the page because the cache belongs to
 * its origin. Entries of other kinds are passed over.
 */
const keptSounds = (page: EnginePage) =>
  page.evaluate(
    async ([cacheName, indexPath]) => {
      // Opening a cache that does not exist creates it, and a missing index matches nothing, so
      // before anything is kept the answer is an empty list and not an error.
      const answer = await (await caches.open(cacheName!)).match(indexPath!);
      const text = answer ? await answer.text() : '{"entries":[]}';
      const { entries } = JSON.parse(text) as { entries: { key: string; kind: string }[] };
      return entries.filter((entry) => entry.kind === 'sound').map((entry) => entry.key);
    },
    [keptCacheName, keptIndexPath],
  );

/**
 * The comma ends the name, so a longer name with the same beginning is not picked.
 */
const card = (track: JourneyTrack) => buttonStartingWith(`${track.name},`);

const waitForText = (page: EnginePage, text: string) =>
  waitFor(page, `"${text}"`, (wanted) => document.body.innerText.includes(wanted), text);

/**
 * One element past the first second is enough. Asking for time as well as `paused` shows that the
 * sound really moves on.
 */
const waitUntilPlaying = (page: EnginePage) =>
  waitFor(page, 'the sound to play past 1 s', () =>
    (window.quenlithMedia ?? []).some((media) => !media.paused && media.currentTime > 1),
  );

function offlineIn(name: EngineName) {
  describe(`offline in ${name}`, () => {
    let engine: Engine;
    let relay: HostRelay;
    let site: StaticSite;
    // Made while the suite is declared, one folder for each engine, so the two never rewrite each
    // other's export.
    const work = mkdtempSync(join(tmpdir(), 'quenlith-engine-offline-'));
    // The order matters: the relay's port must be known before it is written into the export, and
    // the export must be complete before it is served.
    before(async () => {
      engine = await engines[name]();
      relay = await startHostRelay(Number(cataloguePort));
      await exportThrough(relay, work);
      site = await serveStatic(work, { headScript: engineProbeScript });
    });
    // Any of the three may be unset if the setup stopped midway. The folder goes last, after the
    // site that serves from it has closed.
    after(async () => {
      await engine?.close();
      await site?.close();
      await relay?.close();
      rmSync(work, { recursive: true, force: true });
    });

    it('plays a track played once from its kept file, and says an unplayed one needs the network', async () => {
      const page = await engine.newPage({ width: 390, height: 844 });
      await page.goto(`${site.url}/`);
      await waitFor(
        page,
        'the worker in control',
        () => navigator.serviceWorker.controller !== null,
      );
      // Opened again under the worker, which answers for every request of the page from here.
      await page.goto(`${site.url}/`);
      await waitFor(
        page,
        'the cards',
        (selector) => !!document.querySelector(selector),
        card(played),
      );
      await page.click(card(played));
      await waitUntilPlaying(page);
      // Playing does not prove that the sound is kept, so the cut below waits for the index to
      // list it.
      await poll(async () => (await keptSounds(page)).length > 0, {
        timeout: 30_000,
        what: 'the sound kept',
      });
      // The key holds the relay's port, which shows that the media was read through the relay, and
      // the exact list shows that the unplayed track is not kept.
      assert.deepEqual(await keptSounds(page), [
        `http://127.0.0.1:${relay.port}/media/sounds/${played.id}.wav`,
      ]);

      // Only the relay is cut; the site's own server keeps running, so the page can open again.
      await relay.cut();
      await page.goto(`${site.url}/`);
      await waitForText(page, en.catalogue.refreshFailed);
      // The browser still reports a connection, so the notice above came from reads that failed
      // and not from an offline flag.
      assert.equal(await page.evaluate(() => navigator.onLine), true);
      await waitFor(
        page,
        'the unplayed card dimmed',
        (selector) => {
          const element = document.querySelector(selector);
          return !!element && Number(getComputedStyle(element).opacity) < 0.5;
        },
        card(unplayed),
      );
      // The played card is lit once the page has read what is kept.
      await waitFor(
        page,
        'the played card lit',
        (selector) => {
          const element = document.querySelector(selector);
          return !!element && getComputedStyle(element).opacity === '1';
        },
        card(played),
      );
      // Tried first, from the list: the played card is clicked next on the same page.
      await page.click(card(unplayed));
      await waitForText(page, en.offline.needsNetwork);
      await saveEngineScreenshot(page, engine, 'unreachable-discover');

      await page.click(card(played));
      await waitForButton(page, 'Pause');
      await waitUntilPlaying(page);
      await saveEngineScreenshot(page, engine, 'unreachable-player');
      // Checked only once the sound has played past a second, so a failure that shows up late in
      // loading is seen too.
      assert.equal(
        await page.evaluate(() => document.body.innerText.includes('Failed to load track')),
        false,
      );

      // The host answers again: the app's next try finds it, and nothing is dimmed.
      await relay.restore();
      await page.click(`[role="button"][aria-label="Close"]`);
      await waitFor(
        page,
        'the unplayed card lit again',
        (selector) => {
          const element = document.querySelector(selector);
          return !!element && getComputedStyle(element).opacity === '1';
        },
        card(unplayed),
      );
      // Read before the page closes, as nothing can be evaluated in it afterwards.
      const problems = await page.evaluate(() => window.quenlithProblems ?? []);
      await page.close();
      // The cut host makes failed reads expected, so problems that mention them are dropped:
      // "Failed to fetch" passes, while "x is not a function" fails the test.
      assert.deepEqual(
        problems.filter((problem) => !/network|fetch|firestore|load/i.test(String(problem))),
        [],
      );
    });
  });
}

// Each call declares a suite with its own engine, relay, site and folder.
offlineIn('firefox');
offlineIn('webkit');
