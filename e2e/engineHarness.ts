/**
 * The journeys in Firefox and WebKit: their pages, driven through the driver-neutral layer of
 * tools/browser/engine.ts, and what they watch in the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  pageScript,
  waitUntil,
  type Engine,
  type EnginePage,
  type PageFunction,
  type Viewport,
} from '@/tools/browser/engine';
import { outputRecorderScript } from '@/tools/browser/outputRecorder';

import { readMediaStates, recordMedia, recordProblems, type MediaState } from './pageProbes';

/**
 * The probes these journeys read, which e2e/run.ts puts first into the page it serves them: their
 * drivers cannot add a script to every page they open, as Playwright does.
 */
export const engineProbeScript = `${outputRecorderScript.content}
${pageScript(recordMedia, recordProblems)}`;

const appUrl = process.env.QUENLITH_ENGINE_APP_URL;

export const phone: Viewport = { width: 390, height: 844 };
export const tablet: Viewport = { width: 1024, height: 768 };

export type EngineApp = EnginePage & {
  /** Fails on any fault the page reported, then closes it. */
  closeChecked: () => Promise<void>;
};

/** Opens the app at `path` in a new, empty page of `engine`. */
export async function openInEngine(
  engine: Engine,
  path: string,
  viewport: Viewport = phone,
): Promise<EngineApp> {
  if (!appUrl)
    throw new Error('QUENLITH_ENGINE_APP_URL is not set: run the journeys through e2e/run.ts');
  const page = await engine.newPage(viewport);
  await page.goto(appUrl + path);
  return {
    ...page,
    closeChecked: async () => {
      const problems = await page.evaluate(() => window.quenlithProblems ?? []);
      await page.close();
      assert.deepEqual(problems, [], 'the page reported errors');
    },
  };
}

/** Waits until `script` holds in the page. */
export const waitFor = <Arg>(
  page: EnginePage,
  what: string,
  script: PageFunction<Arg, unknown>,
  arg?: Arg,
) => waitUntil(page, script, arg, { what });

/** The selector of the button a person finds by its name. */
export const button = (name: string) => `[role="button"][aria-label="${name}"]`;

/** The selector of the first button whose name starts with `start`, such as a track's card. */
export const buttonStartingWith = (start: string) => `[role="button"][aria-label^="${start}"]`;

export const waitForButton = (page: EnginePage, name: string) =>
  waitFor(
    page,
    `the button "${name}"`,
    (selector) => !!document.querySelector(selector),
    button(name),
  );

export const mediaStates = (page: EnginePage): Promise<MediaState[]> =>
  page.evaluate(readMediaStates);

/** Where the page is: its path and query. */
export const location = (page: EnginePage) =>
  page.evaluate(() => window.location.pathname + window.location.search);

const screenshotDir = join(__dirname, 'screenshots');

/** Saves a screenshot for a person to look at, as `<name>-<engine>.png`. */
export async function saveEngineScreenshot(page: EnginePage, engine: Engine, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot(join(screenshotDir, `${name}-${engine.name}.png`));
}
