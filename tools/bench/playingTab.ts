/** Starts a loop playing in a DevTools tab: the app's player, or a bare page's `<audio loop>`. */
import type { DevtoolsTab } from '@/tools/browser/devtoolsTab';
import { waitUntil } from '@/tools/browser/engine';

import type { DemoLoop } from './browserFigures';

/** What plays in a tab, and how to tell it still does. */
export type LoopPlayer = {
  start: (tab: DevtoolsTab) => Promise<void>;
  stillPlaying: (tab: DevtoolsTab) => Promise<boolean>;
};

const firstOpen = { timeout: 60_000 };

/** The app's player on the loop, opened from its category's list with a press. */
export function appLoopPlayer(appUrl: string, loop: DemoLoop): LoopPlayer {
  const row = `[role="button"][aria-label^="${loop.name},"]`;
  const pause = '[role="button"][aria-label="Pause"]';
  const shows = (selector: string) => document.querySelector(selector) !== null;
  return {
    start: async (tab) => {
      await tab.goto(`${appUrl}/categories?category=${encodeURIComponent(loop.category)}`);
      await waitUntil(tab, shows, row, { ...firstOpen, what: `the row of ${loop.name}` });
      await tab.click(row);
      await waitUntil(tab, shows, pause, { ...firstOpen, what: 'the player to play' });
    },
    stillPlaying: (tab) => tab.evaluate(shows, pause),
  };
}

/** A page of the file's own origin holding the file's `<audio loop>` and a button that plays it. */
export function bareLoopPlayer(loop: DemoLoop): LoopPlayer {
  return {
    start: async (tab) => {
      await tab.goto(new URL('/', loop.audioUrl).href);
      await tab.evaluate((src) => {
        const audio = document.createElement('audio');
        audio.loop = true;
        audio.src = src;
        const button = document.createElement('button');
        button.id = 'play';
        button.textContent = 'Play';
        button.onclick = () => void audio.play();
        document.body.replaceChildren(button, audio);
      }, loop.audioUrl);
      await tab.click('#play');
      await waitUntil(
        tab,
        () => {
          const audio = document.querySelector('audio')!;
          return !audio.paused && audio.currentTime > 0;
        },
        undefined,
        { ...firstOpen, what: 'the bare page to play' },
      );
    },
    // Its position moves on: a second apart, as a hidden page's timers may fire once a second.
    stillPlaying: (tab) =>
      tab.evaluate(async () => {
        const audio = document.querySelector('audio')!;
        const before = audio.currentTime;
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return !audio.paused && audio.currentTime !== before;
      }),
  };
}
