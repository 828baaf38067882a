import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import type { Track } from '@/data/Track';
import { chromiumArgs, findChromium } from '@/tools/browser/chromium';

import { journeyCatalogue } from './journeyCatalogue';
import { readMediaStates, recordMedia, type MediaState } from './pageProbes';

export type { MediaState };

export const appUrl = required('QUENLITH_APP_URL', process.env.QUENLITH_APP_URL);
export const catalogueUrl = required('QUENLITH_CATALOGUE_URL', process.env.QUENLITH_CATALOGUE_URL);

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1024, height: 1366 };

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys through browser/run.ts`);
  return value;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export type AppPage = {
  page: Page;
  /** Console errors that a journey expects, such as a deliberately broken picture. */
  allowConsoleError: (pattern: RegExp) => void;
  /** Fails on any uncaught page error or unexpected console error, then closes the page. */
  close: () => Promise<void>;
};

type OpenOptions = Pick<
  BrowserContextOptions,
  'viewport' | 'locale' | 'serviceWorkers' | 'hasTouch' | 'isMobile'
> & {
  /** Runs on the new page before it navigates, to watch it from its first request. */
  beforeOpen?: (page: Page) => void;
  /** Where the export is served, when a journey serves one of its own. */
  baseUrl?: string;
  /** Console errors that the journey expects from the page's first request on. */
  allowedConsoleErrors?: RegExp[];
  /** How far the page has come when the app is handed over: loaded, unless the journey holds it. */
  waitUntil?: 'load' | 'domcontentloaded';
};

/** Opens the app at `path` in a new, empty browser context. */
export async function openApp(
  path: string,
  {
    beforeOpen,
    baseUrl = appUrl,
    allowedConsoleErrors = [],
    waitUntil = 'load',
    ...options
  }: OpenOptions = {},
): Promise<AppPage> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: phone, locale: 'en-US', ...options });
  const page = await context.newPage();
  beforeOpen?.(page);
  const problems: string[] = [];
  // The journeys' catalogue names a picture its server does not have. Chromium reports a
  // missing picture in the page's console once the service worker fetches it (not when the page
  // itself asks the picture's host without CORS).
  const allowed: RegExp[] = [
    /status of 404 \(Not Found\) \S+\/media\/artwork\//,
    ...allowedConsoleErrors,
  ];

  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = `${message.text()} ${message.location().url}`;
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });

  await page.goto(baseUrl + path, { waitUntil });
  return {
    page,
    allowConsoleError: (pattern) => allowed.push(pattern),
    close: async () => {
      await context.close();
      assert.deepEqual(problems, [], 'the page reported errors');
    },
  };
}

const screenshotDir = join(__dirname, 'screenshots');

/** Saves a screenshot for a person to look at; the folder is not committed. */
export async function saveScreenshot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** A track of the journeys' catalogue, with whether the catalogue server draws artwork for it. */
export type JourneyTrack = Track & { primaryTag: string; madeArtwork: boolean };

/**
 * The tracks of the catalogue that e2e/run.ts serves, in the order the server delivers them
 * (by document id, as Firestore does), for journeys to derive what they expect.
 */
export function journeyTracks(): JourneyTrack[] {
  return journeyCatalogue()
    .map(({ id, fields, media }) => ({ ...fields, id, madeArtwork: media?.artwork !== undefined }))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

type RecordedOptions = OpenOptions & {
  /** Runs the page on Playwright's fake clock (`page.clock`), installed before the app loads. */
  fakeClock?: boolean;
};

/** Opens the app at `path` with its media elements recorded from the first script on. */
export async function openRecorded(path: string, options: RecordedOptions = {}) {
  const { fakeClock = false, ...openOptions } = options;
  const app = await openApp('/about', openOptions);
  if (fakeClock) await app.page.clock.install();
  await app.page.addInitScript(recordMedia);
  await app.page.goto(new URL(path, app.page.url()).href);
  return app;
}

export const mediaStates = (page: Page): Promise<MediaState[]> => page.evaluate(readMediaStates);

/** From Discover, taps the first card of the track, as a person would. */
export async function tapTrack(page: Page, track: { id: string; name: string }) {
  await page
    .getByRole('button', { name: new RegExp(`^${track.name},`) })
    .first()
    .click();
  await page.waitForURL(
    (url) => url.pathname === '/player' && url.searchParams.get('id') === track.id,
  );
}
