import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { raw: number; gzip: number };

/** Exports the web build of the Expo project in `projectDir` into `outDir`. */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (build.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/** The JavaScript of a web export, raw and gzip-compressed at the level servers commonly use. */
export function javascriptSize(outDir: string): BundleSize {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name)))
    .reduce(
      (total, code) => ({
        raw: total.raw + code.length,
        gzip: total.gzip + gzipSync(code, { level: 9 }).length,
      }),
      { raw: 0, gzip: 0 },
    );
}
