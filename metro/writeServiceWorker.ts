/**
 * Builds the web export's service worker (serviceWorker/worker.ts) into `<dist>/sw.js`, with
 * the list of the export's own files for it to keep, and a version named by their content, so
 * that a new export is a new worker. Run after `expo export`: `tsx metro/writeServiceWorker.ts dist`.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { bundleForBrowser } from './bundleForBrowser';

const root = join(__dirname, '..');
export const serviceWorkerFile = 'sw.js';

/** Files of the export that the app never asks for: the export's own notes and source maps. */
const notShell = (path: string) =>
  path === `/${serviceWorkerFile}` ||
  path === '/metadata.json' ||
  path.endsWith('.map') ||
  path.split('/').some((part) => part.startsWith('.'));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** The export's own files as the page asks for them, and a version named by their content. */
export function shellOf(distDir: string): { files: string[]; version: string } {
  const files = filesUnder(distDir)
    .map((file) => ({ file, path: `/${relative(distDir, file).split(sep).join('/')}` }))
    .filter(({ path }) => !notShell(path))
    .sort((a, b) => (a.path < b.path ? -1 : 1));
  const hash = createHash('sha256');
  for (const { file, path } of files) hash.update(path).update('\0').update(readFileSync(file));
  return { files: files.map(({ path }) => path), version: hash.digest('hex').slice(0, 16) };
}

export async function writeServiceWorker(distDir: string): Promise<void> {
  const shell = shellOf(distDir);
  const worker = await bundleForBrowser({
    entryPoints: [join(root, 'serviceWorker', 'worker.ts')],
    define: {
      shellFiles: JSON.stringify(shell.files),
      shellVersion: JSON.stringify(shell.version),
    },
  });
  writeFileSync(join(distDir, serviceWorkerFile), worker);
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: tsx metro/writeServiceWorker.ts DIST');
  writeServiceWorker(distDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
