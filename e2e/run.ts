/**
 * Runs the browser journeys: builds the web export against a catalogue server on a free
 * port, with its first frame drawn from that catalogue, serves both on loopback, then runs every journey file with Node's test runner: those
 * in e2e/journeys/ in Chromium through Playwright, those in e2e/engines/ in Firefox and WebKit.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFirstFrame } from '@/metro/writeFirstFrame';
import { writeServiceWorker } from '@/metro/writeServiceWorker';
import { freePort } from '@/tools/browser/freePort';
import { serveStatic } from '@/tools/browser/staticServer';
import { startCatalogueServer } from '@/tools/catalogue-server/server';

import { engineProbeScript } from './engineHarness';
import { journeyCatalogue } from './journeyCatalogue';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');

async function main(): Promise<number> {
  // The catalogue's address is written into the export at build time; a run that reuses the
  // last export (--no-build) serves the catalogue where that export looks for it.
  const hostFile = join(distDir, '.catalogue-port');
  const reuseBuild = process.argv.includes('--no-build');
  const cataloguePort = reuseBuild
    ? Number(readFileSync(hostFile, 'utf8'))
    : await freePort({ host: '127.0.0.1' });

  if (!reuseBuild) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${cataloguePort}`,
        },
      },
    );
    if (build.status !== 0) return build.status ?? 1;
  }

  const catalogueDir = mkdtempSync(join(tmpdir(), 'quenlith-journeys-'));
  const catalogueFile = join(catalogueDir, 'catalogue.json');
  writeFileSync(catalogueFile, JSON.stringify(journeyCatalogue()));
  const catalogue = await startCatalogueServer({
    host: '127.0.0.1',
    port: cataloguePort,
    catalogueFile,
  });
  if (!reuseBuild) {
    // The export as it is published: its first frame drawn from the journeys' catalogue.
    await writeFirstFrame(distDir);
    await writeServiceWorker(distDir);
    writeFileSync(hostFile, String(cataloguePort));
  }
  const site = await serveStatic(distDir);
  // The same export, with the probes that the Firefox and WebKit journeys read in its page.
  const probedSite = await serveStatic(distDir, { headScript: engineProbeScript });
  const files = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const journeys =
    files.length > 0
      ? files
      : ['journeys', 'engines'].flatMap((folder) =>
          readdirSync(join(root, 'e2e', folder))
            .filter((name) => name.endsWith('.test.ts'))
            .sort()
            .map((name) => join('e2e', folder, name)),
        );

  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            QUENLITH_APP_URL: site.url,
            QUENLITH_ENGINE_APP_URL: probedSite.url,
            QUENLITH_CATALOGUE_URL: catalogue.url,
          },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await site.close();
    await probedSite.close();
    await catalogue.close();
    rmSync(catalogueDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
