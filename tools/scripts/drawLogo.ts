/**
 * Draws the Quenlith logo (assets/images/quenlith.png): the emblem (assets/images/emblem.svg), a
 * crescent moon and a star inside a ring of sound, beside the wordmark, in lavender and violet on
 * a transparent background.
 *
 * Run with `npx tsx tools/scripts/drawLogo.ts`. It renders an SVG in headless Chromium and needs the
 * Comfortaa font (Debian: `apt-get install fonts-comfortaa`) or a path to it in COMFORTAA_TTF.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPngs, readEmblem, writeWhole } from './artwork';

// The design's box, and the picture's pixels: three to a point of the 120 × 40 box the screens
// draw it in (stretched to fill it, so the two keep one proportion).
const DESIGN = { width: 600, height: 200 };
const WIDTH = 360;
const HEIGHT = 120;
const IMAGES = join(__dirname, '..', '..', 'assets', 'images');
const OUTPUT = join(IMAGES, 'quenlith.png');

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

/**
 * The design, in a 600 × 200 box: the emblem's 180 × 180 box at the left, the wordmark to its
 * right, both 10 below the top.
 */
function logoSvg(emblem: string): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"
     viewBox="0 -10 ${DESIGN.width} ${DESIGN.height}" style="display: block">
  ${emblem}
  <text x="182" y="119" font-family="Comfortaa" font-weight="700" font-size="84"
        letter-spacing="-1" fill="url(#lavender)">Quenlith</text>
</svg>`;
}

async function main() {
  const emblem = readEmblem(join(IMAGES, 'emblem.svg'));
  const [png] = await drawPngs([
    { markup: logoSvg(emblem), width: WIDTH, height: HEIGHT, css: fontFace() },
  ]);
  writeWhole([[OUTPUT, png!]]);
  console.log(`wrote ${OUTPUT} (${WIDTH} × ${HEIGHT})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
