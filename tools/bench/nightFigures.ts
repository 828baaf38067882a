/**
 * What a loop playing through the night costs the page's main thread, visible and hidden: the
 * app's player against a bare page's `<audio loop>` of the same file, each in a tab of its own.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from 'playwright-core';

import { openDevtoolsTab, type DevtoolsTab } from '@/tools/browser/devtoolsTab';
import { outputRecorderScript, soundsThroughWebAudio } from '@/tools/browser/outputRecorder';

import { phoneViewport, type DemoLoop } from './browserFigures';
import { perMinute, readCounters, type MainThreadCounters } from './mainThreadCounters';
import { appLoopPlayer, bareLoopPlayer, type LoopPlayer } from './playingTab';

/** A whole minute of playback is measured in each case. */
export const nightWindowSeconds = 60;
/** From the start of playback (and the hiding) to the measured minute: the first fetches end. */
const settleSeconds: Record<Visibility, number> = {
  visible: 10,
  // A tab gone hidden has its heap collected to shrink it (V8's memory reducer: in a trace, one
  // collection about 30 s after the hiding), once in the night. It costs the app's heap some
  // 40 ms and the bare page's some 5, which would weigh on the first minute alone: the minute
  // measured is one after it, as the rest of the night is.
  hidden: 45,
};
/** How long the app's sound is listened to in a hidden tab. */
const listenSeconds = 10;

type Visibility = 'visible' | 'hidden';
export type NightCases = Record<Visibility, MainThreadCounters>;
export type NightFigures = {
  app: NightCases;
  bare: NightCases;
  /** Whether the app's Web Audio loop was still heard once its tab had been hidden a while. */
  appHeardHidden: boolean;
};

const visibilityChanges = () => {
  const probe = window as unknown as { visibilityChanges: number };
  probe.visibilityChanges = 0;
  document.addEventListener('visibilitychange', () => (probe.visibilityChanges += 1));
};
const visibilityAfter = () => ({
  state: document.visibilityState,
  changes: (window as unknown as { visibilityChanges: number }).visibilityChanges,
});

async function startPlaying(tab: DevtoolsTab, player: LoopPlayer, visibility: Visibility) {
  await player.start(tab);
  if (visibility === 'hidden') await tab.hide();
  await sleep(settleSeconds[visibility] * 1000);
  const state = await tab.evaluate(() => document.visibilityState);
  if (state !== visibility) throw new Error(`the tab is ${state}, not ${visibility}`);
}

/** The main thread's counters over one minute of a playing loop, in a tab of its own. */
async function measuredMinute(browser: Browser, player: LoopPlayer, visibility: Visibility) {
  const tab = await openDevtoolsTab(browser, phoneViewport);
  try {
    await startPlaying(tab, player, visibility);
    await tab.evaluate(visibilityChanges);
    await tab.send('Performance.enable');
    const start = await readCounters(tab);
    await sleep(nightWindowSeconds * 1000);
    const end = await readCounters(tab);
    const seen = await tab.evaluate(visibilityAfter);
    if (seen.state !== visibility || seen.changes > 0) {
      throw new Error(`the tab turned ${seen.state} during the measured minute`);
    }
    if (!(await player.stillPlaying(tab))) throw new Error(`the loop stopped, ${visibility}`);
    return perMinute(start, end, nightWindowSeconds);
  } finally {
    await tab.close();
  }
}

/**
 * Whether the app's loop is still heard in a hidden tab, through the output recorder. Apart from
 * the measured tabs, since the recorder's taps wake the page's main thread every few milliseconds.
 */
async function appHeardWhileHidden(browser: Browser, player: LoopPlayer) {
  const tab = await openDevtoolsTab(browser, phoneViewport);
  try {
    await tab.addInitScript(outputRecorderScript.content);
    await startPlaying(tab, player, 'hidden');
    await sleep(listenSeconds * 1000);
    return await tab.evaluate(soundsThroughWebAudio);
  } finally {
    await tab.close();
  }
}

/**
 * The four cases, a minute each, the bare page before the app at each visibility, so that a
 * change in the machine's load weighs on both sides alike.
 */
export async function nightFigures(
  browser: Browser,
  appUrl: string,
  loop: DemoLoop,
): Promise<NightFigures> {
  const app = appLoopPlayer(appUrl, loop);
  const bare = bareLoopPlayer(loop);
  const appHeardHidden = await appHeardWhileHidden(browser, app);
  const bothAt = async (visibility: Visibility) => ({
    bare: await measuredMinute(browser, bare, visibility),
    app: await measuredMinute(browser, app, visibility),
  });
  const hidden = await bothAt('hidden');
  const visible = await bothAt('visible');
  return {
    app: { hidden: hidden.app, visible: visible.app },
    bare: { hidden: hidden.bare, visible: visible.bare },
    appHeardHidden,
  };
}
