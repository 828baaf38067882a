import type { Browser, Page } from 'playwright-core';

import { findEntry } from '@/data/offline/keptIndex';
import { skipToSeam } from '@/tools/browser/playerSeam';
import { workerKeptIndex } from '@/tools/browser/workerKeptIndex';

import { phoneViewport, type DemoLoop } from './browserFigures';

export type SoundBytes = { firstOpen: number; secondOpen: number; seams: number; loops: number };

/** Whether the service worker keeps the file at `url`, by its index. */
const isKept = async (page: Page, url: string) =>
  findEntry(await workerKeptIndex(page), url) !== undefined;

async function openLoop(page: Page, appUrl: string, loop: DemoLoop) {
  await page.goto(`${appUrl}/categories?category=${encodeURIComponent(loop.category)}`);
  await page.getByRole('button', { name: new RegExp(`^${loop.name},`) }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
}

/**
 * The bytes of one loop's sound file that its server sends to one visitor (`sentBytes` counts
 * them at the server, so aborted streams count as far as they went): the first open, until the
 * worker keeps the file; a second open, in a new page, three seconds in; and `seams` of the
 * loop's seams in that page, each skipped to ten seconds at a time and played through, as an
 * hour of a short loop plays one seam after another.
 */
export async function soundBytesOfLoop(
  browser: Browser,
  appUrl: string,
  loop: DemoLoop,
  sentBytes: { read: () => number; reset: () => void },
  seams: number,
): Promise<SoundBytes> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const first = await context.newPage();
  await first.goto(`${appUrl}/about`);
  // The first visit registers the worker; its first open is the one the worker keeps from.
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  sentBytes.reset();
  await openLoop(first, appUrl, loop);
  for (const started = Date.now(); !(await isKept(first, loop.audioUrl));) {
    if (Date.now() - started > 60_000) throw new Error(`${loop.audioUrl} was never kept`);
    await first.waitForTimeout(250);
  }
  const firstOpen = sentBytes.read();
  await first.close();

  sentBytes.reset();
  const second = await context.newPage();
  await openLoop(second, appUrl, loop);
  await second.waitForTimeout(3000);
  const secondOpen = sentBytes.read();
  for (let seam = 0; seam < seams; seam += 1) {
    await skipToSeam(second, loop.length);
    // Across the seam and a little past it.
    await second.waitForTimeout(3500);
  }
  const loops = sentBytes.read() - secondOpen;
  await context.close();
  return { firstOpen, secondOpen, seams, loops };
}
