import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { raw: number; gzip: number };

/** Exports the web build of the Expo project in `projectDir` into `outDir`. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  { env = {}, clearCache = false }: { env?: Record<string, string>; clearCache?: boolean } = {},
) {
  // The app keeps a transform cache of its own (metro.config.js). The one-screen comparison
  // projects have no Metro config and so share Metro's default cache in the system's temporary
  // folder with every project on the machine; it keeps settings inlined by an earlier build (the
  // route folder of expo-router's entry), so they build from a cleared cache.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const build = spawnSync('npx', clearCache ? [...args, '--clear'] : args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (build.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

const scriptDir = (outDir: string) => join(outDir, '_expo', 'static', 'js', 'web');

/** Every script file of a web export, as paths from the export's root. */
export function allScripts(outDir: string): string[] {
  return readdirSync(scriptDir(outDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/** The size of some of a web export's scripts, raw and gzip-compressed at level 9. */
export function javascriptSize(outDir: string, scripts = allScripts(outDir)): BundleSize {
  return scripts
    .map((path) => readFileSync(join(outDir, path)))
    .reduce(
      (total, code) => ({
        raw: total.raw + code.length,
        gzip: total.gzip + gzipSync(code, { level: 9 }).length,
      }),
      { raw: 0, gzip: 0 },
    );
}
