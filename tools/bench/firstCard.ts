import type { Browser } from 'playwright-core';

import { waitUntil, type Engine } from '@/tools/browser/engine';

import { phoneViewport } from './browserFigures';

declare global {
  interface Window {
    quenlithFirstCard?: number;
  }
}

/**
 * In the page, from before its first script: keeps the moment (on the page's own clock, from the
 * start of its navigation) when the first track card is drawn in the window, checked at every
 * frame. Every engine measures alike, whatever drives it.
 */
export function watchFirstCard() {
  const look = () => {
    const drawn = Array.from(document.querySelectorAll('[role="button"][aria-label]')).some(
      (card) => {
        if (!/, \d+:\d/.test(card.getAttribute('aria-label') ?? '')) return false;
        const box = card.getBoundingClientRect();
        return box.width > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
      },
    );
    if (drawn) window.quenlithFirstCard = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const firstCardSeen = () => window.quenlithFirstCard;

/** A cold open of `url` in Chromium: a new context, so nothing is cached. */
async function chromiumFirstCard(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.goto(url);
  const moment = await page.waitForFunction(firstCardSeen, undefined, { timeout: 60_000 });
  const drawnAt = (await moment.jsonValue()) as number;
  await context.close();
  return drawnAt;
}

async function engineFirstCard(engine: Engine, url: string) {
  const page = await engine.newPage(phoneViewport);
  await page.goto(url);
  const drawnAt = await waitUntil(page, firstCardSeen, undefined, {
    timeout: 60_000,
    what: 'the first card',
  });
  await page.close();
  return drawnAt;
}

/**
 * The moment Discover's first card is drawn, on cold opens of `url` (a site that puts
 * `watchFirstCard` first into its page) in Chromium and each engine, taken in turns.
 */
export async function firstCardTimes(
  browser: Browser,
  engines: Engine[],
  url: string,
  runs: number,
): Promise<{ chromium: number[] } & Record<string, number[]>> {
  const times: Record<string, number[]> = { chromium: [] };
  for (const engine of engines) times[engine.name] = [];
  for (let run = 0; run < runs; run += 1) {
    times.chromium!.push(await chromiumFirstCard(browser, url));
    for (const engine of engines) times[engine.name]!.push(await engineFirstCard(engine, url));
  }
  return times as { chromium: number[] } & Record<string, number[]>;
}
