/**
 * What the scripts that draw the brand's pictures share: the emblem they draw from, a headless
 * Chromium that turns markup into PNGs, and a writer that never leaves a half-written picture.
 */
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '@/tools/browser/chromium';

/** A picture to draw: markup of `width` × `height`, on a transparent ground unless it paints one. */
export type Drawing = { markup: string; width: number; height: number; css?: string };

/** The emblem's markup inside its outer `<svg>` element, in its 180 × 180 box. */
export function readEmblem(file: string): string {
  if (!existsSync(file)) {
    throw new Error(
      `The icon source ${relative(process.cwd(), file)} is missing; the logo, app icons, splash ` +
        'screen and favicon are drawn from it. Restore it (git checkout -- assets/images/emblem.svg).',
    );
  }
  const svg = readFileSync(file, 'utf8');
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!inner?.[1] || !/viewBox="0 0 180 180"/.test(svg)) {
    throw new Error(`The icon source ${file} is not an <svg> with a 180 × 180 viewBox.`);
  }
  return inner[1];
}

/** Draws each picture in headless Chromium, in order. */
export async function drawPngs(drawings: readonly Drawing[]): Promise<Buffer[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    const pngs: Buffer[] = [];
    for (const { markup, width, height, css = '' } of drawings) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>html, body { margin: 0; background: transparent; }
         #art { width: ${width}px; height: ${height}px; position: relative; overflow: hidden; }
         ${css}</style><div id="art">${markup}</div>`,
      );
      await page.evaluate(() => document.fonts.ready);
      pngs.push(await page.locator('#art').screenshot({ omitBackground: true }));
    }
    return pngs;
  } finally {
    await browser.close();
  }
}

/** Writes every file through a temporary name, so each is either whole or as it was. */
export function writeWhole(files: readonly [path: string, data: Buffer][]) {
  for (const [path, data] of files) {
    const temporary = `${path}.${process.pid}.tmp`;
    try {
      writeFileSync(temporary, data);
      renameSync(temporary, path);
    } finally {
      rmSync(temporary, { force: true });
    }
  }
}
