/**
 * Puts Discover's first frame into the web export's page (see pageWithFirstFrame.ts): opens the export
 * in Chromium at a phone's width and at a tablet's, waits until Discover has drawn its first
 * window with its pictures, from the catalogue the export reads, and keeps what it drew. Run after
 * `expo export` and before the service worker is written: `tsx metro/writeFirstFrame.ts dist`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { chromium, type Browser } from 'playwright-core';

import { en } from '@/localization/en';
import { localeCodes, messageLoaders } from '@/localization/messageLoaders';
import { bundleForBrowser } from '@/metro/bundleForBrowser';
import { chromiumArgs, findChromium } from '@/tools/browser/chromium';
import { serveStatic } from '@/tools/browser/staticServer';
import { trackCardCssWidth, trackCardWidth, trendingRowTestId } from '@/ui/rules/discoverLayout';
import { tabletMinWidth } from '@/ui/theme/theme';
import { firstFrameId } from '@/webPage/firstFrameElements';
import type { FirstFramePage } from '@/webPage/firstFramePage';

import { appScriptsOf, withFirstFrame, type FirstFrame } from './pageWithFirstFrame';

const root = join(__dirname, '..');
// Drawn as tall as the tallest windows each frame serves: what lies below is left out.
const phone = { width: 412, height: 932 };
const tablet = { width: 1024, height: 1366 };
const drawTimeoutMs = 20_000;

type Drawn = { markup: string; rules: string[]; fontFaces: string[] };

/** Discover as the app draws it in a window of `viewport`. */
async function takeFrame(browser: Browser, url: string, viewport: typeof phone): Promise<Drawn> {
  // A touch screen, as the phones and tablets the frame is for have: its pointer is coarse, so
  // Discover draws no buttons for a mouse at its rows' ends.
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    locale: 'en',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const pictures = Array.from(document.querySelectorAll('#root img[loading="eager"]'));
        return (
          pictures.length > 0 &&
          pictures.every((picture) => (picture as HTMLImageElement).complete) &&
          document.fonts.status === 'loaded'
        );
      },
      undefined,
      { timeout: drawTimeoutMs },
    );
    // A phone's cards take a share of the window's width: the frame's follow the window it shows in.
    const cardWidths: Record<string, string> =
      viewport === phone
        ? Object.fromEntries(
            [true, false].map((featured) => [
              `${trackCardWidth(phone.width, featured)}px`,
              trackCardCssWidth(featured),
            ]),
          )
        : {};
    return await page.evaluate(
      ({ trendingRow, cardWidths }) => {
        // Whatever lies wholly below the window is left out of the frame: it is the app's to draw.
        const live = document.getElementById('root')!;
        const below = Array.from(live.querySelectorAll('*')).filter(
          (element) => element.getBoundingClientRect().top >= innerHeight,
        );
        below.forEach((element) => element.setAttribute('data-below-frame', ''));
        const appRoot = live.cloneNode(true) as HTMLElement;
        below.forEach((element) => element.removeAttribute('data-below-frame'));
        for (const element of Array.from(appRoot.querySelectorAll('[data-below-frame]')))
          element.remove();
        // Trending Now is drawn afresh at every draw: the frame keeps its cards' places, empty.
        const trending = appRoot.querySelector(`[data-testid="${trendingRow}"]`);
        for (const card of Array.from(trending?.querySelectorAll('[role="button"]') ?? []))
          card.replaceChildren();
        for (const element of Array.from(appRoot.querySelectorAll<HTMLElement>('[style]'))) {
          const width = cardWidths[element.style.width];
          if (width) element.style.width = width;
        }
        const rules = Array.from(document.styleSheets).flatMap((sheet) =>
          Array.from(sheet.cssRules).map((rule) => rule.cssText),
        );
        return {
          markup: appRoot.innerHTML,
          rules: rules.filter((rule) => !rule.startsWith('@font-face')),
          fontFaces: rules.filter((rule) => rule.startsWith('@font-face')),
        };
      },
      { trendingRow: trendingRowTestId, cardWidths },
    );
  } finally {
    await context.close();
  }
}

/**
 * The message tables that draw Discover as the frames show it, in English: English, and the
 * regional tables that share its texts of Discover and its tabs (the `common` ones) and its
 * categories.
 */
async function framedLocales(): Promise<string[]> {
  const tables = await Promise.all(localeCodes.map((code) => messageLoaders[code]()));
  return localeCodes.filter((_code, index) => {
    const table = tables[index]!;
    return (
      isDeepStrictEqual(table.common, en.common) &&
      isDeepStrictEqual(table.categories, en.categories)
    );
  });
}

/** The page's inline script, for the app's scripts `scripts`. */
async function pageScript(scripts: string[]): Promise<string> {
  const page: FirstFramePage = {
    frameId: firstFrameId,
    localeCodes,
    frameLocales: await framedLocales(),
    tabletMinWidth,
    scripts,
  };
  const script = await bundleForBrowser({
    stdin: {
      contents: `import { startFirstFramePage } from '@/webPage/firstFramePage';
startFirstFramePage(${JSON.stringify(page)});`,
      resolveDir: root,
      loader: 'ts',
    },
  });
  return script.trim();
}

const unique = (items: string[]) => [...new Set(items)];

/** Writes the first frame into `<distDir>/index.html`; throws when Discover does not draw. */
export async function writeFirstFrame(distDir: string): Promise<void> {
  const pagePath = join(distDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const site = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const onPhone = await takeFrame(browser, site.url, phone);
    const onTablet = await takeFrame(browser, site.url, tablet);
    const frame: FirstFrame = {
      phone: onPhone.markup,
      tablet: onTablet.markup,
      styles: unique([...onPhone.rules, ...onTablet.rules]).join('\n'),
      fontFaces: unique([...onPhone.fontFaces, ...onTablet.fontFaces]).join('\n'),
    };
    writeFileSync(pagePath, withFirstFrame(page, frame, await pageScript(appScriptsOf(page))));
  } finally {
    await browser.close();
    await site.close();
  }
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: tsx metro/writeFirstFrame.ts DIST');
  // The page works without a first frame: a catalogue out of reach leaves it as exported.
  writeFirstFrame(distDir).catch((error: unknown) => {
    console.warn(
      `The page is left without its first frame: Discover did not draw from the catalogue the ` +
        `export reads (${error instanceof Error ? error.message.split('\n')[0] : String(error)}).`,
    );
  });
}
