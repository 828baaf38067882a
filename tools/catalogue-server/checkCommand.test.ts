/*
 * Runs the catalogue check and the file reader on real files, and compares what they report word
 * for word or by pattern. The first group covers the report: its error and warning lines, the
 * closing count line and the error total. The second covers reading from paths that are not plain
 * files, such as devices, folders and FIFOs. Most table rows change one thing in an otherwise
 * valid document, so that a result can be laid to that change. The FIFO tests need `mkfifo` and a
 * shell on the machine.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  catalogueTextWithField,
  fixtureEntry,
  hostileValueFiles,
  nestedMapsJson,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';

import { maxCatalogueFileBytes, readCatalogueFile } from './catalogueFile';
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
  // Starts from a document that gives no warning by itself: its tag list holds "ambient" and both
  // addresses are https. `fields` is spread last, so a row can override even those, and the cast
  // lets it put in values of the wrong kind.
  const good = (id: string, fields: object = {}) =>
    fixtureEntry(id, { tagList: ['ambient'], sources: https, ...fields } as never);

  // Each row is a name, the entries and the one warning they must give. The row on case needs two
  // documents, and its warning falls on the second, since the first sets the spelling.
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
    [
      'a negative duration',
      [good('a', { duration: -5 })],
      'document "a", field "duration": -5 is not a value the app takes here: it leaves this track out',
    ],
    [
      'a duration of more than a day',
      [good('a', { duration: 1e308 })],
      'document "a", field "duration": 1e+308 is not a value the app takes here: it leaves this track out',
    ],
    [
      'a negative like count',
      [good('a', { likeCount: -1 })],
      'document "a", field "likeCount": -1 is not a value the app takes here: it leaves this track out',
    ],
    [
      'a right-to-left override in a title',
      [good('a', { name: '\u202egnp.exe Rain' })],
      'document "a", field "name": holds U+202E: the app draws this text without bidirectional controls, and line separators as spaces',
    ],
    [
      'a line separator in a description',
      [good('a', { description: 'Rain\u2028at night' })],
      'document "a", field "description": holds U+2028: the app draws this text without bidirectional controls, and line separators as spaces',
    ],
  ])('warns of %s, and exits 0', async (_name, entries, warning) => {
    const report = await check(entries);
    expect(report.errors).toBe(0);
    // The whole list is compared, so a second warning from the same row fails the test just as a
    // missing one does.
    expect(report.lines).toEqual([
      `warning: ${warning}`,
      expect.stringMatching(/, 0 errors, 1 warning$/),
    ]);
  });

  // The first bytes of pictures, padded to a size: what check reads of a file beside the catalogue.
  const picture = (head: number[] | string, kib: number) => {
    // The buffer is zero-filled and exactly `kib` * 1024 bytes long, so the head alone tells the
    // format and `kib` alone the weight. In latin1 each character of the head is one byte, which
    // keeps its later letters at their offsets.
    const bytes = Buffer.alloc(kib * 1024);
    bytes.set(typeof head === 'string' ? Buffer.from(head, 'latin1') : head);
    return bytes;
  };
  const webp = (kib: number) => picture('RIFF\0\0\0\0WEBPVP8 ', kib);
  const png = (kib: number) => picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], kib);
  const thumbnail = (address: string) => `document "a", field "sources.thumbnailUrl": "${address}"`;

  // A row gives the address, the file to lay beside the catalogue (null for none) and the warnings
  // in order. The rows of 150 and 151 KiB stand on either side of the limit. The BMP row has the
  // bytes win over the ending of the name, while the TIFF row has no file and leaves only the
  // ending to go by.
  it.each<[string, string, [file: string, bytes: Buffer] | null, string[]]>([
    [
      "an export's light WebP",
      'https://cdn.example/quenlith/media/artwork/a.webp',
      ['media/artwork/a.webp', webp(40)],
      [],
    ],
    [
      "an export's heavy PNG, found by the end of its address",
      'https://cdn.example/quenlith/media/artwork/a.png',
      ['media/artwork/a.png', png(263)],
      [
        `${thumbnail('https://cdn.example/quenlith/media/artwork/a.png')} weighs 263 KiB, over the 150 KiB of a thumbnail: every card that shows it loads it whole`,
      ],
    ],
    ['a file of just 150 KiB', 'https://cdn.example/a.png', ['a.png', png(150)], []],
    [
      'a host path to a file of 151 KiB',
      '/art/a.png',
      ['art/a.png', png(151)],
      [
        `${thumbnail('/art/a.png')} is not https: iOS and Android release builds block cleartext`,
        `${thumbnail('/art/a.png')} weighs 151 KiB, over the 150 KiB of a thumbnail: every card that shows it loads it whole`,
      ],
    ],
    [
      'a file whose bytes are another format than its name says',
      'https://cdn.example/a.webp',
      ['a.webp', picture('BM', 2)],
      [
        `${thumbnail('https://cdn.example/a.webp')} is in BMP, which not every browser and phone draws: use WebP, JPEG, PNG or GIF`,
      ],
    ],
    [
      'a file that is no picture',
      'https://cdn.example/a.jpg',
      ['a.jpg', picture('<!doctype html>', 1)],
      [
        `${thumbnail('https://cdn.example/a.jpg')} is in an unknown format, which not every browser and phone draws: use WebP, JPEG, PNG or GIF`,
      ],
    ],
    [
      'an address ending in a format phones do not draw',
      'https://cdn.example/art/a.TIFF',
      null,
      [
        `${thumbnail('https://cdn.example/art/a.TIFF')} is in TIFF, which not every browser and phone draws: use WebP, JPEG, PNG or GIF`,
      ],
    ],
    ['an address that names no format', 'https://cdn.example/art?id=3', null, []],
    [
      'a heavy file the address does not lead to',
      'https://cdn.example/other/b.png',
      ['media/artwork/a.png', png(400)],
      [],
    ],
  ])(
    "reads the artwork's format and size where it can: %s",
    async (_name, address, file, lines) => {
      const catalogue = writeCatalogueFile([
        good('a', { sources: { ...https, thumbnailUrl: address } }),
      ]);
      if (file) {
        const path = join(dirname(catalogue), file[0]);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, file[1]);
      }
      const report = await checkCatalogueFile(catalogue);
      // Drops the closing count; the rest must equal the expected warnings in number and order, so
      // an empty list means silence.
      expect(report.lines.slice(0, -1)).toEqual(lines.map((line) => `warning: ${line}`));
    },
  );

  it('reports every error of every document, the server refusing the same file', async () => {
    // Mixes wrong values, a repeated id and an id with a slash. Without a usable id, the last
    // entry is named by its place counted from 0, hence "entry 2" in the messages.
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
    // A lower bound, as the last entry has no fields at all and may give more errors than those
    // listed for it.
    expect(report.errors).toBeGreaterThanOrEqual(errors.length);
    expect(report.lines.map((line) => line.replace(/^error: /, ''))).toEqual(
      expect.arrayContaining(errors),
    );
    expect(report.lines.at(-1)).toBe(`3 tracks, 0 categories, ${report.errors} errors, 0 warnings`);
    const catalogueFile = writeCatalogueFile(entries);
    // Not awaited here, because the same rejection is matched twice below. Port 0 would let the
    // system pick a free port.
    const refusal = startCatalogueServer({ port: 0, catalogueFile });
    await expect(refusal).rejects.toThrow(report.lines[0]!.replace(/^error: /, ''));
    // Errors come before the count line, so with no warnings in between, index `errors` - 1 is the
    // last error. Finding the first and the last in one refusal shows that the server does not
    // stop at the first.
    await expect(refusal).rejects.toThrow(report.lines[report.errors - 1]!.replace(/^error: /, ''));
  });

  // The second item is a function, so that a file is made only when its row runs, not while the
  // table is built.
  it.each<[string, () => string, RegExp]>([
    ['text that is not JSON', () => writeCatalogueFile('[{"id": '), /the file: is not valid JSON/],
    ['a map in place of a list', () => writeCatalogueFile({ tracks: [] }), /must be a JSON list/],
    [
      'a file over the size limit',
      () => {
        const file = writeCatalogueFile([]);
        // Lengthens the file rather than shortening it: the gap reads as zero bytes, up to
        // 33554433 bytes, one over the limit, with no text of that size to build.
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
    [
      'a reserved name deep inside a list',
      () => writeCatalogueFile([fixtureEntry('a', { mood: { layers: [{ __kind__: 'rain' }] } })]),
      /document "a", field "mood.layers\[0\].__kind__": is a reserved name/,
    ],
    ...hostileValueFiles('a').map(([name, text, error]): [string, () => string, RegExp] => [
      name,
      () => writeCatalogueFile(text),
      error,
    ]),
    [
      'a field nested 100,000 deep',
      () => writeCatalogueFile(catalogueTextWithField('a', 'deep', nestedMapsJson(100_000))),
      /document "a", field "deep(\.a){20}": nests maps and lists more than 20 levels deep/,
    ],
    [
      'a list directly inside a list',
      () => writeCatalogueFile([fixtureEntry('a', { grid: [[1, 2]] })]),
      /document "a", field "grid\[0\]": is a list directly inside a list/,
    ],
    [
      'a document over 1 MiB',
      () => writeCatalogueFile([fixtureEntry('a', { notes: Array(120).fill('x'.repeat(9_000)) })]),
      /document "a", field "notes": holds 1080126 bytes, making the document 1080\d{3} bytes as Firestore counts them, over its limit of 1048576 \(1 MiB\)/,
    ],
    [
      'a field name over 1,500 bytes',
      () => writeCatalogueFile([fixtureEntry('a', { mood: { ['é'.repeat(751)]: 1 } })]),
      /document "a", field "mood": holds a name longer than 1500 bytes/,
    ],
    [
      'a lone surrogate in a text',
      () => writeCatalogueFile([fixtureEntry('a', { name: 'Rain \ud800' })]),
      /document "a", field "name": holds a lone surrogate/,
    ],
    [
      'a javascript: audio address',
      () => writeCatalogueFile([fixtureEntry('a', { sources: { src: ' JavaScript:alert(1)' } })]),
      /document "a", field "sources.src": is a javascript: address, which the app must not open/,
    ],
    [
      'a data: artwork address',
      () =>
        writeCatalogueFile([fixtureEntry('a', { sources: { thumbnailUrl: 'data:image/png,x' } })]),
      /document "a", field "sources.thumbnailUrl": is a data: address/,
    ],
  ])('refuses %s with a clear message', async (_name, file, message) => {
    // A refusal may be thrown or come as error lines in the report, and the rows do not say which.
    // The `try` holds the check alone, so a failed expectation after it is not mistaken for a
    // refusal.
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

  it.each<[number, number]>([
    [20, 0],
    [21, 1],
  ])(
    'allows maps and lists nested 20 levels deep, not 21 (%i levels: %i errors)',
    async (depth, errors) => {
      // Maps and lists alternate, because a list directly inside a list is an error of its own.
      // Level 0 is a map, level 1 a list, and so on: at depth 20, levels 0 to 19 are 20 containers
      // around the number 1. Depth 21 adds one more map and must give exactly one error.
      const nested = (level: number): unknown =>
        level === depth ? 1 : level % 2 ? [nested(level + 1)] : { a: nested(level + 1) };
      const report = await check([fixtureEntry('a', { deep: nested(0) as never })]);
      expect(report.errors).toBe(errors);
    },
  );
});

describe('reading a catalogue file', () => {
  const writers: ChildProcess[] = [];
  // `splice(0)` empties the list as it hands over the processes, so the next test starts with
  // none. A writer can still be blocked when its test ends, if the reader stopped early.
  afterEach(() => writers.splice(0).forEach((writer) => writer.kill()));

  /** A new FIFO, and optionally a process that writes `command`'s output into it. */
  const fifo = (command?: string) => {
    const path = join(mkdtempSync(join(tmpdir(), 'quenlith-fifo-')), 'catalogue.json');
    // Waits until mkfifo is done: if the writer's `>` came first, the shell would make a plain
    // file at this path.
    spawnSync('mkfifo', [path]);
    // Runs in the background, since opening a FIFO for writing blocks until someone opens it for
    // reading; waiting here would hang the test. The path is passed as `$0`, so it needs no
    // escaping inside the command.
    if (command) writers.push(spawn('sh', ['-c', `${command} > "$0"`, path]));
    return path;
  };

  // Neither the device nor the FIFO tells its length beforehand, so the limit can only bite on
  // bytes as they are read. The FIFO is offered 32 + 11 = 43 MiB. Each pattern ends in `$`, so
  // nothing may follow the message.
  it.each<[string, () => string, RegExp]>([
    [
      'a device that never ends',
      () => '/dev/zero',
      /^\/dev\/zero: is larger than the limit of 33554432 bytes \(32 MiB\)$/,
    ],
    [
      'a FIFO fed more than the limit',
      () => fifo(`head -c ${maxCatalogueFileBytes + 11 * 2 ** 20} /dev/zero`),
      /: is larger than the limit of 33554432 bytes \(32 MiB\)$/,
    ],
    ['a folder', () => tmpdir(), /: is a folder, not a file$/],
    [
      'a missing file',
      () => '/nowhere/catalogue.json',
      /^\/nowhere\/catalogue.json: does not exist$/,
    ],
  ])('refuses %s in one line', async (_name, path, message) => {
    await expect(readCatalogueFile(path())).rejects.toThrow(message);
  });

  it('gives up on a FIFO that nobody writes to', async () => {
    // Without a writer the FIFO never comes to an end, so only the time limit can settle the
    // promise: 200 milliseconds, told as 0.2 s.
    await expect(readCatalogueFile(fifo(), 200)).rejects.toThrow(
      /: was still not read to its end after 0.2 s$/,
    );
  });

  it('checks a catalogue that comes through a FIFO', async () => {
    const file = writeCatalogueFile([fixtureEntry('a', { tagList: ['ambient'] })]);
    const report = await checkCatalogueFile(fifo(`cat '${file}'`));
    // The one warning comes from the fixture's own sources, which this entry keeps; the same tag
    // list with https addresses gives none in the tests above.
    expect(report.lines.at(-1)).toBe('1 track, 1 category, 0 errors, 1 warning');
  });
});
