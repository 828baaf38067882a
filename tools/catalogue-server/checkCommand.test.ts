import { truncateSync } from 'node:fs';

import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';

import { maxCatalogueFileBytes } from './catalogueFile';
import { checkCatalogueFile } from './checkCommand';
import { maxTextLength } from './documentRules';
import { startCatalogueServer } from './server';

const check = (entries: unknown) => checkCatalogueFile(writeCatalogueFile(entries));

describe('check', () => {
  it('passes a clean catalogue with a count line only', async () => {
    const report = await check([
      fixtureEntry('rain-1', {
        tagList: ['rain'],
        primaryTag: 'rain',
        sources: {
          src: 'https://cdn.example/rain.wav',
          thumbnailUrl: 'https://cdn.example/rain.png',
        },
      }),
    ]);
    expect(report).toEqual({ errors: 0, lines: ['1 track, 1 category, 0 errors, 0 warnings'] });
  });

  const https = { src: 'https://cdn.example/a.wav', thumbnailUrl: 'https://cdn.example/a.png' };
  const good = (id: string, fields: object = {}) =>
    fixtureEntry(id, { tagList: ['ambient'], sources: https, ...fields } as never);

  it.each<[string, unknown[], string]>([
    [
      'primary tags that differ only in case',
      [good('a', { primaryTag: 'ambient' }), good('b', { primaryTag: 'Ambient' })],
      'document "b", field "primaryTag": "Ambient" differs only in case from "ambient" (document "a"): two category cards with one name',
    ],
    [
      'a primary tag that no tag list holds',
      [good('a', { primaryTag: 'focus' })],
      `document "a", field "primaryTag": no track's tagList holds "focus": its category shows 0 tracks`,
    ],
    [
      'a fractional duration',
      [good('a', { duration: 125.5 })],
      'document "a", field "duration": 125.5 has a fraction: cards show it as "2:5.5"',
    ],
    [
      'no artwork address',
      [good('a', { sources: { src: https.src } })],
      'document "a", field "sources.thumbnailUrl": is missing: the artwork shows a gradient',
    ],
    [
      'an audio address that is not https',
      [good('a', { sources: { ...https, src: 'http://cdn.example/a.wav' } })],
      'document "a", field "sources.src": "http://cdn.example/a.wav" is not https: iOS and Android release builds block cleartext',
    ],
    [
      'an id field other than the document id',
      [good('a', { id: 'b' })],
      'document "a", field "id": "b" differs from the document id: the player cannot open this track',
    ],
  ])('warns of %s, and exits 0', async (_name, entries, warning) => {
    const report = await check(entries);
    expect(report.errors).toBe(0);
    expect(report.lines).toEqual([
      `warning: ${warning}`,
      expect.stringMatching(/, 0 errors, 1 warning$/),
    ]);
  });

  it('reports every error of every document, the server refusing the same file', async () => {
    const entries = [
      fixtureEntry('twin', { tagList: ['Rain'], duration: '3:00' }),
      fixtureEntry('twin'),
      { id: 'a/b', fields: {} },
    ];
    const report = await check(entries);
    const errors = [
      'document "twin", field "duration": must be a number of seconds',
      'document "twin", field "tagList": must be a list of lower-case texts',
      'document "twin", field "id": is given to another document too',
      expect.stringMatching(/^entry 2, field "id": must be a document id/),
      'entry 2, field "name": must be a text',
    ];
    expect(report.errors).toBeGreaterThanOrEqual(errors.length);
    expect(report.lines.map((line) => line.replace(/^error: /, ''))).toEqual(
      expect.arrayContaining(errors),
    );
    expect(report.lines.at(-1)).toBe(`3 tracks, 0 categories, ${report.errors} errors, 0 warnings`);
    const catalogueFile = writeCatalogueFile(entries);
    const refusal = startCatalogueServer({ port: 0, catalogueFile });
    await expect(refusal).rejects.toThrow(report.lines[0]!.replace(/^error: /, ''));
    await expect(refusal).rejects.toThrow(report.lines[report.errors - 1]!.replace(/^error: /, ''));
  });

  it.each<[string, () => string, RegExp]>([
    ['text that is not JSON', () => writeCatalogueFile('[{"id": '), /the file: is not valid JSON/],
    ['a map in place of a list', () => writeCatalogueFile({ tracks: [] }), /must be a JSON list/],
    [
      'a file over the size limit',
      () => {
        const file = writeCatalogueFile([]);
        truncateSync(file, maxCatalogueFileBytes + 1);
        return file;
      },
      /larger than the limit of 33554432 bytes \(32 MiB\)/,
    ],
    [
      'a control character in a text',
      () => writeCatalogueFile([fixtureEntry('a', { name: 'Rain\u0007' })]),
      /document "a", field "name": holds a control character/,
    ],
    [
      'a control character in a nested text',
      () => writeCatalogueFile([fixtureEntry('a', { tagList: ['rain\u001b[31m'] })]),
      /document "a", field "tagList\[0\]": holds a control character/,
    ],
    [
      'a very long text',
      () => writeCatalogueFile([fixtureEntry('a', { description: 'x'.repeat(maxTextLength + 1) })]),
      /document "a", field "description": is longer than 10000 characters/,
    ],
    [
      'a __proto__ key',
      () => writeCatalogueFile('[{"id":"a","fields":{"sources":{"__proto__":{"src":"x"}}}}]'),
      /document "a", field "sources.__proto__": is a reserved name/,
    ],
    [
      'an empty field name',
      () => writeCatalogueFile([fixtureEntry('a', { '': 1 })]),
      /document "a", field "fields": holds a name that is empty/,
    ],
    [
      'a __proto__ field',
      () => writeCatalogueFile('[{"id":"a","fields":{"__proto__":{}}}]'),
      /document "a", field "__proto__": is a reserved name/,
    ],
  ])('refuses %s with a clear message', async (_name, file, message) => {
    let report;
    try {
      report = await checkCatalogueFile(file());
    } catch (error) {
      expect((error as Error).message).toMatch(message);
      return;
    }
    expect(report.errors).toBeGreaterThan(0);
    expect(report.lines.join('\n')).toMatch(message);
  });
});
