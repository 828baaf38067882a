import puppeteer, { type KeyInput, type Page } from 'puppeteer-core';

import { startAudioSink } from './audioSink';
import { enginePage, type Engine, type Key } from './engine';
import { findExecutable } from './executable';

/** The Firefox to drive: FIREFOX_PATH when set, otherwise the first one on PATH. */
export const findFirefox = (): string =>
  findExecutable(['firefox-esr', 'firefox'], {
    configured: process.env.FIREFOX_PATH,
    missing:
      'No Firefox found. Install one (on Debian: apt-get install firefox-esr) or set FIREFOX_PATH to its executable.',
  });

/**
 * The page's own realm as WebDriver BiDi reaches it. Puppeteer's evaluate() asks BiDi for a user
 * activation with every call, which lets the page start sound as a press would; its realm takes
 * the same call without one.
 */
type BidiRealm = {
  evaluate: (
    expression: string,
    awaitPromise: boolean,
    options: { userActivation: boolean; resultOwnership: 'none' },
  ) => Promise<
    | { type: 'success'; result: { type: string; value?: unknown } }
    | { type: 'exception'; exceptionDetails: { text: string } }
  >;
};
const realmOf = (page: Page) =>
  (page.mainFrame() as unknown as { browsingContext: { defaultRealm: BidiRealm } }).browsingContext
    .defaultRealm;

const keyNames: Record<Key, KeyInput> = {
  Tab: 'Tab',
  Enter: 'Enter',
  // Puppeteer's BiDi keyboard knows the space bar by its character only.
  Space: ' ',
  Escape: 'Escape',
  ArrowLeft: 'ArrowLeft',
  ArrowRight: 'ArrowRight',
  ArrowUp: 'ArrowUp',
  ArrowDown: 'ArrowDown',
  Home: 'Home',
  End: 'End',
};

/** Debian's Firefox, headless, over WebDriver BiDi, playing to an audio sink of its own. */
export async function launchFirefox(): Promise<Engine> {
  const sink = await startAudioSink();
  const browser = await puppeteer
    .launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: true,
      env: { ...process.env, ...sink.env },
    })
    .catch(async (error: unknown) => {
      await sink.close();
      throw error;
    });

  return {
    name: 'firefox',
    newPage: async (viewport) => {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(viewport);
      return enginePage({
        goto: async (url) => {
          await page.goto(url);
        },
        evaluateText: async (expression) => {
          const outcome = await realmOf(page).evaluate(expression, true, {
            userActivation: false,
            resultOwnership: 'none',
          });
          if (outcome.type === 'exception') throw new Error(outcome.exceptionDetails.text);
          return String(outcome.result.value);
        },
        clickAt: (x, y) => page.mouse.click(x, y),
        press: (key) => page.keyboard.press(keyNames[key]),
        type: (text) => page.keyboard.type(text),
        screenshot: async (path) => {
          await page.screenshot({ path: path as `${string}.png` });
        },
        close: () => context.close(),
      });
    },
    close: async () => {
      await browser.close();
      await sink.close();
    },
  };
}
