/**
 * Measures the app's speed and memory figures side by side in one run, each against a
 * baseline from the same run, prints a table and writes tools/bench/results.json.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import {
  coldStarts,
  launchBrowser,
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
import { documentReadsAtColdOpen } from './documentReads';
import { median } from './stats';
import { syntheticTracks } from './syntheticTracks';
import { loadCatalogueFile } from '../catalogue-server/catalogueFile';
import {
  demoCatalogueFile,
  startCatalogueServer,
  type CatalogueServer,
} from '../catalogue-server/server';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';

type Row = {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  target: string;
  met: boolean;
};

const runs = 5;
// Cold starts vary most from one to the next on a shared machine, so they take more runs.
const startRuns = 9;
const largeCatalogue = 5_000;
const root = join(__dirname, '..', '..');
const rows: Row[] = [];
const results: Record<string, unknown> = {};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function record(row: Row) {
  rows.push(row);
  console.log(
    `${row.met ? 'met   ' : 'MISSED'} ${row.figure}: ${row.value}; baseline ${row.baseline}; ` +
      `ratio ${row.ratio} (${row.target})`,
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quenlith-bench-'));
  const cataloguePort = await freePort({ host: '127.0.0.1' });
  const catalogueHost = `127.0.0.1:${cataloguePort}`;

  console.log('Building the web exports…');
  const builds = {
    app: join(work, 'app'),
    baseline: join(work, 'baseline'),
    lite: join(work, 'firestore-lite'),
    full: join(work, 'firestore-full'),
  };
  exportWeb(root, builds.app, { env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: catalogueHost } });
  exportWeb(join(__dirname, 'baseline'), builds.baseline, { clearCache: true });
  exportWeb(join(__dirname, 'firestore-lite'), builds.lite, { clearCache: true });
  exportWeb(join(__dirname, 'firestore-full'), builds.full, { clearCache: true });

  const app = await serveStatic(builds.app);
  const baseline = await serveStatic(builds.baseline);
  const browser = await launchBrowser();
  let catalogue: CatalogueServer = await startCatalogueServer({ port: cataloguePort });
  try {
    // What a visitor downloads before Discover shows: the page's scripts and the chunks it
    // fetches (the device's message tables). The one-screen baseline is a single script.
    const appAtStart = javascriptSize(
      builds.app,
      await scriptsAtStart(browser, app.url, (page) => waitForDiscover(page, 5)),
    );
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
      target: 'at most 1.35 × baseline',
      met: appAtStart.gzip <= 1.35 * size.baseline.gzip,
    });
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

    const discover = { url: app.url, drawn: (page: Page) => waitForDiscover(page, 5) };
    const [baselineStart, demoStart] = await coldStarts(
      browser,
      [{ url: baseline.url, drawn: waitForBaseline }, discover],
      startRuns,
    );
    results.coldStart = { baseline: baselineStart, demo: demoStart };
    record({
      figure: 'cold start to Discover, demo catalogue',
      value: ms(median(demoStart)),
      baseline: ms(median(baselineStart)),
      ratio: (median(demoStart) / median(baselineStart)).toFixed(2),
      target: 'at most 1.5 × baseline first paint',
      met: median(demoStart) <= 1.5 * median(baselineStart),
    });

    // Each document a query returns is billed as one read.
    const demoTracks = loadCatalogueFile(demoCatalogueFile).length;
    const reads = await documentReadsAtColdOpen(browser, app.url, discover.drawn);
    results.documentReads = { reads, tracks: demoTracks };
    record({
      figure: 'document reads per cold open ÷ tracks',
      value: `${reads} reads of ${demoTracks} tracks`,
      baseline: `${demoTracks} (one read of the collection)`,
      ratio: (reads / demoTracks).toFixed(1),
      target: 'at most 1.0',
      met: reads <= demoTracks,
    });

    const audioUrl = await firstAudioUrl(catalogue.url);
    const tapBaseline = await tapToSoundBaseline(browser, audioUrl, runs + 2);
    const tap = await tapToSound(browser, app.url, runs + 2);
    results.tapToSound = { baseline: tapBaseline, app: tap };
    record({
      figure: 'tap to sound',
      value: ms(median(tap)),
      baseline: ms(median(tapBaseline)),
      ratio: (median(tap) / median(tapBaseline)).toFixed(2),
      target: 'median under 300 ms',
      met: median(tap) < 300,
    });

    const churn = await playerChurn(browser, app.url, 50);
    results.playerChurn = churn;
    record({
      figure: 'player opened and closed 50 times',
      value: `heap +${kb(churn.heapGrowthBytes)}, ${churn.liveMediaElements} media elements alive, ${churn.playingMediaElements} playing`,
      baseline: '-',
      ratio: '-',
      target: 'growth under 5 MB, no media element left',
      met: churn.heapGrowthBytes < 5 * 1024 * 1024 && churn.liveMediaElements === 0,
    });

    await catalogue.close();
    catalogue = await startCatalogueServer({
      port: cataloguePort,
      catalogueFile: writeSyntheticCatalogue(largeCatalogue),
    });
    const [largeStart] = await coldStarts(browser, [discover], startRuns);
    results.coldStart = { ...(results.coldStart as object), large: largeStart };
    record({
      figure: `cold start to Discover, ${largeCatalogue} tracks`,
      value: ms(median(largeStart)),
      baseline: `${ms(median(demoStart))} (demo)`,
      ratio: (median(largeStart) / median(demoStart)).toFixed(2),
      target: 'at most 2 × demo',
      met: median(largeStart) <= 2 * median(demoStart),
    });

    const lastTrack = [...syntheticTracks(largeCatalogue, 20)]
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .at(-1)!;
    const list = await longList(browser, app.url, largeCatalogue, lastTrack.name);
    results.longList = list;
    record({
      figure: `Categories list of ${largeCatalogue} tracks, rows in the page`,
      value: `${list.rowsAtTop} at the top, at most ${list.rowsAtEnd} while scrolling; last row ${list.lastRowReached ? 'reached' : 'NOT reached'}`,
      baseline: '-',
      ratio: '-',
      target: 'at most 60 at any time, last row reachable',
      met: list.rowsAtEnd <= 60 && list.lastRowReached,
    });
  } finally {
    await browser.close();
    await catalogue.close();
    await app.close();
    await baseline.close();
  }

  const derivation = await measureDerivation();
  results.derivation = derivation;
  for (const tagPool of [...new Set(derivation.map((figure) => figure.tagPool))]) {
    const series = derivation.filter((figure) => figure.tagPool === tagPool);
    const at = (tracks: number) => series.find((figure) => figure.tracks === tracks)!;
    const growth = at(10_000).redrawMs / at(1_000).redrawMs;
    record({
      figure: `Discover derivation per redraw, up to ${tagPool} categories: 1k / 10k / 100k`,
      value: series.map((figure) => ms(figure.redrawMs)).join(' / '),
      baseline: series.map((figure) => ms(figure.baselineMs)).join(' / ') + ' (sort of n numbers)',
      ratio: `10k/1k ${growth.toFixed(1)}`,
      target: '10k/1k at most 15',
      met: growth <= 15,
    });
  }
  // At the largest catalogue the tracks dominate, so what categories add shows as a factor: 50
  // times the categories may cost a little (a larger map of counts), never 50 times the time.
  const largest = Math.max(...derivation.map((figure) => figure.tracks));
  const atLargest = derivation.filter((figure) => figure.tracks === largest);
  const fewCategories = atLargest.find((figure) => figure.tagPool === 20)!;
  const manyCategories = atLargest.find((figure) => figure.tagPool > 20)!;
  const multiplied = manyCategories.redrawMs / fewCategories.redrawMs;
  record({
    figure: `Discover derivation at ${largest} tracks, ${manyCategories.categories} categories against 20`,
    value: `${ms(manyCategories.redrawMs)} against ${ms(fewCategories.redrawMs)}`,
    baseline: '-',
    ratio: multiplied.toFixed(2),
    target: 'categories do not multiply it (50 × the categories, under 2 × the time)',
    met: multiplied < 2,
  });

  const scan = await measureCatalogueScan(largeCatalogue);
  results.catalogueScan = scan;
  record({
    figure: `full scan of ${largeCatalogue} documents through the client`,
    value: ms(scan.clientMs),
    baseline: `${ms(scan.rawMs)} (bare HTTP request)`,
    ratio: (scan.clientMs / scan.rawMs).toFixed(2),
    target: 'under 100 ms',
    met: scan.clientMs < 100,
  });

  console.log();
  console.table(rows);
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify({ rows, results }, null, 2));
  console.log('Results written to tools/bench/results.json');
}

async function firstAudioUrl(catalogueUrl: string): Promise<string> {
  const response = await fetch(
    `${catalogueUrl}/v1/projects/demo-quenlith/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'meditation_sounds' }] } }),
    },
  );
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

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
