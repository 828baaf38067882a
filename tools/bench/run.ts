/**
 * Measures the app's speed and memory figures side by side in one run, each against a
 * baseline from the same run, prints a table and writes tools/bench/results.json.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { tracksCollection } from '@/data/catalogueLocation';
import { upperCaseFirst } from '@/data/letterCase';
import type { Track } from '@/data/Track';
import { writeFirstFrame } from '@/metro/writeFirstFrame';
import { writeServiceWorker } from '@/metro/writeServiceWorker';
import { pageScript, type Engine } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { freePort } from '@/tools/browser/freePort';
import { serveStatic } from '@/tools/browser/staticServer';
import { loadCatalogueFile } from '@/tools/catalogue-server/catalogueFile';
import {
  demoCatalogueFile,
  startCatalogueServer,
  type CatalogueServer,
} from '@/tools/catalogue-server/server';
import { searchDelayMs } from '@/ui/rules/searchDelay';

import {
  appLoopSeam,
  bareElementSeam,
  coldStarts,
  discoverMoments,
  firstAndSecondStarts,
  firstListRow,
  loopMemory,
  type DemoLoop,
  launchBrowser,
  launchBrowserWithBackgrounding,
  scriptsAtStart,
  longList,
  playerChurn,
  tapToSound,
  tapToSoundBaseline,
  waitForBaseline,
  waitForDiscover,
} from './browserFigures';
import { exportWeb, javascriptSize } from './bundle';
import { writeSyntheticCatalogue } from './catalogueFiles';
import { measureCatalogueScan } from './catalogueScan';
import { measureDerivation } from './derivation';
import { startDistantCatalogue } from './distantCatalogue';
import { catalogueReadsAtColdOpen, type CatalogueReads } from './documentReads';
import { firstCardTimes, watchFirstCard } from './firstCard';
import { hiddenSoak } from './hiddenSoak';
import { libraryStorage } from './libraryStorage';
import { lighthouseMedians, type LighthouseFigures } from './lighthouse';
import {
  mixPath,
  mixSeams,
  playbackCpu,
  playbackMemory,
  tapToLayer,
  type MixLoop,
} from './mixFigures';
import { nightFigures, nightWindowSeconds, type NightCases } from './nightFigures';
import { soundBytesOfLoop } from './offlineBytes';
import { searchFigure, searchReadMs, type SearchFigure } from './searchFigure';
import {
  formatProfile,
  paintedFirstFrame,
  startProfile,
  type StartMilestones,
} from './startProfile';
import { median } from './stats';
import { syntheticTracks } from './syntheticTracks';

/**
 * One line of the table that closes the run. The cells are text already formatted for reading,
 * while the raw measurements go to `results`. A dash stands in `baseline` or `ratio` where there
 * is nothing to compare with, and a row whose target is 'reported' sets `met` to true, so it never
 * prints as missed.
 */
type Row = {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  target: string;
  met: boolean;
};

/**
 * Samples taken by the seam, engine and search figures. Tap to sound takes two more, so 7 on each
 * side.
 */
const runs = 5;
/** Seams the offline figure plays through on one page: an hour of a one-minute loop has 60. */
const offlineSeams = 12;
/**
 * Used by the scan, list, large and scale figures. It is also a key into the scale figure's tables
 * of servers and of results, next to `hugeCatalogue`, so the two sizes have to differ.
 */
const largeCatalogue = 5_000;
/** How much later the catalogue answers a phone than loopback does: a round trip to Firestore. */
const distantReadMs = 200;
/** The catalogue the scale figures open beside the large one. */
const hugeCatalogue = 100_000;
/** A category of the synthetic catalogues, whose list the scale figures open. */
const benchCategory = 'tag3';
/** What the search figure types: a word that begins the names of 1,111 of 100,000 tracks. */
const benchQuery = '42';
/**
 * Two levels up from tools/bench, the project folder that `exportWeb` builds the app from.
 */
const root = join(__dirname, '..', '..');
/**
 * Filled by `record` in the order of measurement, then printed and written once at the end of
 * `main`.
 */
const rows: Row[] = [];
/**
 * Raw measurements by figure, for results.json. The names of the keys are not those of `--only`:
 * `start` and `large`, for example, both store under `coldStart`.
 */
const results: Record<string, unknown> = {};

/** The figures taken in the browsers, by the names `--only` takes. */
const browserFigureNames = [
  'size',
  'start',
  'library',
  'copy',
  'offline',
  'reads',
  'tap',
  'churn',
  'seam',
  'memory',
  'mix',
  'large',
  'list',
  'scale',
  'lighthouse',
  'engines',
  'night',
  'soak',
] as const;
/** Every figure, by the names `--only` takes. */
const figures = [...browserFigureNames, 'derivation', 'scan'] as const;
/**
 * Derived from the array, so a figure's name is added in one place. A misspelt name in a
 * `wanted(...)` call then fails to compile instead of silently skipping its figure.
 */
type Figure = (typeof figures)[number];

/**
 * `--only start,scan` measures just those figures (the 5,000-track start brings the demo start
 * it is compared with); `--start-runs N` sets the number of cold starts of each side, and
 * `--soak-minutes N` the length of the hidden soak.
 */
function options(args: string[]) {
  // Gives the argument right after the flag, or undefined when the flag is absent, which lets the
  // callers fall back on their defaults. If a flag is repeated, its first use counts.
  const value = (name: string) => {
    const index = args.indexOf(`--${name}`);
    return index === -1 ? undefined : args[index + 1];
  };
  // Without `--only`, everything is measured. Names are split at commas and not trimmed:
  // `start,scan` gives two figures, but a quoted `start, scan` gives ' scan', which is refused
  // below as unknown.
  const only = value('only')?.split(',') ?? [...figures];
  // Checked before the cast to `Figure[]` below, which itself checks nothing at run time. The
  // array is widened to strings because its own `includes` accepts just the known names.
  const unknown = only.filter((name) => !(figures as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`unknown figures ${unknown} (known: ${figures})`);
  const selected = new Set(only as Figure[]);
  // The order of these two lines matters: `scale` brings `large`, whose median it quotes, and
  // `large` then brings `start`, whose demo median it divides by. Swapped, `--only scale` would
  // run without the demo start.
  if (selected.has('scale')) selected.add('large');
  if (selected.has('large')) selected.add('start');
  // Cold starts vary most from one to the next on a shared machine, so they take more runs.
  const startRuns = Number(value('start-runs') ?? 9);
  const soakMinutes = Number(value('soak-minutes') ?? 30);
  return { selected, startRuns, soakMinutes };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * `kb` is declared further down. That works because this body first runs from `main()`, called on
 * the module's last lines, when the constants have their values.
 */
const billedReads = (reads: CatalogueReads) =>
  `${reads.documents} documents + ${reads.countReads} count() reads, ${kb(reads.bytes)}`;
// The synthetic ids are ASCII, whose code unit order is Firestore's document order.
const inDocumentOrder = (tracks: Track[]) =>
  [...tracks].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
/**
 * Units of 1,024 bytes: 1,536 bytes print as 1.5 KiB. The fetch limits of the scale figure are
 * decimal, so its 50,000 bytes would print as 48.8 KiB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The moment that the cold-start ratios are built on: the medians compared below are medians of
 * these times.
 */
const drawnTimes = (starts: StartMilestones[]) => starts.map((start) => start.drawn);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Records a row of cold starts whose median drawn time may be at most `limit` × the baseline's. */
function recordStartRatio(
  figure: string,
  starts: StartMilestones[],
  baselineStarts: StartMilestones[],
  limit: number,
  target: string,
) {
  // The ratio of two medians, not a median of paired ratios, so one slow start on either side
  // hardly moves it. With medians of 1,300 ms and 1,000 ms it is 1.30, which meets a limit of
  // 1.35. The unrounded ratio is judged: 1.354 prints as 1.35 and still misses.
  const ratio = median(drawnTimes(starts)) / median(drawnTimes(baselineStarts));
  record({
    figure,
    value: ms(median(drawnTimes(starts))),
    baseline: ms(median(drawnTimes(baselineStarts))),
    ratio: ratio.toFixed(2),
    target,
    met: ratio <= limit,
  });
}

/**
 * Prints the row as soon as it is measured, so a long run shows its progress and a later failure
 * does not lose what was printed. A missed target is only reported: nothing is thrown, and the run
 * still ends with exit status 0.
 */
function record(row: Row) {
  rows.push(row);
  console.log(
    `${row.met ? 'met   ' : 'MISSED'} ${row.figure}: ${row.value}; baseline ${row.baseline}; ` +
      `ratio ${row.ratio} (${row.target})`,
  );
}

/**
 * Parses the options first, so an unknown figure stops the run before any build. The browser
 * figures follow, then the two that need no browser, and last the table and the file. A figure
 * that throws ends the run before results.json is written.
 */
async function main() {
  const { selected, startRuns, soakMinutes } = options(process.argv.slice(2));
  const wanted = (...names: Figure[]) => names.some((name) => selected.has(name));
  const work = mkdtempSync(join(tmpdir(), 'quenlith-bench-'));
  // Chosen before anything is built, because the app's export has the catalogue's address compiled
  // in. Whatever plays the catalogue later (demo server, synthetic server or relay) has to listen
  // on this very port, or the app cannot reach it.
  const cataloguePort = await freePort({ host: '127.0.0.1' });
  const catalogueHost = `127.0.0.1:${cataloguePort}`;

  if (wanted(...browserFigureNames)) {
    // Skipped as a whole when just `derivation` or `scan` is asked for, which saves the exports
    // and the launch of a browser.
    await browserFigures(work, catalogueHost, cataloguePort, wanted, { startRuns, soakMinutes });
  }

  if (wanted('derivation')) {
    const derivation = await measureDerivation();
    results.derivation = derivation;
    // One row for each size of the category pool. The set removes the repeats, since a pool
    // appears once for each number of tracks measured.
    for (const tagPool of [...new Set(derivation.map((figure) => figure.tagPool))]) {
      const series = derivation.filter((figure) => figure.tagPool === tagPool);
      const at = (tracks: number) => series.find((figure) => figure.tracks === tracks)!;
      // Ten times the tracks. Work in proportion to them gives about 10, a sort about 13 (10 ×
      // 4/3), and work that grows with the square about 100, so the limit of 15 tells the last
      // apart and leaves room for noise. Both sizes must be among those `measureDerivation`
      // returns.
      const growth = at(10_000).redrawMs / at(1_000).redrawMs;
      record({
        figure: `Discover derivation per redraw, up to ${tagPool} categories: 1k / 10k / 100k`,
        value: series.map((figure) => ms(figure.redrawMs)).join(' / '),
        baseline:
          series.map((figure) => ms(figure.baselineMs)).join(' / ') + ' (sort of n numbers)',
        ratio: `10k/1k ${growth.toFixed(1)}`,
        target: '10k/1k at most 15',
        met: growth <= 15,
      });
    }
    // At the largest catalogue the tracks dominate, so what categories add shows as a factor: 50
    // times the categories may cost a little (a larger map of counts), never 50 times the time.
    const largest = Math.max(...derivation.map((figure) => figure.tracks));
    // Keeps one catalogue size, so that the two entries picked next differ by their categories
    // alone. It relies on the derivation having measured a pool of exactly 20 and a larger one at
    // that size.
    const atLargest = derivation.filter((figure) => figure.tracks === largest);
    const fewCategories = atLargest.find((figure) => figure.tagPool === 20)!;
    const manyCategories = atLargest.find((figure) => figure.tagPool > 20)!;
    // With 30 ms for the many categories and 20 ms for the few, this is 1.5 and meets the target;
    // time that followed the categories would give about 50.
    const multiplied = manyCategories.redrawMs / fewCategories.redrawMs;
    record({
      figure: `Discover derivation at ${largest} tracks, ${manyCategories.categories} categories against 20`,
      value: `${ms(manyCategories.redrawMs)} against ${ms(fewCategories.redrawMs)}`,
      baseline: '-',
      ratio: multiplied.toFixed(2),
      target: 'categories do not multiply it (50 × the categories, under 2 × the time)',
      met: multiplied < 2,
    });
  }

  if (wanted('scan')) {
    // Reported without a limit. The client's own share is what remains of its time after the
    // transfer: 400 ms in all with 150 ms of transfer leaves 250 ms of parsing. The ratio sets the
    // client's whole time against a bare request.
    const scan = await measureCatalogueScan(largeCatalogue);
    results.catalogueScan = scan;
    record({
      figure: `full scan of ${largeCatalogue} documents through the client`,
      value:
        `${ms(scan.clientMs)}: ${ms(scan.transferMs)} request and answer, ` +
        `${ms(scan.clientMs - scan.transferMs)} client parsing (of it ${ms(scan.jsonParseMs)} JSON.parse)`,
      baseline: `${ms(scan.rawMs)} (bare HTTP request, ${kb(scan.answerBytes)} answer)`,
      ratio: (scan.clientMs / scan.rawMs).toFixed(2),
      target: 'reported',
      met: true,
    });
  }

  console.log();
  console.table(rows);
  // Written once, after the last figure, and replaces the file of an earlier run. A run with
  // `--only` therefore leaves a file holding just its own figures.
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify({ rows, results }, null, 2));
  console.log('Results written to tools/bench/results.json');
}

/** The figures taken in Chromium, over web exports of the app and of the baseline. */
async function browserFigures(
  work: string,
  catalogueHost: string,
  cataloguePort: number,
  wanted: (...names: Figure[]) => boolean,
  { startRuns, soakMinutes }: { startRuns: number; soakMinutes: number },
) {
  console.log('Building the web exports…');
  const builds = {
    app: join(work, 'app'),
    baseline: join(work, 'baseline'),
    lite: join(work, 'firestore-lite'),
    full: join(work, 'firestore-full'),
  };
  // Needed by every figure of this function. The variable is compiled into the scripts at export,
  // so the catalogue's address cannot be changed afterwards without another export; this is why
  // the figures below swap servers behind one port.
  exportWeb(root, builds.app, { env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: catalogueHost } });
  // The three figures that read the baseline build. Its server below is started in any case, but
  // only `start` opens a page from it: `size` reads the folder and `lighthouse` serves the folder
  // itself.
  if (wanted('size', 'start', 'lighthouse'))
    exportWeb(join(__dirname, 'baseline'), builds.baseline, { clearCache: true });
  if (wanted('size')) {
    exportWeb(join(__dirname, 'firestore-lite'), builds.lite, { clearCache: true });
    exportWeb(join(__dirname, 'firestore-full'), builds.full, { clearCache: true });
  }

  const app = await serveStatic(builds.app);
  const baseline = await serveStatic(builds.baseline);
  const browser = await launchBrowser();
  // Reassigned by the figures that need another catalogue behind the app's port. Two rules hold
  // between figures: the port is answering, and this variable holds what has to be closed. The
  // `finally` closes whatever it holds at that moment.
  let catalogue: CatalogueServer = await startCatalogueServer({ port: cataloguePort });
  // The app's export as it is published: its first frame drawn from the demo catalogue, and its
  // service worker.
  await writeFirstFrame(builds.app);
  await writeServiceWorker(builds.app);
  try {
    if (wanted('size')) {
      // What a visitor downloads before Discover shows: the page's scripts and the chunks it
      // fetches (the device's message tables). The one-screen baseline is a single script.
      const appAtStart = javascriptSize(
        builds.app,
        await scriptsAtStart(browser, app.url, (page) => waitForDiscover(page, 5)),
      );
      // Whole exports, unlike `appAtStart`, which counts just the scripts loaded by the time
      // Discover shows. The size target is judged on the latter, and the app's whole export is
      // only printed beside it.
      const size = {
        app: javascriptSize(builds.app),
        baseline: javascriptSize(builds.baseline),
        lite: javascriptSize(builds.lite),
        full: javascriptSize(builds.full),
      };
      results.bundle = { ...size, appAtStart };
      record({
        figure: 'web JavaScript loaded to show Discover, gzip',
        value: `${kb(appAtStart.gzip)} (raw ${kb(appAtStart.raw)}; whole export ${kb(size.app.gzip)})`,
        baseline: kb(size.baseline.gzip),
        ratio: (appAtStart.gzip / size.baseline.gzip).toFixed(2),
        target: 'at most 1.32 × baseline',
        met: appAtStart.gzip <= 1.32 * size.baseline.gzip,
      });
      // The baseline is subtracted from both, which leaves what each client adds. With a baseline
      // of 100 KiB, lite at 180 and full at 250, the clients add 80 and 150 and the ratio is 0.53.
      record({
        figure: 'Firestore client added, gzip: lite / full',
        value: `${kb(size.lite.gzip - size.baseline.gzip)} / ${kb(size.full.gzip - size.baseline.gzip)}`,
        baseline: kb(size.baseline.gzip),
        ratio: (
          (size.lite.gzip - size.baseline.gzip) /
          (size.full.gzip - size.baseline.gzip)
        ).toFixed(2),
        target: 'reported',
        met: true,
      });
    }

    // The app's side of a cold start: where to go and how to tell that it is drawn. The start,
    // library, copy, large and scale figures share it, so their times end at the same moment and
    // can be compared.
    const discover = { url: app.url, drawn: (page: Page) => discoverMoments(page, 5) };
    // Declared outside the `start` block because the large catalogue's row divides by it much
    // further down. `options` makes sure that `start` is measured whenever `large` is.
    let demoStart: StartMilestones[] = [];
    if (wanted('start')) {
      // Both sides go into one call and come back in the order they were given, the baseline first
      // here.
      const [baselineStart, demo] = await coldStarts(
        browser,
        [{ url: baseline.url, drawn: waitForBaseline }, discover],
        startRuns,
      );
      demoStart = demo;
      const profile = { baseline: startProfile(baselineStart), demo: startProfile(demoStart) };
      results.coldStart = { baseline: baselineStart, demo: demoStart, profile };
      // The limit is passed twice, as the number that is judged and as the text that is shown.
      // Nothing ties the two together, so change them in step.
      recordStartRatio(
        "cold start to Discover's first window, demo catalogue",
        demoStart,
        baselineStart,
        1.35,
        'at most 1.35 × baseline first paint (stretch 1.2 ×)',
      );
      // The same window once its cards' artwork has loaded (or given way to the gradient), and
      // all of Discover.
      for (const [figure, moment] of [
        ["cold start to Discover's first window with its artwork, demo catalogue", 'artworkDrawn'],
        ['cold start to all of Discover drawn, demo catalogue', 'allDrawn'],
      ] as const) {
        // A start that lacks this moment enters as NaN, since a zero would pass for a very quick
        // one.
        const drawn = median(demoStart.map((start) => start[moment] ?? NaN));
        record({
          figure,
          value: ms(drawn),
          baseline: ms(median(drawnTimes(baselineStart))),
          ratio: (drawn / median(drawnTimes(baselineStart))).toFixed(2),
          target: 'reported',
          met: true,
        });
      }
      // What a visitor sees first: the page's own frame of Discover, before the app has run.
      if (paintedFirstFrame(demoStart)) {
        // The first paint is this frame only when `paintedFirstFrame` says so for these starts.
        // Otherwise the row is left out, as the time would belong to some other paint.
        const framePainted = median(demoStart.map((start) => start.firstPaint));
        record({
          figure: "cold start to the page's first frame of Discover",
          value: ms(framePainted),
          baseline: ms(median(drawnTimes(baselineStart))),
          ratio: (framePainted / median(drawnTimes(baselineStart))).toFixed(2),
          target: 'reported',
          met: true,
        });
      }
      console.log(`  where it goes, app:      ${formatProfile(profile.demo)}`);
      console.log(`  where it goes, baseline: ${formatProfile(profile.baseline)}`);
    }

    if (wanted('library')) {
      // A returning listener's library against a new visitor, taking turns; both start cold.
      const storageState = await libraryStorage(browser, discover, { favourites: 50, played: 20 });
      // The two sides differ by the stored library alone, with the same address and the same end
      // moment, so the ratio shows what reading and drawing the library adds.
      const [newVisitor, withLibrary] = await coldStarts(
        browser,
        [discover, { ...discover, storageState }],
        startRuns,
      );
      results.library = { newVisitor, withLibrary, profile: startProfile(withLibrary) };
      recordStartRatio(
        "cold start to Discover with 50 favourites and 20 played, against a new visitor's",
        withLibrary,
        newVisitor,
        1.1,
        'at most 1.1 ×',
      );
      console.log(`  where it goes: ${formatProfile(startProfile(withLibrary))}`);
    }

    if (wanted('reads')) {
      // Each document a query returns is billed as one read, and a count() one per 1,000.
      const demoTracks = (await loadCatalogueFile(demoCatalogueFile)).length;
      const reads = await catalogueReadsAtColdOpen(browser, app.url, (page) =>
        waitForDiscover(page, 5),
      );
      // Both kinds of read count against the target: 6 documents and 1 count() over 24 tracks make
      // 7 reads, a ratio of 0.29. Reading the whole collection once gives exactly 1.0, which still
      // meets it.
      const total = reads.documents + reads.countReads;
      results.documentReads = { reads, tracks: demoTracks };
      record({
        figure: 'document reads per cold open ÷ tracks',
        value: `${billedReads(reads)} for ${demoTracks} tracks`,
        baseline: `${demoTracks} (one read of the collection)`,
        ratio: (total / demoTracks).toFixed(2),
        target: 'at most 1.0',
        met: total <= demoTracks,
      });
    }

    if (wanted('tap')) {
      // The baseline plays a file directly, so it is given the address of one that the catalogue
      // really serves.
      const audioUrl = await firstAudioUrl(catalogue.url);
      const tapBaseline = await tapToSoundBaseline(browser, audioUrl, runs + 2);
      const tap = await tapToSound(browser, app.url, runs + 2);
      results.tapToSound = { baseline: tapBaseline, app: tap };
      // Judged on the app's median alone, against a fixed 300 ms. The ratio to the bare element is
      // there for context and cannot make the row miss.
      record({
        figure: 'tap to sound',
        value: ms(median(tap)),
        baseline: ms(median(tapBaseline)),
        ratio: (median(tap) / median(tapBaseline)).toFixed(2),
        target: 'median under 300 ms',
        met: median(tap) < 300,
      });
    }

    if (wanted('churn')) {
      const churn = await playerChurn(browser, app.url, 50);
      results.playerChurn = churn;
      // The growth and the elements still alive are judged, and both must hold: a single element
      // left behind misses the target even if the heap has not grown. The number still playing is
      // only printed.
      record({
        figure: 'player opened and closed 50 times',
        value: `heap +${kb(churn.heapGrowthBytes)}, ${churn.liveMediaElements} media elements alive, ${churn.playingMediaElements} playing`,
        baseline: '-',
        ratio: '-',
        target: 'growth under 5 MB, no media element left',
        met: churn.heapGrowthBytes < 5 * 1024 * 1024 && churn.liveMediaElements === 0,
      });
    }

    if (wanted('seam')) {
      const seamLoop = await demoLoop(catalogue.url, 'pink-noise-study');
      const bareSeam = await bareElementSeam(browser, seamLoop, runs);
      const appSeam = await appLoopSeam(browser, app.url, seamLoop, runs);
      results.loopSeam = { baseline: bareSeam, app: appSeam };
      // The worst of the app's seams is judged, not the median, because one audible gap is enough
      // to spoil a loop. Seams of 0, 0, 0.4, 0 and 2 ms have a median of 0 but miss with their 2
      // ms. The bare element is summed up by its median.
      record({
        figure: 'silence at the loop seam, ms',
        value: ms(Math.max(...appSeam)),
        baseline: `${ms(median(bareSeam))} (bare media element's loop)`,
        ratio: (Math.max(...appSeam) / median(bareSeam)).toFixed(2),
        target: 'at most 1 ms at every seam',
        met: Math.max(...appSeam) <= 1,
      });
    }

    if (wanted('memory')) {
      const memory = await loopMemory(app.url, await demoLoop(catalogue.url, 'deep-work-drone'));
      results.loopMemory = memory;
      // What the decoded buffer costs: the app on it against the app on its element alone.
      const loopBytes = memory.appBytes - memory.appOnElementBytes;
      // The target applies to the difference, not to the player as a whole: 210 MiB with the
      // buffer and 150 MiB on the element make 60 MiB, which is under the limit of 64.
      record({
        figure: 'memory of one playing 5-minute loop',
        value: `${mb(loopBytes)} (player with it ${mb(memory.appBytes)}, on the element ${mb(memory.appOnElementBytes)})`,
        baseline: `${mb(memory.bareElementBytes)} (bare media element)`,
        ratio: (loopBytes / memory.bareElementBytes).toFixed(2),
        target: 'under 64 MB',
        met: loopBytes < 64 * 1024 * 1024,
      });
    }

    if (wanted('mix')) {
      // `Promise.all` keeps the order of the ids, so the first one named is the main track and the
      // others are its layers, whichever loads first. The id is added back because `DemoLoop` does
      // not carry it and the player's address needs it.
      const loops = async (ids: string[]) =>
        Promise.all(
          ids.map(async (id): Promise<MixLoop> => ({ ...(await demoLoop(catalogue.url, id)), id })),
        );
      // Four loops of about five minutes: the mix the memory bound is set for.
      const [main, ...layers] = await loops([
        'deep-work-drone',
        'drifting-hours',
        'brown-noise-blanket',
        'desert-night-wind',
      ]);
      const solo = `/player?id=${main!.id}`;
      const mix = mixPath(main!, layers);
      const cpuSeconds = 30;
      // The main track alone and the mix are measured over the same number of seconds with the
      // same main track, so what separates them is the three layers. The number before the seconds
      // is how many layers the address brings: 0 here, 3 for the mix.
      const soloCpu = await playbackCpu(app.url, solo, 0, cpuSeconds);
      const mixCpu = await playbackCpu(app.url, mix, layers.length, cpuSeconds);
      const soloBytes = await playbackMemory(app.url, solo, 0);
      const mixBytes = await playbackMemory(app.url, mix, layers.length);
      // Loops short enough for each layer's seam to come round within the run.
      const [seamMain, ...seamLayers] = await loops([
        'pink-noise-study',
        'ocean-lullaby',
        'temple-chimes',
        'porch-chimes',
      ]);
      const seams = await mixSeams(browser, app.url, seamMain!, seamLayers);
      const taps = await tapToLayer(browser, app.url, seamMain!, seamLayers);
      results.mix = { soloCpu, mixCpu, soloBytes, mixBytes, seams, taps };
      record({
        figure: 'CPU of a minute of a 4-sound mix, every browser process',
        value: `${mixCpu.toFixed(2)} s`,
        baseline: `${soloCpu.toFixed(2)} s (the main track alone)`,
        ratio: (mixCpu / soloCpu).toFixed(2),
        target: 'at most 1.5 × one track',
        met: mixCpu <= 1.5 * soloCpu,
      });
      record({
        figure: 'memory of a playing mix of four 5-minute loops',
        value: mb(mixBytes),
        baseline: `${mb(soloBytes)} (the main track alone)`,
        ratio: (mixBytes / soloBytes).toFixed(2),
        target: 'at most 256 MB',
        met: mixBytes <= 256 * 1024 * 1024,
      });
      // The sounds are listed one by one in the row but judged by the worst of them, so that a bad
      // layer cannot hide behind three good ones.
      const longest = Math.max(...Object.values(seams));
      record({
        figure: 'silence at every seam of a 4-sound mix, ms',
        value: Object.entries(seams)
          .map(([name, silence]) => `${name} ${ms(silence)}`)
          .join(', '),
        baseline: '-',
        ratio: '-',
        target: 'at most 1 ms at every seam',
        met: longest <= 1,
      });
      record({
        figure: 'tap on an "Add a sound" row to the layer heard',
        value: ms(median(taps)),
        baseline: '-',
        ratio: '-',
        target: 'median under 300 ms',
        met: median(taps) < 300,
      });
    }

    if (wanted('offline')) {
      // Counted where the catalogue's media leave for the browser: a relay on the build's port.
      await catalogue.close();
      // The demo catalogue moves to another port, since the relay can only listen on the app's
      // port once the first server has let go of it. The app notices nothing: it keeps calling the
      // address compiled into it.
      catalogue = await startCatalogueServer({ port: await freePort({ host: '127.0.0.1' }) });
      const relay = await startDistantCatalogue({
        port: cataloguePort,
        target: catalogue.url,
        delayMs: 0,
      });
      const loop = await demoLoop(catalogue.url, 'ocean-lullaby');
      const path = new URL(loop.audioUrl).pathname;
      // Fetched from the catalogue itself and not through the relay, so this download is not part
      // of the count.
      const fileBytes = (await (await fetch(loop.audioUrl)).arrayBuffer()).byteLength;
      let counted = 0;
      // Makes the relay's running total look like a counter that can be set to zero. If 500 bytes
      // had gone out at the reset and 800 have by now, `read` gives 300.
      const sentBytes = {
        read: () => relay.mediaBytes(path) - counted,
        reset: () => void (counted = relay.mediaBytes(path)),
      };
      // The page reaches the media at the app's catalogue address, so the loop is handed over
      // under that address and not the one behind the relay. It is the address by which the
      // worker's index is searched for the kept file.
      const sound = await soundBytesOfLoop(
        browser,
        app.url,
        { ...loop, audioUrl: `http://${catalogueHost}${path}` },
        sentBytes,
        offlineSeams,
      );
      // The relay has to close before the demo catalogue can take the port back. The figures that
      // follow expect to find it there.
      await relay.close();
      await catalogue.close();
      catalogue = await startCatalogueServer({ port: cataloguePort });
      results.soundBytes = { ...sound, fileBytes };
      // The second open and the seams are added together, and the target is exactly zero: a single
      // byte sent again misses it, even where the ratio prints as 0.00.
      record({
        figure: `sound bytes fetched by a second open and ${sound.seams} seams of a ${loop.length} s loop`,
        value: `${kb(sound.secondOpen)} + ${kb(sound.loops)} (first open ${kb(sound.firstOpen)})`,
        baseline: `${kb(fileBytes)} (the file)`,
        ratio: ((sound.secondOpen + sound.loops) / fileBytes).toFixed(2),
        target: 'nothing after the first open',
        met: sound.secondOpen + sound.loops === 0,
      });
    }

    if (wanted('copy')) {
      // Once with the catalogue on loopback, then with its answers as far away as a phone's.
      const atLoopback = await firstAndSecondStarts(browser, discover, startRuns);
      await catalogue.close();
      // The same exchange as for the offline figure: the real catalogue steps aside, and a relay
      // that holds its answers back takes the app's port.
      catalogue = await startCatalogueServer({ port: await freePort({ host: '127.0.0.1' }) });
      const distant = await startDistantCatalogue({
        port: cataloguePort,
        target: catalogue.url,
        delayMs: distantReadMs,
      });
      const far = await firstAndSecondStarts(browser, discover, startRuns);
      await distant.close();
      await catalogue.close();
      catalogue = await startCatalogueServer({ port: cataloguePort });
      results.secondStart = { atLoopback, distant: far, distantReadMs };
      // On loopback the read takes a few milliseconds, so the copy has little to win there.
      for (const [where, { first, second }, mustWin] of [
        ['catalogue on loopback', atLoopback, false],
        [`catalogue answering ${distantReadMs} ms later`, far, true],
      ] as const) {
        // Below 1 when the open from the copy is the quicker one. Only the distant case can miss:
        // on loopback `mustWin` is false, so the row is met whatever the ratio.
        const ratio = median(drawnTimes(second)) / median(drawnTimes(first));
        record({
          figure: `second cold open to Discover's first window, from the device's copy, ${where}`,
          value: ms(median(drawnTimes(second))),
          baseline: `${ms(median(drawnTimes(first)))} (the first open)`,
          ratio: ratio.toFixed(2),
          target: mustWin ? 'faster than the first open' : 'reported',
          met: !mustWin || ratio < 1,
        });
      }
    }

    if (wanted('lighthouse')) await lighthouseFigures(builds);
    if (wanted('engines')) await engineFigures(browser, builds.app);
    // Both figures play the same loop in a browser of their own, so one call launches it once for
    // the two.
    if (wanted('night', 'soak')) {
      const nightLoop = await demoLoop(catalogue.url, 'ocean-lullaby');
      await backgroundFigures(app.url, nightLoop, wanted, soakMinutes);
    }

    // From here on the demo catalogue is replaced and not put back. A figure that measures the
    // demo belongs above this line. Returning inside the `try` still runs the `finally`.
    if (!wanted('large', 'list', 'scale')) return;
    // Closes before it starts, as both servers use the same port. `catalogue` is replaced too, so
    // the `finally` closes the new server.
    const serveSynthetic = async (tracks: number) => {
      await catalogue.close();
      catalogue = await startCatalogueServer({
        port: cataloguePort,
        catalogueFile: writeSyntheticCatalogue(tracks),
      });
    };
    await serveSynthetic(largeCatalogue);
    // Kept outside the block for the scale figure, which quotes this median beside its own.
    // `scale` always brings `large`, so it is filled by then.
    const largeDrawn: number[] = [];
    if (wanted('large')) {
      const [largeStart] = await coldStarts(browser, [discover], startRuns);
      const profile = startProfile(largeStart);
      largeDrawn.push(...drawnTimes(largeStart));
      // Adds to what `start` stored under the same key. A plain assignment would lose the demo's
      // and the baseline's times from results.json.
      results.coldStart = {
        ...(results.coldStart as object),
        large: largeStart,
        largeProfile: profile,
      };
      record({
        figure: `cold start to Discover, ${largeCatalogue} tracks`,
        value: ms(median(drawnTimes(largeStart))),
        baseline: `${ms(median(drawnTimes(demoStart)))} (demo)`,
        ratio: (median(drawnTimes(largeStart)) / median(drawnTimes(demoStart))).toFixed(2),
        target: 'at most 2 × demo',
        met: median(drawnTimes(largeStart)) <= 2 * median(drawnTimes(demoStart)),
      });
      console.log(`  where it goes: ${formatProfile(profile)}`);
    }

    if (wanted('list')) {
      // The track expected in the last row. The ids are compared as strings, where '10' comes
      // before '2', so the last track generated need not be the last one listed.
      const lastTrack = inDocumentOrder(syntheticTracks(largeCatalogue, 20)).at(-1)!;
      const list = await longList(browser, app.url, largeCatalogue, lastTrack.name);
      results.longList = list;
      // Both conditions are needed: few rows in the page would also be the result of a list that
      // stops loading, and reaching the last row would also be possible with all 5,000 drawn.
      record({
        figure: `Categories list of ${largeCatalogue} tracks, rows in the page`,
        value: `${list.rowsAtTop} at the top, at most ${list.rowsAtEnd} while scrolling; last row ${list.lastRowReached ? 'reached' : 'NOT reached'}`,
        baseline: '-',
        ratio: '-',
        target: 'at most 60 at any time, last row reachable',
        met: list.rowsAtEnd <= 60 && list.lastRowReached,
      });
    }

    if (wanted('scale')) {
      // The catalogue's port takes a relay, turned to each catalogue in turn, so that the cold
      // starts below can take turns between the demo and the huge catalogue: a moment when the
      // shared machine is busier then weighs on both alike.
      await catalogue.close();
      // Starts a catalogue on a free port of its own, since the relay holds the app's. Without a
      // file it serves the demo catalogue, as the other calls that name no file do.
      const startAside = (catalogueFile?: string) =>
        freePort({ host: '127.0.0.1' }).then((port) =>
          startCatalogueServer({ port, catalogueFile }),
        );
      const demoAside = await startAside();
      const synthetic: Record<number, CatalogueServer> = {
        [largeCatalogue]: await startAside(writeSyntheticCatalogue(largeCatalogue)),
        [hugeCatalogue]: await startAside(writeSyntheticCatalogue(hugeCatalogue)),
      };
      // Starts out turned to the demo. `point` changes where requests go while the port stays
      // open, so switching catalogues needs no restart between two cold starts.
      const relay = await startDistantCatalogue({
        port: cataloguePort,
        target: demoAside.url,
        delayMs: 0,
      });
      const servers = [relay, demoAside, ...Object.values(synthetic)];
      // Stands in for the single server the `finally` expects: closing it closes the relay first
      // and then the three catalogues behind it.
      catalogue = {
        url: `http://127.0.0.1:${cataloguePort}`,
        close: async () => {
          for (const server of servers) await server.close();
        },
      };

      const scale: Record<number, object> = {};
      for (const tracks of [largeCatalogue, hugeCatalogue]) {
        // Has to come before the reads are counted, or they would be those of the catalogue
        // measured before.
        relay.point(synthetic[tracks]!.url);
        const discoverReads = await catalogueReadsAtColdOpen(browser, app.url, (page) =>
          discoverMoments(page, 5),
        );
        const categoryReads = await catalogueReadsAtColdOpen(
          browser,
          `${app.url}/categories?category=${benchCategory}`,
          (page) => firstListRow(page),
        );
        scale[tracks] = { discover: discoverReads, category: categoryReads };
        // Judged on the documents and the bytes; the count() reads are shown but not limited. The
        // ratio has four decimals because 2 documents of 5,000 are 0.0004, which two decimals
        // would show as 0.00.
        record({
          figure: `Discover's first window, cold, ${tracks} tracks: documents billed, bytes fetched`,
          value: billedReads(discoverReads),
          baseline: `${tracks} documents (one read of the collection)`,
          ratio: (discoverReads.documents / tracks).toFixed(4),
          target: 'at most 2 documents (plus the count()), at most 50 KB',
          met: discoverReads.documents <= 2 && discoverReads.bytes <= 50_000,
        });
        record({
          figure: `a category's first page (${benchCategory}), cold, ${tracks} tracks`,
          value: billedReads(categoryReads),
          baseline: '-',
          ratio: '-',
          target: 'at most 60 documents (plus the count())',
          met: categoryReads.documents <= 60,
        });
      }
      relay.point(synthetic[hugeCatalogue]!.url);
      // The lowest id in the category, whose row is expected first in its list. The search figure
      // can then wait for a row by name instead of for any row at all.
      const categoryFirst = inDocumentOrder(syntheticTracks(hugeCatalogue, 20)).find((track) =>
        track.tagList.includes(benchCategory),
      )!;
      const searches: SearchFigure[] = [];
      for (let run = 0; run < runs; run += 1) {
        // The patterns match the start of a label up to its comma. `tag3` becomes `Tag3`, and the
        // comma keeps `Tag30` from matching; in the same way 'Track 42, ' does not match 'Track
        // 420, '.
        searches.push(
          await searchFigure(browser, app.url, {
            category: new RegExp(`^${upperCaseFirst(benchCategory)}, `),
            categoryFirst: new RegExp(`^${categoryFirst.name}, `),
            query: benchQuery,
            expected: /^Track 42, /,
          }),
        );
      }
      // The billed reads are taken from the first run alone, while the times below are medians
      // over all five.
      const searchBilled = searches[0]!.searchReads;
      const searchMs = median(searches.map(searchReadMs));
      const categoryMs = median(searches.map((search) => search.categoryMs));
      results.search = searches;
      record({
        figure: `search's first page ("${benchQuery}"), ${hugeCatalogue} tracks: documents billed, bytes fetched`,
        value: billedReads(searchBilled),
        baseline: '-',
        ratio: '-',
        target: 'at most 60 documents (plus the count()), at most 50 KB',
        met: searchBilled.documents <= 60 && searchBilled.bytes <= 50_000,
      });
      // Compared with opening a category in the same runs on the same catalogue, so the limit
      // follows the machine's speed. The field's rest is left out of the judged time, as it is a
      // fixed wait and not work; the time with it is shown in brackets.
      record({
        figure: `search's first page, ${hugeCatalogue} tracks: last key to rows, less the field's ${searchDelayMs} ms rest`,
        value: `${ms(searchMs)} (${ms(median(searches.map((search) => search.searchMs)))} with it)`,
        baseline: `${ms(categoryMs)} (a tap on ${benchCategory} to its rows)`,
        ratio: (searchMs / categoryMs).toFixed(2),
        target: "at most 1.2 × the category's",
        met: searchMs <= 1.2 * categoryMs,
      });

      // Both sides open the same address, so what tells them apart is `before`, which turns the
      // relay to that side's catalogue. Without it both would measure whichever catalogue the
      // relay was left on.
      const served = (server: CatalogueServer) => ({
        ...discover,
        before: () => relay.point(server.url),
      });
      const [demoBeside, hugeStart] = await coldStarts(
        browser,
        [served(demoAside), served(synthetic[hugeCatalogue]!)],
        startRuns,
      );
      results.scale = { ...scale, demoBeside, hugeStart, hugeProfile: startProfile(hugeStart) };
      const against = (drawn: number[]) => median(drawnTimes(hugeStart)) / median(drawn);
      // Only the ratio to the demo taken in turns is judged. The 5,000-track median comes from
      // earlier in the run, when the machine may have been busier or quieter, so it is printed
      // without a limit.
      record({
        figure: `cold start to Discover, ${hugeCatalogue} tracks, taking turns with the demo's`,
        value: ms(median(drawnTimes(hugeStart))),
        baseline: `${ms(median(drawnTimes(demoBeside)))} (demo); ${ms(median(largeDrawn))} (${largeCatalogue} tracks, earlier)`,
        ratio: `${against(drawnTimes(demoBeside)).toFixed(2)} × demo, ${against(largeDrawn).toFixed(2)} × ${largeCatalogue}`,
        target: 'at most 1.1 × demo',
        met: against(drawnTimes(demoBeside)) <= 1.1,
      });
      console.log(`  where it goes: ${formatProfile(startProfile(hugeStart))}`);
    }
  } finally {
    // Reached after the last figure, after the early return and after a failure alike. The browser
    // goes first, so no page is still asking for anything when the servers close.
    await browser.close();
    await catalogue.close();
    await app.close();
    await baseline.close();
  }
}

/**
 * The loop played through the night in a browser that treats hidden pages as a visitor's does:
 * the main thread's work per minute, visible and hidden, against a bare page's, and a hidden soak.
 */
async function backgroundFigures(
  appUrl: string,
  loop: DemoLoop,
  wanted: (...names: Figure[]) => boolean,
  soakMinutes: number,
) {
  // Apart from the browser of the other figures, because the measured state is that of a hidden
  // page. It is closed here, while the caller's browser stays open.
  const browser = await launchBrowserWithBackgrounding();
  try {
    if (wanted('night')) {
      const night = await nightFigures(browser, appUrl, loop);
      // The length of the window is stored with the counters, so that results.json says over how
      // long they were taken.
      results.night = { ...night, windowSeconds: nightWindowSeconds };
      const cpu = (cases: NightCases, visibility: keyof NightCases) =>
        `${cases[visibility].taskSeconds.toFixed(3)} s`;
      const work = (cases: NightCases, visibility: keyof NightCases) => {
        const { taskSeconds, scriptSeconds, layouts, styleRecalcs } = cases[visibility];
        return (
          `${taskSeconds.toFixed(3)} s CPU (script ${scriptSeconds.toFixed(3)} s), ` +
          `${layouts.toFixed(0)} layouts, ${styleRecalcs.toFixed(0)} style recalculations`
        );
      };
      console.log(
        `  main thread per minute, app hidden / visible: ${cpu(night.app, 'hidden')} / ` +
          `${cpu(night.app, 'visible')}; bare page hidden / visible: ` +
          `${cpu(night.bare, 'hidden')} / ${cpu(night.bare, 'visible')}`,
      );
      // Main-thread time of the app over that of the bare page at the same visibility: 0.42 s
      // against 0.40 s is 1.05, within the 1.1 allowed when hidden.
      const ratio = (visibility: keyof NightCases) =>
        night.app[visibility].taskSeconds / night.bare[visibility].taskSeconds;
      // Three conditions, and each can fail the row alone. A single layout in the hidden minute
      // misses it however little time it took, and so does a loop that is cheap because it has
      // gone silent.
      record({
        figure: `a ${loop.length} s loop playing hidden, main thread per minute`,
        value: `${work(night.app, 'hidden')}; heard hidden: ${night.appHeardHidden ? 'yes' : 'NO'}`,
        baseline: `${work(night.bare, 'hidden')} (bare <audio loop>)`,
        ratio: ratio('hidden').toFixed(2),
        target: 'CPU at most 1.1 × the bare page, no layout, still heard',
        met: ratio('hidden') <= 1.1 && night.app.hidden.layouts === 0 && night.appHeardHidden,
      });
      // Judged on time alone: a visible player may lay out and restyle, so those counts are shown
      // without a limit.
      record({
        figure: `a ${loop.length} s loop playing visible, main thread per minute`,
        value: work(night.app, 'visible'),
        baseline: `${work(night.bare, 'visible')} (bare <audio loop>)`,
        ratio: ratio('visible').toFixed(2),
        target: 'CPU at most 2 × the bare page',
        met: ratio('visible') <= 2,
      });
    }

    if (wanted('soak')) {
      const soak = await hiddenSoak(browser, appUrl, loop, soakMinutes);
      results.soak = soak;
      // Measured from the first minute and not from the start, which keeps the cost of opening the
      // player out of it. It may be negative: from 20.0 MiB down to 19.5 MiB prints as -512.0 KiB
      // and meets the target.
      const growth = soak.heapAtEnd - soak.heapAtFirstMinute;
      // Besides the heap, the row requires that the loop is heard at the end and that the tab
      // stayed hidden. Without these, a player that had stopped or a tab that had come to the
      // front could pass.
      record({
        figure: `a ${loop.length} s loop playing hidden for ${soak.minutes} minutes`,
        value:
          `heap ${growth < 0 ? '-' : '+'}${kb(Math.abs(growth))} from minute 1 to ${soak.minutes}; ` +
          `${soak.liveMediaElements} media elements, ${soak.openAudioContexts} audio contexts alive; ` +
          `heard at the end: ${soak.heardAtEnd ? 'yes' : 'NO'}, hidden throughout: ${soak.hiddenThroughout ? 'yes' : 'NO'}`,
        baseline: `${mb(soak.heapAtFirstMinute)} (heap at minute 1)`,
        ratio: (soak.heapAtEnd / soak.heapAtFirstMinute).toFixed(3),
        target: 'growth at most 1 MB, at most 1 media element and 1 audio context, still heard',
        met:
          growth <= 1024 * 1024 &&
          soak.liveMediaElements <= 1 &&
          soak.openAudioContexts <= 1 &&
          soak.heardAtEnd &&
          soak.hiddenThroughout,
      });
    }
  } finally {
    await browser.close();
  }
}

const lighthouseRuns = 3;

/**
 * Lighthouse over the app and over the bare app, each served gzip-compressed as a host would,
 * side by side against their targets.
 */
async function lighthouseFigures(builds: { app: string; baseline: string }) {
  // Servers of their own over the same builds: those of the other figures are started without
  // gzip, and the size of what is transferred weighs on these scores.
  const app = await serveStatic(builds.app, { gzip: true });
  const bare = await serveStatic(builds.baseline, { gzip: true });
  try {
    const figures = await lighthouseMedians({ app: app.url, bare: bare.url }, lighthouseRuns);
    results.lighthouse = figures;
    // Turns one measure into a row: `value` picks it from the medians, `format` prints it and
    // `met` judges it. The judge gets the unrounded numbers, so an LCP of 2,504 ms prints as 2.50
    // s and still misses 2.5 s. A bare value of 0, as blocking time can be, gives a dash instead
    // of a division by zero.
    const row = (
      figure: string,
      value: (of: LighthouseFigures) => number,
      format: (value: number) => string,
      target: string,
      met: (app: number, bare: number) => boolean,
    ) => {
      const [ofApp, ofBare] = [value(figures.app), value(figures.bare)];
      record({
        figure: `Lighthouse ${figure}, mobile, median of ${lighthouseRuns}`,
        value: format(ofApp),
        baseline: `${format(ofBare)} (bare app)`,
        ratio: ofBare === 0 ? '-' : (ofApp / ofBare).toFixed(2),
        target,
        met: met(ofApp, ofBare),
      });
    };
    const score = (value: number) => String(value);
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
    // Both conditions must hold: 92 against a bare app's 95 misses although it is above 90, and an
    // equal score misses too.
    row(
      'performance',
      (of) => of.performance,
      score,
      "at least 90 (stretch 95) and above the bare app's",
      (app, bare) => app >= 90 && app > bare,
    );
    row(
      'LCP',
      (of) => of.lcpMs,
      seconds,
      'at most 2.5 s',
      (app) => app <= 2500,
    );
    row(
      'FCP',
      (of) => of.fcpMs,
      seconds,
      'reported',
      () => true,
    );
    // Equal is enough here, so no blocking time on either side meets the target.
    row(
      'TBT',
      (of) => of.tbtMs,
      ms,
      "at most the bare app's",
      (app, bare) => app <= bare,
    );
    row(
      'CLS',
      (of) => of.cls,
      (value) => value.toFixed(3),
      'reported',
      () => true,
    );
    // These three are scores with the same target and differ only in the field they read. 99
    // misses.
    for (const [figure, value] of [
      ['accessibility', (of: LighthouseFigures) => of.accessibility],
      ['best practices', (of: LighthouseFigures) => of.bestPractices],
      ['SEO', (of: LighthouseFigures) => of.seo],
    ] as const) {
      row(figure, value, score, '100', (app) => app === 100);
    }
  } finally {
    await app.close();
    await bare.close();
  }
}

/** Discover's first card in Firefox and WebKit, against Chromium's, on cold opens in turns. */
async function engineFigures(browser: Browser, appBuild: string) {
  // A server of its own because these pages carry an extra script in their head, which watches for
  // the first card. The other figures load the app without it.
  const site = await serveStatic(appBuild, { headScript: pageScript(watchFirstCard) });
  // Filled one engine at a time, so if the second fails to launch, the `finally` still closes the
  // first.
  const launched: Engine[] = [];
  try {
    for (const launch of Object.values(engines)) launched.push(await launch());
    // The times come back by engine name, with Chromium's taken in the browser that was passed in.
    // That browser belongs to the caller and is not closed here.
    const times = await firstCardTimes(browser, launched, site.url, runs);
    results.firstCard = times;
    const chromium = median(times.chromium);
    record({
      figure: `first card drawn, cold, median of ${runs}: ${launched.map((engine) => engine.name).join(' / ')}`,
      value: launched.map((engine) => ms(median(times[engine.name]!))).join(' / '),
      baseline: `${ms(chromium)} (Chromium)`,
      ratio: launched
        .map((engine) => `${engine.name} ${(median(times[engine.name]!) / chromium).toFixed(2)}`)
        .join(', '),
      target: 'reported',
      met: true,
    });
  } finally {
    for (const engine of launched) await engine.close();
    await site.close();
  }
}

/** A loop of the demo catalogue, by its document id. */
async function demoLoop(catalogueUrl: string, id: string): Promise<DemoLoop> {
  // Read from the catalogue's file and not from a server, so `catalogueUrl` only decides the
  // address the sound is fetched from. The relay figures depend on that, as the catalogue changes
  // ports during a run.
  const entry = (await loadCatalogueFile(demoCatalogueFile)).find(
    (candidate) => candidate.id === id,
  );
  // Stops the run when the demo catalogue no longer holds a track that a figure names, rather than
  // measuring some other loop.
  if (!entry) throw new Error(`the demo catalogue has no ${id}`);
  const { name, primaryTag, duration } = entry.fields;
  return {
    name: String(name),
    category: String(primaryTag),
    length: Number(duration),
    audioUrl: `${catalogueUrl}/media/sounds/${id}.wav`,
  };
}

/**
 * Asks the server the way a client would, with a Firestore query over the whole tracks collection,
 * and takes the first sound address in the answer. No order is requested, so the track is simply
 * the first one returned that has a sound.
 */
async function firstAudioUrl(catalogueUrl: string): Promise<string> {
  const response = await fetch(
    `${catalogueUrl}/v1/projects/demo-quenlith/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      body: JSON.stringify({ structuredQuery: { from: [{ collectionId: tracksCollection }] } }),
    },
  );
  // Firestore's runQuery answers with an array whose entries may come without a document, and a
  // track may lack its sources, hence the optional fields. Such entries give undefined, and the
  // `find` below passes over them.
  const results = (await response.json()) as {
    document?: {
      fields: { sources?: { mapValue: { fields: { src?: { stringValue: string } } } } };
    };
  }[];
  const src = results
    .map((result) => result.document?.fields.sources?.mapValue.fields.src?.stringValue)
    .find(Boolean);
  if (!src) throw new Error('the demo catalogue has no audio');
  return src;
}

// Exits explicitly, so a handle left open by a figure cannot keep the process alive. Status 1
// means that the run broke off; targets that were missed still end in 0, and are found in the
// table and in results.json.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
