/**
 * Builds the web export's service worker (serviceWorker/worker.ts) into `<dist>/sw.js`, with the
 * list of the export's own files and their revisions for Workbox to keep (workbox-build's
 * `injectManifest`), so that a new export is a new worker. Run after `expo export`:
 * `tsx metro/writeServiceWorker.ts dist`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getManifest, injectManifest, type GetManifestOptions } from 'workbox-build';

import { bundleForBrowser } from './bundleForBrowser';

const root = join(__dirname, '..');
export const serviceWorkerFile = 'sw.js';

/** Which files of the export the worker keeps, and which of them need no revision. */
export const precacheOf = (distDir: string): GetManifestOptions => ({
  globDirectory: distDir,
  globPatterns: ['**/*'],
  // The export's own notes and source maps, which the app never asks for, and the worker itself.
  globIgnores: [serviceWorkerFile, 'metadata.json', '**/*.map'],
  // Scripts and assets named by their content are the same wherever they come from.
  dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
  // The entry's scripts and the fonts are larger than Workbox's default limit of 2 MiB allows.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
});

/** The export's files as the worker lists them: address and revision (none for named ones). */
export async function precacheList(distDir: string) {
  return (await getManifest(precacheOf(distDir))).manifestEntries;
}

export async function writeServiceWorker(distDir: string): Promise<void> {
  const worker = await bundleForBrowser({
    entryPoints: [join(root, 'serviceWorker', 'worker.ts')],
    // Workbox leaves out its development logging in a production build.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  });
  const work = mkdtempSync(join(tmpdir(), 'quenlith-worker-'));
  try {
    const source = join(work, serviceWorkerFile);
    writeFileSync(source, worker);
    const { warnings } = await injectManifest({
      ...precacheOf(distDir),
      swSrc: source,
      swDest: join(distDir, serviceWorkerFile),
    });
    if (warnings.length > 0) throw new Error(`The service worker's files: ${warnings.join('; ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: tsx metro/writeServiceWorker.ts DIST');
  writeServiceWorker(distDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
