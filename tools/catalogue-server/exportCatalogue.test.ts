/** @jest-environment node */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';

import { loadCatalogueFile } from './catalogueFile';
import { checkCatalogueFile } from './checkCommand';
import { exportCatalogue } from './exportCatalogue';

const newDir = () => join(mkdtempSync(join(tmpdir(), 'quenlith-export-')), 'out');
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
    const result = await exportCatalogue(await entries(), dir, 'https://media.example/quenlith/');
    expect(result.mediaFiles).toBe(2);
    const wav = readFileSync(join(dir, 'media', 'sounds', 'rain loop.wav'));
    const png = readFileSync(join(dir, 'media', 'artwork', 'rain loop.png'));
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');

    const written = JSON.parse(readFileSync(result.catalogueFile, 'utf8')) as {
      id: string;
      fields: { sources: object };
      media?: object;
    }[];
    expect(
      written.map(({ id, fields, media }) => ({ id, sources: fields.sources, media })),
    ).toEqual([
      {
        id: 'rain loop',
        sources: {
          src: 'https://media.example/quenlith/media/sounds/rain%20loop.wav',
          thumbnailUrl: 'https://media.example/quenlith/media/artwork/rain%20loop.png',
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
    expect((await checkCatalogueFile(result.catalogueFile)).errors).toBe(0);
  });

  it.each<[string, string, RegExp]>([
    ['a file address', 'file:///srv/media', /must be an http or https address/],
    ['no address', 'media.example', /must be an http or https address/],
    ['an address with a query', 'https://media.example/?token=1', /must not hold a query/],
  ])('refuses %s as the base, writing nothing', async (_name, baseUrl, message) => {
    const dir = newDir();
    await expect(exportCatalogue(await entries(), dir, baseUrl)).rejects.toThrow(message);
    expect(() => readdirSync(dir)).toThrow();
  });

  it('refuses a folder that holds other files, leaving it as it was', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quenlith-export-'));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    await expect(exportCatalogue(await entries(), dir, 'https://media.example')).rejects.toThrow(
      /holds other files/,
    );
    expect(readdirSync(dir)).toEqual(['notes.txt']);
  });
});
