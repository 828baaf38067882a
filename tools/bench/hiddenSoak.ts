/**
 * A night of the app's player in a hidden tab, shortened: what its heap holds after a collection
 * at the first minute and at the last, and what of its sound is alive at the end.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from 'playwright-core';

import { openDevtoolsTab } from '@/tools/browser/devtoolsTab';
import { pageScript } from '@/tools/browser/engine';
import {
  countOpenAudioContexts,
  outputRecorderScript,
  soundsThroughWebAudio,
} from '@/tools/browser/outputRecorder';

import { countLiveMedia, mediaProbe, phoneViewport, type DemoLoop } from './browserFigures';
import { heapAfterCollection } from './heapAfterCollection';
import { appLoopPlayer } from './playingTab';

export type SoakFigure = {
  minutes: number;
  heapAtFirstMinute: number;
  heapAtEnd: number;
  liveMediaElements: number;
  openAudioContexts: number;
  /** Whether the loop was still heard at the end, and the tab hidden all along. */
  heardAtEnd: boolean;
  hiddenThroughout: boolean;
};

/** Plays the loop in a hidden tab for `minutes` (at least 2) from the press that starts it. */
export async function hiddenSoak(
  browser: Browser,
  appUrl: string,
  loop: DemoLoop,
  minutes: number,
): Promise<SoakFigure> {
  if (!(minutes >= 2)) throw new Error('a soak runs at least 2 minutes');
  const player = appLoopPlayer(appUrl, loop);
  const tab = await openDevtoolsTab(browser, phoneViewport);
  try {
    await tab.addInitScript(pageScript(mediaProbe));
    await tab.addInitScript(outputRecorderScript.content);
    await player.start(tab);
    const started = Date.now();
    await tab.hide();
    const hiddenAtStart = await tab.evaluate(() => {
      const hidden = document.visibilityState === 'hidden';
      const probe = window as unknown as { shown: boolean };
      probe.shown = false;
      document.addEventListener('visibilitychange', () => (probe.shown = true));
      return hidden;
    });
    const heapAt = async (minute: number) => {
      await sleep(Math.max(0, started + minute * 60_000 - Date.now()));
      return heapAfterCollection((method) => tab.send(method));
    };
    const heapAtFirstMinute = await heapAt(1);
    const heapAtEnd = await heapAt(minutes);
    const media = await tab.evaluate(countLiveMedia);
    const shown = await tab.evaluate(
      () =>
        (window as unknown as { shown: boolean }).shown || document.visibilityState !== 'hidden',
    );
    return {
      minutes,
      heapAtFirstMinute,
      heapAtEnd,
      liveMediaElements: media.alive,
      openAudioContexts: await tab.evaluate(countOpenAudioContexts),
      heardAtEnd: await tab.evaluate(soundsThroughWebAudio),
      hiddenThroughout: hiddenAtStart && !shown,
    };
  } finally {
    await tab.close();
  }
}
