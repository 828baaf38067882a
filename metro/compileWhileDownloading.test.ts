/** @jest-environment node */
import { assetsRequiresSort } from '@expo/cli/build/src/start/server/metro/serializeHtml';
import { runInNewContext } from 'node:vm';

import { compileHint, compileWhileDownloading } from './compileWhileDownloading';

type Asset = Parameters<typeof compileWhileDownloading>[0][number];

const script = (filename: string, source: string, metadata: Asset['metadata'] = {}): Asset => ({
  filename: `_expo/static/js/web/${filename}`,
  type: 'js',
  source,
  metadata: { isAsync: false, requires: [], ...metadata },
});

/** A module of the bundle: it notes its id when it runs and requires its dependencies first. */
const moduleDefinition = (id: number, dependencies: number[], padding: string) =>
  `__d(function(g,r,i,a,m,e,d){d.forEach(function(x){r(x)});g.ran.push(${id});` +
  `var text=\`${padding}\`},${id},[${dependencies.join(',')}]);`;

// Module 3's template text holds a line that looks like the start of a module, just past where
// the entry's two parts meet, so a cut made at the first line start there would fall inside it.
const modules = [
  moduleDefinition(1, [], 'a'.repeat(300)),
  moduleDefinition(2, [1], 'b'.repeat(300)),
  moduleDefinition(3, [1], `${'c'.repeat(200)}\n__d(function(){},9,[]);\n${'c'.repeat(100)}`),
  moduleDefinition(4, [2, 3], 'd'.repeat(300)),
  moduleDefinition(5, [4], 'e'.repeat(300)),
];
const entrySource = [...modules, '__r(5);'].join('\n');
const runtime = script(
  'runtime.js',
  'var defined={};function __d(f,id,deps){defined[id]={f:f,deps:deps}}' +
    'function __r(id){var m=defined[id];if(m.done)return;m.done=true;m.f(this,__r,0,0,{},{},m.deps)}',
);
const entry = script('index-0f.js', entrySource, { requires: [runtime.filename] });

/**
 * Runs the scripts in the order the export's page lists them, which follows what each requires
 * rather than the order they are given in; answers the modules that ran.
 */
function runAsThePage(assets: Asset[]) {
  const page = { ran: [] as number[] };
  const scripts = assets.filter((candidate) => candidate.type === 'js').reverse();
  for (const asset of assetsRequiresSort(scripts)) {
    runInNewContext(asset.source, page);
  }
  return page.ran;
}

describe('the web scripts, compiled while they download', () => {
  const partBytes = 1000;
  const assets = compileWhileDownloading([runtime, entry], { partBytes });
  const parts = assets.slice(1);

  it('splits a large page script between its statements into parts that run as the whole did', () => {
    expect(runAsThePage([runtime, entry])).toEqual([1, 2, 3, 4, 5]);
    expect(runAsThePage(assets)).toEqual([1, 2, 3, 4, 5]);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.map((part) => part.source.slice(compileHint.length)).join('')).toBe(entrySource);
    for (const part of parts) expect(part.source.length).toBeLessThan(2 * partBytes);
  });

  it('marks every script for compiling in full, and keeps the name of the one that runs the entry', () => {
    for (const asset of assets) expect(asset.source.startsWith(compileHint)).toBe(true);
    expect(new Set(assets.map((asset) => asset.filename)).size).toBe(assets.length);
    expect(parts.at(-1)).toMatchObject({ filename: entry.filename, metadata: { isAsync: false } });
    expect(parts.at(-1)!.source).toMatch(/__r\(5\);$/);
  });

  const onDemand = script('player-1a.js', entrySource, { isAsync: true });
  const mapped = script('index-2b.js', entrySource);
  const map: Asset = { ...mapped, filename: `${mapped.filename}.map`, type: 'map', source: '{}' };
  const styles: Asset = { ...script('index-3c.css', 'body{margin:0}'), type: 'css' };
  it.each([
    [
      'a chunk loaded on demand is marked but kept whole, as its loader fetches one file',
      [onDemand],
      [{ ...onDemand, source: compileHint + onDemand.source }],
    ],
    [
      'a script with a source map is left as it is, so the map still matches its lines',
      [mapped, map],
      [mapped, map],
    ],
    ['a style sheet is left as it is', [styles], [styles]],
  ])('%s', (_case, given, expected) => {
    expect(compileWhileDownloading(given, { partBytes })).toEqual(expected);
  });
});
