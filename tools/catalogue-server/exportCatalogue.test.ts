/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';
import { webpDimensions } from '@/tools/catalogue-server/testing/webpDimensions';

import { loadCatalogueFile } from './catalogueFile';
import { checkCatalogueFile } from './checkCommand';
import { exportCatalogue } from './exportCatalogue';

/**
 * The target `out` isn't made here, only the temp folder around it. Each test thus gets a parent
 * of its own, where the export puts its staging folder, so listing the parent shows anything left
 * behind.
 */
const newDir = () => join(mkdtempSync(join(tmpdir(), 'quenlith-export-')), 'out');
/**
 * One entry asks for both kinds of made media, under an id whose space has to be encoded in
 * addresses. The other asks for none and mixes a full address with a path of this server. They
 * stand in the file out of id order, so file order and id order can be told apart.
 */
const entries = () =>
  loadCatalogueFile(
    writeCatalogueFile([
      fixtureEntry('rain loop', { duration: 1.5 }, { sound: 'rain', artwork: 'rain' }),
      fixtureEntry('hosted', {
        sources: { src: 'https://cdn.example/a.wav', thumbnailUrl: '/media/artwork/kept.png' },
      }),
    ]),
  );

describe('export', () => {
  it('writes the made media and a catalogue that points at them under the base address', async () => {
    const dir = newDir();
    // The trailing slash is dropped from the base, as each media path brings its own leading one.
    const result = await exportCatalogue(await entries(), dir, 'https://media.example/quenlith/');
    // Counts the recipes, not the documents: a sound and an artwork for "rain loop", none for
    // "hosted".
    expect(result.mediaFiles).toBe(2);
    // On disk the name keeps its plain space; only the address in the catalogue holds `%20`.
    const wav = readFileSync(join(dir, 'media', 'sounds', 'rain loop.wav'));
    const artwork = readFileSync(join(dir, 'media', 'artwork', 'rain loop.webp'));
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // Twice the player's artwork on a tablet, and light enough for a card on a slow line.
    expect(webpDimensions(artwork)).toEqual({ width: 1000, height: 1000 });
    expect(artwork.length).toBeLessThan(60 * 1024);

    const written = JSON.parse(readFileSync(result.catalogueFile, 'utf8')) as {
      id: string;
      fields: { sources: object };
      media?: object;
    }[];
    // Last comes the summary of the documents as written, their made media under the base
    // address; equal ratings keep the documents' order, by id.
    const { summary } = written.pop() as unknown as {
      summary: { documentCount: number; topRated: { id: string; sources: object }[] };
    };
    expect(summary.documentCount).toBe(2);
    expect(summary.topRated.map(({ id, sources }) => ({ id, sources }))).toEqual([
      {
        id: 'hosted',
        sources: {
          src: 'https://cdn.example/a.wav',
          thumbnailUrl: 'https://media.example/quenlith/media/artwork/kept.png',
        },
      },
      {
        id: 'rain loop',
        sources: {
          src: 'https://media.example/quenlith/media/sounds/rain%20loop.wav',
          thumbnailUrl: 'https://media.example/quenlith/media/artwork/rain%20loop.webp',
        },
      },
    ]);
    // The documents keep the order of the file, unlike the summary. `media` is gone because the
    // export writes only `id` and `fields`, and a full address such as the `src` of "hosted"
    // passes through without the base.
    expect(
      written.map(({ id, fields, media }) => ({ id, sources: fields.sources, media })),
    ).toEqual([
      {
        id: 'rain loop',
        sources: {
          src: 'https://media.example/quenlith/media/sounds/rain%20loop.wav',
          thumbnailUrl: 'https://media.example/quenlith/media/artwork/rain%20loop.webp',
        },
        media: undefined,
      },
      {
        id: 'hosted',
        sources: {
          src: 'https://cdn.example/a.wav',
          thumbnailUrl: 'https://media.example/quenlith/media/artwork/kept.png',
        },
        media: undefined,
      },
    ]);
    // check reads the exported artwork beside the catalogue, and has nothing to say of it.
    const report = await checkCatalogueFile(result.catalogueFile);
    expect(report.errors).toBe(0);
    expect(report.lines.filter((line) => line.includes('thumbnailUrl'))).toEqual([]);
  });

  // The first five are refused while the base itself is read. The last is a valid URL and fails
  // only once the exported documents, with their addresses under it, go through `checkCatalogue`.
  it.each<[string, string, RegExp]>([
    ['a file address', 'file:///srv/media', /must be an http or https address/],
    ['no address', 'media.example', /must be an http or https address/],
    ['an address with a query', 'https://media.example/?token=1', /must not hold a query/],
    ['an address with an empty query', 'https://cdn.example/q?', /must not hold a query/],
    ['an address with an empty fragment', 'https://cdn.example/q#', /must not hold a query/],
    [
      'an address that makes addresses check refuses',
      `https://cdn.example/${'a'.repeat(100_000)}`,
      /document "rain loop", field "sources.src": is longer than 10000 characters/,
    ],
  ])('refuses %s as the base, writing nothing', async (_name, baseUrl, message) => {
    const dir = newDir();
    await expect(exportCatalogue(await entries(), dir, baseUrl)).rejects.toThrow(message);
    // Listing throws because the folder doesn't exist: both checks come before any folder is made.
    expect(() => readdirSync(dir)).toThrow();
  });

  it('names the media of an id too long for a file name by the id’s hash', async () => {
    // The limit counts bytes, not characters: 130 letters of two UTF-8 bytes each are 260, and 264
    // with ".wav", so over 255, though the name has just 134 characters.
    const id = 'é'.repeat(130);
    const long = await loadCatalogueFile(
      writeCatalogueFile([fixtureEntry(id, { duration: 1 }, { sound: 'rain', artwork: 'rain' })]),
    );
    const dir = newDir();
    const result = await exportCatalogue(long, dir, 'https://media.example');
    // The hash covers the id without an extension, so the sound and the artwork share one stem.
    const hash = createHash('sha256').update(id).digest('hex');
    expect(readdirSync(join(dir, 'media', 'sounds'))).toEqual([`${hash}.wav`]);
    expect(readdirSync(join(dir, 'media', 'artwork'))).toEqual([`${hash}.webp`]);
    const [written] = JSON.parse(readFileSync(result.catalogueFile, 'utf8')) as {
      fields: { sources: object };
    }[];
    expect(written!.fields.sources).toEqual({
      src: `https://media.example/media/sounds/${hash}.wav`,
      thumbnailUrl: `https://media.example/media/artwork/${hash}.webp`,
    });
    expect((await checkCatalogueFile(result.catalogueFile)).errors).toBe(0);
  });

  it('leaves the folder as it was when stopped part-way, and a rerun completes', async () => {
    const dir = newDir();
    const slow = await loadCatalogueFile(
      writeCatalogueFile([
        fixtureEntry('art', {}, { artwork: 'rain' }),
        fixtureEntry('long', { duration: 1800 }, { sound: 'brown-noise' }),
      ]),
    );
    const stop = new AbortController();
    // The staging folder's name ends in random hex, so it is found by listing the parent. Its
    // `media/artwork` is there by the first tick, since the export makes it before it first waits,
    // and once staging is removed the list is simply empty.
    const madeSoFar = () =>
      readdirSync(dirname(dir)).flatMap((staging) =>
        readdirSync(join(dirname(dir), staging, 'media', 'artwork')),
      );
    // Stopped once the picture is written and while the long loop is still being made.
    const watch = setInterval(() => madeSoFar().length > 0 && stop.abort(), 5);
    const stopped = exportCatalogue(slow, dir, 'https://media.example', stop.signal);
    await expect(stopped).rejects.toThrow(`The export was stopped; ${dir} is as it was.`);
    clearInterval(watch);
    // Staging is gone and `out` was never made, since preparing a target makes only the folders
    // above it.
    expect(readdirSync(dirname(dir))).toEqual([]);
    await exportCatalogue(await entries(), dir, 'https://media.example');
    expect(readdirSync(dir).sort()).toEqual(['catalogue.json', 'media']);
    // Staging became `out` by a rename, so nothing else is left beside it.
    expect(readdirSync(dirname(dir))).toEqual(['out']);
  });

  // Under `/proc` the missing parent is what can't be made. The second target is this test file
  // itself, which exists but is no folder.
  it.each<[string, string, RegExp]>([
    ['a folder under /proc', '/proc/quenlith/out', /^\/proc\/quenlith cannot be made \(ENOENT\)/],
    ['a file', __filename, /is not a folder/],
  ])('refuses %s as the target', async (_name, dir, message) => {
    await expect(exportCatalogue(await entries(), dir, 'https://media.example')).rejects.toThrow(
      message,
    );
  });

  it('refuses a folder that holds other files, leaving it as it was', async () => {
    // Here the temp folder itself is the target, so that it already exists and can hold a file.
    const dir = mkdtempSync(join(tmpdir(), 'quenlith-export-'));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    await expect(exportCatalogue(await entries(), dir, 'https://media.example')).rejects.toThrow(
      /holds other files/,
    );
    expect(readdirSync(dir)).toEqual(['notes.txt']);
  });
});
