/**
 * Puts Discover's first frame into the web export's page (see pageWithFirstFrame.ts): opens the export
 * in Chromium at a phone's width and at a tablet's, waits until Discover has drawn its first
 * window with its pictures, from the catalogue the export reads, and keeps what it drew. Run after
 * `expo export` and before the service worker is written: `tsx metro/writeFirstFrame.ts dist`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';

import { en } from '@/localization/en';
import { localeCodes, messageLoaders } from '@/localization/messageLoaders';
import { bundleForBrowser } from '@/metro/bundleForBrowser';
import { chromiumArgs, findChromium } from '@/tools/browser/chromium';
import { serveStatic } from '@/tools/browser/staticServer';
import {
  cardSelector,
  firstFrameId,
  firstWindowPicture,
  framedMessageGroups,
  frameWindows,
  phoneCardWidths,
  tabletFrameMinWidth,
  trendingRowSelector,
} from '@/webPage/firstFrameElements';
import type { FirstFramePage } from '@/webPage/firstFramePage';
import { fontFaceRules } from '@/webPage/webFonts';

import { appScriptsOf, withFirstFrame, type FirstFrame } from './pageWithFirstFrame';

const root = join(__dirname, '..');
const drawTimeoutMs = 20_000;

type Drawn = { markup: string; rules: string[] };
type FrameWindow = (typeof frameWindows)[keyof typeof frameWindows];
/** What the frames are drawn in: a browser's new contexts. */
type FrameBrowser = Pick<Browser, 'newContext'>;

/**
 * Whether Discover has drawn its rows, with every picture of its first window loaded or given way
 * to its stand-in (a catalogue without artwork has none; a picture that failed is still complete
 * until the app swaps it), and its faces.
 */
function discoverDrawn({ rows, pictures }: { rows: string; pictures: string }): boolean {
  const root = document.getElementById('root');
  return (
    root?.querySelector(rows) !== null &&
    Array.from(root!.querySelectorAll<HTMLImageElement>(pictures)).every(
      (one) => one.complete && one.naturalWidth > 0,
    ) &&
    document.fonts.status === 'loaded'
  );
}

/** Why Discover did not draw, in a sentence that names what it was waiting for. */
async function whyNotDrawn(page: Page, url: string): Promise<string> {
  const shown = await page.evaluate(
    ({ rows, pictures }) => {
      const root = document.getElementById('root');
      return {
        rows: root?.querySelector(rows) !== null,
        text: (root?.textContent ?? '').slice(0, 120),
        pending: Array.from(root?.querySelectorAll<HTMLImageElement>(pictures) ?? [])
          .filter((one) => !one.complete || one.naturalWidth === 0)
          .map((one) => new URL(one.src).host),
        fonts: document.fonts.status,
      };
    },
    { rows: trendingRowSelector, pictures: firstWindowPicture },
  );
  const seconds = drawTimeoutMs / 1000;
  if (shown.pending.length > 0)
    return `the artwork of its first window had not arrived after ${seconds} s (from ${[...new Set(shown.pending)].join(', ')})`;
  if (shown.rows && shown.fonts !== 'loaded')
    return `the app's font faces had not loaded after ${seconds} s`;
  return `Discover showed no rows within ${seconds} s at ${url}, but “${shown.text}”`;
}

/** Discover as the app draws it in a window of `viewport`. */
async function takeFrame(
  browser: FrameBrowser,
  url: string,
  viewport: FrameWindow,
): Promise<Drawn> {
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
    const drawn = { rows: trendingRowSelector, pictures: firstWindowPicture };
    try {
      await page.waitForFunction(discoverDrawn, drawn, { timeout: drawTimeoutMs });
      // A picture goes into its box a frame after the box is drawn: the check holds after it too.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.waitForFunction(discoverDrawn, drawn, { timeout: drawTimeoutMs });
    } catch (error) {
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
      throw new Error(await whyNotDrawn(page, url));
    }
    // A phone's cards take a share of the window's width: the frame's follow the window it shows in.
    const cardWidths = viewport === frameWindows.phone ? phoneCardWidths() : {};
    return await page.evaluate(
      ({ trendingRow, cards, cardWidths }) => {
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
        // Trending Now is drawn afresh at every draw: the frame keeps its cards' places, empty,
        // and nothing in them to name, focus or tap.
        const trending = appRoot.querySelector(trendingRow);
        for (const card of Array.from(trending?.querySelectorAll(cards) ?? [])) {
          card.replaceChildren();
          for (const name of ['role', 'aria-label', 'tabindex']) card.removeAttribute(name);
        }
        for (const element of Array.from(appRoot.querySelectorAll<HTMLElement>('[style]'))) {
          const width = cardWidths[element.style.width];
          if (width) element.style.width = width;
        }
        const rules = Array.from(document.styleSheets).flatMap((sheet) =>
          Array.from(sheet.cssRules).map((rule) => rule.cssText),
        );
        // The faces are the page's own (`fontFaceRules`), declared once for the frame and the app.
        return {
          markup: appRoot.innerHTML,
          rules: rules.filter((rule) => !rule.startsWith('@font-face')),
        };
      },
      { trendingRow: trendingRowSelector, cards: cardSelector, cardWidths },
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
    return framedMessageGroups.every((group) => isDeepStrictEqual(table[group], en[group]));
  });
}

/** The page's inline script, for the app's scripts `scripts`. */
async function pageScript(scripts: string[]): Promise<string> {
  const page: FirstFramePage = {
    frameId: firstFrameId,
    localeCodes,
    frameLocales: await framedLocales(),
    tabletMinWidth: tabletFrameMinWidth,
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

/** Discover's frames as the app at `url` draws them, in a phone's window and in a tablet's. */
export async function drawFirstFrame(browser: FrameBrowser, url: string): Promise<FirstFrame> {
  const onPhone = await takeFrame(browser, url, frameWindows.phone);
  const onTablet = await takeFrame(browser, url, frameWindows.tablet);
  return {
    phone: onPhone.markup,
    tablet: onTablet.markup,
    styles: unique([...onPhone.rules, ...onTablet.rules]).join('\n'),
    fontFaces: fontFaceRules(),
  };
}

/** Writes the first frame into `<distDir>/index.html`; throws when Discover does not draw. */
export async function writeFirstFrame(distDir: string): Promise<void> {
  const pagePath = join(distDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const site = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const frame = await drawFirstFrame(browser, site.url);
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
      `The page is left without its first frame: ` +
        `${error instanceof Error ? error.message.split('\n')[0] : String(error)}.`,
    );
  });
}
