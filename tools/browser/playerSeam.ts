/** Drives the app's player to a loop's seam, for the journeys and the benchmarks. */
import type { Page } from 'playwright-core';

/** Where a run of +10 s presses lands: this far before the seam, so a short recording crosses it. */
export const landBeforeSeam = 2.5;

/**
 * The position the player shows, in whole seconds, as its slider tells assistive technology: on
 * the web the label beneath the bar is drawn by the compositor, with no text of its own.
 */
export async function shownSeconds(page: Page) {
  return Number(
    await page.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow'),
  );
}

/**
 * Presses +10 s until the sound of a loop `length` seconds long is a little before the seam. The
 * presses add up from the position shown, so they start once that lies a whole number of steps
 * before the landing.
 */
export async function skipToSeam(page: Page, length: number) {
  const steps = (shown: number) => (length - landBeforeSeam - shown) / 10;
  let shown = await shownSeconds(page);
  while (steps(shown) - Math.floor(steps(shown)) > 0.1) {
    await page.waitForTimeout(200);
    shown = await shownSeconds(page);
  }
  const forward = page.getByRole('button', { name: 'Skip forward 10 seconds' });
  for (let step = 0; step < Math.floor(steps(shown)); step += 1) await forward.click();
  // The last jump's short cross-fade plays out before a recording starts.
  await page.waitForTimeout(100);
}
