/**
 * Draws the Quenlith logo (assets/images/quenlith.png): an emblem of a crescent moon and a star
 * inside a ring of sound, beside the wordmark, in lavender and violet on a transparent background.
 *
 * Run with `npx tsx tools/scripts/drawLogo.ts`. It renders an SVG in headless Chromium and needs the
 * Comfortaa font (Debian: `apt-get install fonts-comfortaa`) or a path to it in COMFORTAA_TTF.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';

const WIDTH = 600;
const HEIGHT = 180;
const OUTPUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'images',
  'quenlith.png',
);

const FONT_CANDIDATES = [
  process.env.COMFORTAA_TTF,
  '/usr/share/fonts/truetype/comfortaa/Comfortaa-Bold.ttf',
  '/usr/share/fonts/truetype/comfortaa/Comfortaa[wght].ttf',
];

function fontFace(): string {
  const path = FONT_CANDIDATES.find((p): p is string => !!p && existsSync(p));
  if (!path) {
    throw new Error(
      'The Comfortaa font is missing: install fonts-comfortaa, or set COMFORTAA_TTF to its .ttf file.',
    );
  }
  const data = readFileSync(path).toString('base64');
  return `@font-face { font-family: 'Comfortaa'; font-weight: 700; src: url(data:font/ttf;base64,${data}); }`;
}

/** The design, in a 600 × 180 box: emblem centred at (90, 90), wordmark to its right. */
function logoSvg(): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="violet" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#6C63FF"/>
      <stop offset="1" stop-color="#C770F0"/>
    </linearGradient>
    <linearGradient id="lavender" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FBF9FF"/>
      <stop offset="1" stop-color="#DCD5FF"/>
    </linearGradient>
    <mask id="crescent">
      <circle cx="90" cy="90" r="44" fill="#fff"/>
      <circle cx="111" cy="73" r="37" fill="#000"/>
    </mask>
  </defs>
  <g fill="none" stroke="url(#violet)" stroke-linecap="round">
    <path d="M 144.6 66 A 60 60 0 1 1 126.5 42.4" stroke-width="7"/>
    <path d="M 160.7 58.8 A 76 76 0 0 0 141.5 33.7" stroke-width="5" opacity="0.75"/>
  </g>
  <circle cx="90" cy="90" r="44" fill="url(#violet)" mask="url(#crescent)"/>
  <path d="M 121 61 Q 122.6 70.4 132 72 Q 122.6 73.6 121 83 Q 119.4 73.6 110 72 Q 119.4 70.4 121 61 Z"
        fill="url(#lavender)"/>
  <text x="182" y="119" font-family="Comfortaa" font-weight="700" font-size="84"
        letter-spacing="-1" fill="url(#lavender)">Quenlith</text>
</svg>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent(
      `<!doctype html><style>${fontFace()} html, body { margin: 0; background: transparent; }
       svg { display: block; }</style>${logoSvg()}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(OUTPUT, png);
    console.log(`wrote ${OUTPUT} (${WIDTH} × ${HEIGHT})`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
