/**
 * What a mix costs against one track: the CPU of every process of the browser over a minute of
 * playback, the memory it adds, the silence at each of its sounds' seams, and a tap in the "Add a
 * sound" sheet until the layer is heard.
 */
import type { Browser, Page } from 'playwright-core';

import { outputRecorderScript, soundsThroughWebAudio } from '@/tools/browser/outputRecorder';
import { skipToSeam } from '@/tools/browser/playerSeam';

import {
  heardSeam,
  launchBrowser,
  mediaProbe,
  phoneViewport,
  playingMemory,
  pressToPlay,
  type DemoLoop,
} from './browserFigures';

/** A demo loop with its id, as the player's address names it. */
export type MixLoop = DemoLoop & { id: string };

/** The player's address of `main` with `layers` over it, each at `volume` percent. */
export const mixPath = (main: MixLoop, layers: readonly MixLoop[], volume = 100) =>
  `/player?id=${main.id}&mix=${layers.map((layer) => `${layer.id}:${volume}`).join(',')}`;

const settleMillis = 5000;

async function waitForPlayer(page: Page, layers: number) {
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[role="slider"][aria-label^="Volume of"]').length === count,
    layers === 0 ? 0 : layers + 1,
  );
}

/** CPU seconds every process of the browser has used so far: renderers, GPU, audio. */
async function browserCpuSeconds(browser: Browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { cpuTime: number }[];
  };
  await session.detach();
  return processInfo.reduce((sum, process) => sum + process.cpuTime, 0);
}

/** CPU seconds a minute of playback at `path` costs the whole browser, in a browser of its own. */
export async function playbackCpu(url: string, path: string, layers: number, seconds: number) {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: phoneViewport })).newPage();
    await page.goto(url + path);
    await waitForPlayer(page, layers);
    await page.waitForTimeout(settleMillis);
    const start = await browserCpuSeconds(browser);
    await page.waitForTimeout(seconds * 1000);
    const end = await browserCpuSeconds(browser);
    return ((end - start) * 60) / seconds;
  } finally {
    await browser.close();
  }
}

/** What playing `path` adds to the browser's renderers, from the app at rest on About. */
export const playbackMemory = (url: string, path: string, layers: number) =>
  playingMemory(
    async (page) => {
      await page.goto(`${url}/about`);
      await page
        .getByRole('button', { name: /Quenlith/ })
        .first()
        .waitFor();
    },
    async (page) => {
      await page.goto(url + path);
      await waitForPlayer(page, layers);
    },
  );

const volumeSlider = (page: Page, loop: MixLoop) =>
  page.getByRole('slider', { name: `Volume of ${loop.name}` });

async function setVolume(page: Page, loop: MixLoop, key: 'Home' | 'End') {
  await volumeSlider(page, loop).focus();
  await page.keyboard.press(key);
}

/**
 * The silence at each sound's seam in a mix of `main` and `layers`, each heard alone (the others
 * at 0 %): the main track moved to its seam by its seeks, each layer (which seeks do not move)
 * listened to as its own loop comes round, shortest first.
 */
export async function mixSeams(browser: Browser, url: string, main: MixLoop, layers: MixLoop[]) {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(outputRecorderScript);
  await context.addInitScript(mediaProbe);
  const page = await context.newPage();
  await page.goto(url + mixPath(main, layers, 0));
  await waitForPlayer(page, layers.length);
  await page.waitForFunction(soundsThroughWebAudio);
  await page.waitForTimeout(1000);
  await skipToSeam(page, main.length);
  const silences: Record<string, number> = { [main.name]: await heardSeam(page, main) };
  await setVolume(page, main, 'Home');
  for (const layer of [...layers].sort((a, b) => a.length - b.length)) {
    // The layer's element plays on unheard beside its buffer, in step with it.
    await page.waitForFunction(
      ({ src, length }) => {
        const probe = window as unknown as { mediaElements: WeakRef<HTMLMediaElement>[] };
        const element = probe.mediaElements
          .map((ref) => ref.deref())
          .find((candidate) => candidate?.src === src && candidate.src !== '');
        return !!element && element.currentTime % length > length - 3;
      },
      { src: layer.audioUrl, length: layer.length },
      { timeout: (layer.length + 10) * 1000 },
    );
    await setVolume(page, layer, 'End');
    // The new volume reaches the output first: blocks recorded before it would count as silence.
    await page.waitForTimeout(100);
    silences[layer.name] = await heardSeam(page, layer);
    await setVolume(page, layer, 'Home');
  }
  await context.close();
  return silences;
}

/** From a tap on a row of the "Add a sound" sheet to the layer playing, one layer after another. */
export async function tapToLayer(browser: Browser, url: string, main: MixLoop, layers: MixLoop[]) {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(mediaProbe);
  const page = await context.newPage();
  await page.goto(`${url}/player?id=${main.id}`);
  await waitForPlayer(page, 0);
  const results: number[] = [];
  for (const layer of layers) {
    results.push(
      await pressToPlay(page, async () => {
        await page.getByRole('button', { name: 'Add a sound' }).click();
        await page
          .getByRole('dialog', { name: 'Add a sound' })
          .getByRole('button', { name: new RegExp(`^${layer.name},`) })
          .click();
      }),
    );
    await page.getByRole('button', { name: `Remove ${layer.name}` }).click();
  }
  await context.close();
  return results;
}
