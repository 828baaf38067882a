import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installWebFonts } from './webFonts';

const publicDir = join(__dirname, '..', 'public');

/** The CSS that installWebFonts adds to a page. */
function installedCss(): string {
  const style = { textContent: '' };
  const fakeDocument = {
    createElement: () => style,
    head: { appendChild: () => undefined },
  } as unknown as Document;
  installWebFonts(fakeDocument);
  return style.textContent;
}

describe('the web fonts', () => {
  it('declare only faces whose files are served', () => {
    const files = [...installedCss().matchAll(/url\(([^)]+)\)/g)].map((match) => match[1]!);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(existsSync(join(publicDir, file))).toBe(true);
  });

  it('are preloaded by the page only as faces the app declares', () => {
    const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/rel="preload"\s+href="([^"]+)"/g)].map((m) => m[1]!);
    expect(preloaded.length).toBeGreaterThan(0);
    const css = installedCss();
    for (const href of preloaded) expect(css).toContain(`url(${href})`);
  });
});
