/*
 * Runs drawAppIcons against two unusable emblem sources and checks that it rejects with a telling
 * message and leaves the output directory as it was. Both failures arise in readEmblem, before a
 * browser is launched, so these tests need no Chromium.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawAppIcons } from './drawAppIcons';

describe('drawing the app icons', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quenlith-icons-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The table is built before beforeEach has set the directory, so each source is a function
  // called inside its test.
  it.each<[what: string, source: (dir: string) => string, message: RegExp]>([
    [
      'a missing icon source',
      (dir) => join(dir, 'emblem.svg'),
      /icon source .*emblem\.svg is missing/,
    ],
    [
      'a source that is no emblem',
      (dir) => {
        const file = join(dir, 'emblem.svg');
        // A well-formed svg with content, so only the viewBox check can refuse it.
        writeFileSync(file, '<svg viewBox="0 0 24 24"><circle r="4"/></svg>');
        return file;
      },
      /not an <svg> with a 180 × 180 viewBox/,
    ],
  ])(
    'refuses %s with a clear message and leaves the pictures as they were',
    async (_, source, message) => {
      const outDir = join(dir, 'images');
      mkdirSync(outDir);
      writeFileSync(join(outDir, 'icon.png'), 'the icon before');
      await expect(drawAppIcons({ source: source(dir), outDir })).rejects.toThrow(message);
      // The exact listing would also reveal a leftover temporary file.
      expect(readdirSync(outDir)).toEqual(['icon.png']);
      expect(readFileSync(join(outDir, 'icon.png'), 'utf8')).toBe('the icon before');
    },
  );
});
