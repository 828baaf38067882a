/*
 * Checks the static files in the public folder against the app's theme and English texts. The page
 * and the manifest are read once at load, so a missing file or malformed JSON fails the whole
 * suite before a test runs. The tests then share those two values read-only, using one helper to
 * measure PNG files and another to pull attributes out of the page by regular expression.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from '@/localization/en';
import { colors } from '@/ui/theme/theme';

const publicDir = join(__dirname, '..', 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

type Icon = { src: string; sizes: string; type: string; purpose: string };
/**
 * The cast checks nothing at run time; a missing field shows up only in the assertions below.
 */
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: Icon[];
};

/** The width and height a PNG file declares, or undefined when the file is no PNG. */
function pngSize(path: string): string | undefined {
  const bytes = readFileSync(path);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A file shorter than eight bytes also fails here, before the reads at fixed offsets.
  if (!bytes.subarray(0, 8).equals(signature)) return undefined;
  // The signature takes 8 bytes and the first chunk's length and type 8 more, so width starts at
  // 16 and height at 20. The result, such as "192x192", has the manifest's sizes format.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** The value of an attribute of the page's first tag that matches `tag`. */
function attributeOf(tag: RegExp, attribute: string): string | undefined {
  const element = page.match(tag)?.[0];
  // The leading whitespace keeps "href" from matching inside "data-href". Only double-quoted
  // values are found; a missing tag or attribute gives undefined.
  return element?.match(new RegExp(`\\s${attribute}="([^"]*)"`))?.[1];
}

describe('the web app manifest', () => {
  it('names the app and opens it standalone at the start', () => {
    expect(manifest).toMatchObject({
      name: 'Quenlith',
      short_name: 'Quenlith',
      start_url: '/',
      display: 'standalone',
    });
  });

  it('paints the installed app in the theme’s screen background', () => {
    expect(manifest.theme_color).toBe(colors.background.primary);
    expect(manifest.background_color).toBe(colors.background.primary);
  });

  it('offers icons of 192 and 512 and a maskable one, each a PNG of its declared size', () => {
    const offered = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
    // Order and count matter here: adding or rearranging icons fails the test.
    expect(offered).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const file = join(publicDir, icon.src);
      // Existence comes first because pngSize throws on a missing file; src is in both objects so
      // a failure shows which icon broke.
      expect({ src: icon.src, exists: existsSync(file) }).toEqual({ src: icon.src, exists: true });
      expect({ src: icon.src, size: pngSize(file), type: icon.type }).toEqual({
        src: icon.src,
        size: icon.sizes,
        type: 'image/png',
      });
    }
  });
});

describe('the page template', () => {
  it('links the manifest and states the theme colour', () => {
    expect(attributeOf(/<link[^>]*rel="manifest"[^>]*>/, 'href')).toBe('/manifest.webmanifest');
    expect(attributeOf(/<meta[^>]*name="theme-color"[^>]*>/, 'content')).toBe(
      colors.background.primary,
    );
  });

  it('names a home-screen icon of 180 × 180', () => {
    const href = attributeOf(/<link[^>]*rel="apple-touch-icon"[^>]*>/, 'href');
    expect(href).toBeDefined();
    // join keeps a path with a leading slash under the public folder, where resolve would jump to
    // the filesystem root.
    expect(pngSize(join(publicDir, href!))).toBe('180x180');
  });

  it('describes the page in English until the app sets its language’s description', () => {
    expect(attributeOf(/<meta[^>]*name="description"[^>]*>/, 'content')).toBe(en.page.description);
  });

  it('spells its attributes as HTML does and lays the page out left to right', () => {
    expect(page).not.toMatch(/httpEquiv/);
    // The tag is found by its value, so a misspelled attribute name yields undefined.
    expect(attributeOf(/<meta[^>]*X-UA-Compatible[^>]*>/, 'http-equiv')).toBe('X-UA-Compatible');
    expect(attributeOf(/<html[^>]*>/, 'dir')).toBe('ltr');
  });
});
