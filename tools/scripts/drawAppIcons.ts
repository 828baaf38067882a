/**
 * Draws the app's icons, splash image and favicon from the emblem (assets/images/emblem.svg) into
 * assets/images, and the web app's icons into public/icons:
 * `npx tsx tools/scripts/drawAppIcons.ts`. Every picture is drawn before any file is written, so
 * a failure leaves the committed pictures as they were.
 */
import { join } from 'node:path';

import { colors } from '@/ui/theme/theme';

import { drawPngs, readEmblem, writeWhole, type Drawing } from './artwork';

type Ground = 'brand' | 'transparent';

type AppIcon = {
  file: string;
  size: number;
  /** The brand background fills the square, or the picture is the emblem alone. */
  ground: Ground;
  /** The share of the square that the emblem's 180 × 180 box takes. */
  emblemShare: number;
  /** The emblem in plain white, as Android's themed icons want it. */
  monochrome?: boolean;
  /**
   * A web app icon, which the manifest and the page name by a fixed address: the web export
   * copies public/ as it is, while the bundle renames what it takes from assets/.
   */
  web?: boolean;
};

// Android crops an adaptive icon's layers to a shape within the middle 66 of their 108 units, and
// a maskable web icon to a circle of 80 %: the emblem stays inside both.
export const appIcons: readonly AppIcon[] = [
  { file: 'icon.png', size: 1024, ground: 'brand', emblemShare: 0.8 },
  { file: 'adaptive-icon-foreground.png', size: 1024, ground: 'transparent', emblemShare: 0.7 },
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    ground: 'transparent',
    emblemShare: 0.7,
    monochrome: true,
  },
  { file: 'splash-icon.png', size: 1024, ground: 'transparent', emblemShare: 1 },
  { file: 'favicon.png', size: 48, ground: 'transparent', emblemShare: 1 },
  { file: 'icon-192.png', size: 192, ground: 'brand', emblemShare: 0.8, web: true },
  { file: 'icon-512.png', size: 512, ground: 'brand', emblemShare: 0.8, web: true },
  { file: 'icon-maskable-512.png', size: 512, ground: 'brand', emblemShare: 0.7, web: true },
  { file: 'apple-touch-icon.png', size: 180, ground: 'brand', emblemShare: 0.8, web: true },
];

export const imagesDir = join(__dirname, '..', '..', 'assets', 'images');
export const webIconsDir = join(__dirname, '..', '..', 'public', 'icons');

function drawing(emblem: string, { size, ground, emblemShare, monochrome }: AppIcon): Drawing {
  const side = size * emblemShare;
  const offset = (size - side) / 2;
  const background = ground === 'brand' ? `background: ${colors.background.primary};` : '';
  // Brightness 0 then inversion turns every colour white and keeps the shape's alpha.
  const filter = monochrome ? 'filter: brightness(0) invert(1);' : '';
  return {
    width: size,
    height: size,
    css: `#art { ${background} } #art > svg { position: absolute; ${filter} }`,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="${side}" ` +
      `height="${side}" style="left: ${offset}px; top: ${offset}px">${emblem}</svg>`,
  };
}

/** Draws every picture of `appIcons` from `source` into `outDir`, the web app's into `webOutDir`. */
export async function drawAppIcons({
  source = join(imagesDir, 'emblem.svg'),
  outDir = imagesDir,
  webOutDir = webIconsDir,
} = {}) {
  const fileOf = (icon: AppIcon) => join(icon.web ? webOutDir : outDir, icon.file);
  const emblem = readEmblem(source);
  const pngs = await drawPngs(appIcons.map((icon) => drawing(emblem, icon)));
  writeWhole(appIcons.map((icon, index) => [fileOf(icon), pngs[index]!]));
  return appIcons.map(fileOf);
}

if (require.main === module) {
  drawAppIcons().then(
    (files) => console.log(`wrote ${files.length} pictures to ${imagesDir} and ${webIconsDir}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
