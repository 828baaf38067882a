/** @jest-environment jsdom */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFacesStyleId } from './firstFrameElements';
import { fontFaceRules, installWebFonts } from './webFonts';

/**
 * Holds the font rules, the served files and the HTML page to one another, reading the files from
 * disk. A face without its file, or a preload the rules do not declare, fails here.
 */
const publicDir = join(__dirname, '..', 'public');

describe('the web fonts', () => {
  it('declare only faces whose files are served', () => {
    const files = [...fontFaceRules().matchAll(/url\(([^)]+)\)/g)].map((match) => match[1]!);
    // Without a match the loop below would check nothing and still pass.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(existsSync(join(publicDir, file))).toBe(true);
  });

  it('are preloaded by the page only as faces the app declares', () => {
    const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/rel="preload"\s+href="([^"]+)"/g)].map((m) => m[1]!);
    expect(preloaded.length).toBeGreaterThan(0);
    for (const href of preloaded) expect(fontFaceRules()).toContain(`url(${href})`);
  });

  it.each([
    ['a page without them', '', 1],
    ['a page whose first frame declared them', `<style id="${fontFacesStyleId}"></style>`, 1],
  ])('are declared once in %s', (_case, head, declared) => {
    document.head.innerHTML = head;
    // On an empty head the first call adds the style with its id and the second finds it; with the
    // style already there, both calls return early.
    installWebFonts();
    installWebFonts();
    expect(document.head.querySelectorAll('style')).toHaveLength(declared);
  });
});
