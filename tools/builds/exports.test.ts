/**
 * The app's exports: the Android and iOS bundles build too (an import that only a phone's bundle
 * follows fails here, not on a phone), and every build carries the EXPO_PUBLIC_* settings it was
 * started with: not those of the build before it, nor those of a build in another checkout.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import { compileHint } from '@/metro/compileWhileDownloading';
import { precacheList, serviceWorkerFile, writeServiceWorker } from '@/metro/writeServiceWorker';

import { bundleText, copyProject, expo, projectRoot } from './project';

type Platform = 'web' | 'android' | 'ios';

const work = mkdtempSync(join(tmpdir(), 'quenlith-exports-'));
const secondCheckout = copyProject();
after(() => {
  rmSync(work, { recursive: true, force: true });
  rmSync(secondCheckout, { recursive: true, force: true });
});

const [first, second, otherCheckout] = ['first', 'second', 'other-checkout'].map(
  (name) => `https://${name}.example`,
) as [string, string, string];

/** Exports `checkout` for the platforms into a new folder; answers the folder. */
async function exportApp(
  checkout: string,
  platforms: Platform[],
  env: Record<string, string> = {},
) {
  const outDir = mkdtempSync(join(work, 'export-'));
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const run = await expo(checkout, ['export', ...platformArgs, '--output-dir', outDir], env);
  assert.equal(run.status, 0, `expo export in ${checkout} failed:\n${run.output}`);
  return outDir;
}

/** Which of the test's website addresses a platform's bundle holds. */
const websitesIn = (outDir: string, platform: Platform) =>
  [first, second, otherCheckout].filter((website) =>
    bundleText(outDir, platform).includes(website),
  );

let firstBuild: string;
before(async () => {
  firstBuild = await exportApp(projectRoot, ['web', 'android', 'ios'], {
    EXPO_PUBLIC_WEBSITE_URL: first,
  });
});

it('exports the web, Android and iOS bundles, each with the settings of its build', () => {
  for (const platform of ['web', 'android', 'ios'] as const) {
    assert.deepEqual(websitesIn(firstBuild, platform), [first], `the ${platform} bundle`);
  }
});

it("draws the web's pictures with the browser's SVG elements, the phones' with react-native-svg", () => {
  // A message of react-native-svg's own, in its code for every platform.
  const holdsReactNativeSvg = (platform: Platform) =>
    bundleText(firstBuild, platform).includes("[RNSVG] Couldn't parse SVG");
  assert.equal(holdsReactNativeSvg('web'), false, 'the web bundle');
  for (const phone of ['android', 'ios'] as const)
    assert.ok(holdsReactNativeSvg(phone), `the ${phone} bundle`);
});

it("marks the web page's scripts to compile as they download, the entry's in parts", () => {
  const page = readFileSync(join(firstBuild, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) =>
    readFileSync(join(firstBuild, src!), 'utf8'),
  );
  // Metro's runtime, the modules that every chunk shares, and the entry's parts.
  assert.ok(scripts.length > 3, `${scripts.length} scripts`);
  for (const script of scripts) assert.ok(script.startsWith(compileHint), script.slice(0, 80));
  for (const phone of ['android', 'ios'] as const)
    assert.equal(bundleText(firstBuild, phone).includes(compileHint), false, `the ${phone} bundle`);
});

it('builds in a row, and in two checkouts at once, each carry their own settings', async () => {
  // The other checkout reads its address from a .env file, in which a malformed setting and a
  // line that is no setting at all leave the build to its usual fallbacks.
  writeFileSync(
    join(secondCheckout, '.env'),
    [
      `EXPO_PUBLIC_WEBSITE_URL=${otherCheckout}`,
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=not a host or port',
      'this line is not a setting',
      '',
    ].join('\n'),
  );
  const [here, there] = await Promise.all([
    exportApp(projectRoot, ['web'], { EXPO_PUBLIC_WEBSITE_URL: second }),
    exportApp(secondCheckout, ['web']),
  ]);
  assert.deepEqual(websitesIn(here, 'web'), [second]);
  assert.deepEqual(websitesIn(there, 'web'), [otherCheckout]);

  // Built once more with unchanged settings, now from this checkout's cache.
  const again = await exportApp(projectRoot, ['web'], { EXPO_PUBLIC_WEBSITE_URL: second });
  assert.deepEqual(websitesIn(again, 'web'), [second]);
});

it('carries a service worker that keeps every file of the web export, with their revisions', async () => {
  await writeServiceWorker(firstBuild);
  const worker = readFileSync(join(firstBuild, serviceWorkerFile), 'utf8');
  const list = await precacheList(firstBuild);
  const urls = list.map((entry) => entry.url);
  const page = readFileSync(join(firstBuild, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map(([, src]) => src!);
  assert.ok(scripts.length > 0);
  for (const path of ['index.html', 'manifest.webmanifest', ...scripts]) {
    assert.ok(urls.includes(path), `${path} is kept`);
    assert.ok(worker.includes(JSON.stringify(path)), `${path} is in the worker`);
  }
  assert.equal(urls.includes(serviceWorkerFile), false, 'the worker does not keep itself');
  // Scripts named by their content need no revision; the page, named the same every time, has one.
  assert.ok(list.filter((entry) => scripts.includes(entry.url)).every((entry) => !entry.revision));
  const revision = list.find((entry) => entry.url === 'index.html')?.revision;
  assert.ok(revision && worker.includes(revision));
  // A change of the page is a new revision, so a new export is a new worker.
  writeFileSync(join(firstBuild, 'index.html'), `${page}\n`);
  const changed = (await precacheList(firstBuild)).find((entry) => entry.url === 'index.html');
  assert.notEqual(changed?.revision, revision);
  writeFileSync(join(firstBuild, 'index.html'), page);
});
