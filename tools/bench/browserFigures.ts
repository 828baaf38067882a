import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { chromiumArgs, findChromium } from '@/tools/browser/chromium';
import {
  outputRecorderScript,
  seamFaults,
  startRecording,
  stopRecording,
  wavSamples,
} from '@/tools/browser/outputRecorder';
import { skipToSeam } from '@/tools/browser/playerSeam';
import { waitForKeptAnswers } from '@/tools/browser/waitForKeptAnswers';

import { heapAfterCollection } from './heapAfterCollection';
import { entryRunProbe, startMilestones, type StartMilestones } from './startProfile';
import { median, repeat } from './stats';

export const phoneViewport = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/**
 * Chromium as a visitor runs it in the background: Playwright's defaults keep a hidden page's
 * timers and renderer at full speed, which a figure of hidden pages must not have.
 */
export async function launchBrowserWithBackgrounding(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    ignoreDefaultArgs: [
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
    ],
  });
}

/**
 * Waits, checking at every frame, until the page shows what `drawn` looks for, and gives the
 * moment it first did on the page's own clock (milliseconds since the navigation started).
 */
async function whenDrawn(page: Page, drawn: (cardsPerRow: number) => boolean, cardsPerRow = 0) {
  const handle = await page.waitForFunction(
    `(${drawn.toString()})(${cardsPerRow}) ? performance.now() : false`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Discover is drawn whole: its three rows hold cards and its grid holds at least one category. */
const discoverDrawn = (cards: number) => {
  const labels = Array.from(document.querySelectorAll('[role="button"][aria-label]')).map(
    (button) => button.getAttribute('aria-label') ?? '',
  );
  const trackCards = labels.filter((label) => /, \d+:\d/.test(label)).length;
  const categoryCards = labels.filter((label) => /, \d+ \S+$/.test(label)).length;
  return trackCards >= cards * 3 && categoryCards > 0;
};

/**
 * Discover's first window is drawn: what a visitor sees before scrolling is all there. Each row
 * that reaches into the window holds its `cards` cards or cards up to the window's right edge;
 * below the rows, the window shows the category grid with its cards, or the rows reach past
 * the window's bottom; and every picture in the window (the cards' artwork, the logo) has
 * loaded or given way to its gradient. With `withArtwork`, each card's artwork box in the window
 * also holds its picture, loaded, or its gradient: a picture that is put in only after its box is
 * drawn is then waited for too.
 */
const discoverWindowDrawn = (cards: number, withArtwork: boolean) => {
  // No helpers named inside: the function runs in the page, without the bundler's helpers.
  const width = window.innerWidth;
  const height = window.innerHeight;
  const boxes = { track: /, \d+:\d/, category: /, \d+ \S+$/ };
  const buttons = Array.from(document.querySelectorAll('[role="button"][aria-label]'));
  const rows = new Map<Element, Element[]>();
  let grid = false;
  for (const button of buttons) {
    const label = button.getAttribute('aria-label') ?? '';
    if (boxes.category.test(label)) grid = true;
    if (!boxes.track.test(label)) continue;
    // A card stands beside its heart, in the row's content container.
    const row = button.parentElement!.parentElement!;
    rows.set(row, [...(rows.get(row) ?? []), button]);
  }
  if (rows.size < 3) return false;
  let lowestRow = 0;
  for (const [row, rowCards] of rows) {
    const box = row.getBoundingClientRect();
    lowestRow = Math.max(lowestRow, box.bottom);
    const rowInWindow = box.bottom > 0 && box.top < height;
    const lastCard = rowCards[rowCards.length - 1]!.getBoundingClientRect();
    if (rowInWindow && rowCards.length < cards && lastCard.right < width) return false;
    // A card's first child is its artwork's box: it holds the picture, loaded, or the gradient.
    for (const card of withArtwork ? rowCards : []) {
      const cardBox = card.getBoundingClientRect();
      if (!rowInWindow || cardBox.left >= width || cardBox.right <= 0) continue;
      const artwork = card.firstElementChild!;
      const picture = artwork.querySelector('img');
      const drawn = picture
        ? picture.complete
        : getComputedStyle(artwork).backgroundImage.includes('gradient');
      if (!drawn) return false;
    }
  }
  if (!grid && lowestRow < height) return false;
  return Array.from(document.images).every((picture) => {
    const box = picture.getBoundingClientRect();
    const seen = box.width > 0 && box.right > 0 && box.left < width && box.bottom > 0;
    return !seen || box.top >= height || picture.complete;
  });
};

/** The one-screen baseline is drawn: its one text is on the page. */
const baselineDrawn = () => document.body.innerText.includes('Baseline');

export const waitForDiscover = (page: Page, cardsPerRow: number) =>
  whenDrawn(page, discoverDrawn, cardsPerRow);
export const waitForBaseline = async (page: Page) => ({
  drawn: await whenDrawn(page, baselineDrawn),
});

/**
 * The moments Discover's first window is drawn, its cards' artwork with it, and all of it is (its
 * rows holding `cardsPerRow` cards each, its grid, and the first window's pictures), checked at
 * every frame.
 */
export async function discoverMoments(page: Page, cardsPerRow: number): Promise<DrawnMoments> {
  const handle = await page.waitForFunction(
    `(() => {
      const moments = (window.__discoverMoments ??= {});
      const now = performance.now();
      const windowDrawn = (${discoverWindowDrawn.toString()})(${cardsPerRow}, false);
      moments.drawn ??= windowDrawn ? now : undefined;
      moments.artworkDrawn ??=
        windowDrawn && (${discoverWindowDrawn.toString()})(${cardsPerRow}, true) ? now : undefined;
      moments.allDrawn ??= windowDrawn && (${discoverDrawn.toString()})(${cardsPerRow}) ? now : undefined;
      const all = [moments.drawn, moments.artworkDrawn, moments.allDrawn];
      return all.every((moment) => moment !== undefined) ? moments : false;
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as DrawnMoments;
}

/**
 * When a page showed what it was opened for, when its pictures there had come too, and when all
 * of it was drawn, for a page that draws those later.
 */
export type DrawnMoments = { drawn: number; artworkDrawn?: number; allDrawn?: number };

export type StartTarget = {
  url: string;
  drawn: (page: Page) => Promise<DrawnMoments>;
  /** Readies what the page is served from, before each cold start of it. */
  before?: () => void;
  /** What the device keeps before the start (a returning listener's library), if anything. */
  storageState?: BrowserContextOptions['storageState'];
};

/**
 * Cold start: a new context (empty cache) opens the target's page; the time until it is drawn,
 * with the moments on the way there (read once it is drawn, so they cost the start nothing).
 */
async function coldStartOnce(browser: Browser, target: StartTarget): Promise<StartMilestones> {
  target.before?.();
  const context = await browser.newContext({
    viewport: phoneViewport,
    storageState: target.storageState,
  });
  const { milestones } = await startIn(context, target);
  await context.close();
  return milestones;
}

/** Opens the target's page in `context`, timed from the navigation until it is drawn. */
async function startIn(context: BrowserContext, { url, drawn }: StartTarget) {
  await context.addInitScript(entryRunProbe);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return { page, milestones: await startMilestones(page, await drawn(page)) };
}

/**
 * A visitor's first cold start and then their second, from the device's copy of the catalogue
 * that the first kept, `runs` times. The second runs in a new context that holds only the
 * first's IndexedDB, so its HTTP cache is as empty as the first's: what differs is the copy.
 */
export async function firstAndSecondStarts(browser: Browser, target: StartTarget, runs: number) {
  const first: StartMilestones[] = [];
  const second: StartMilestones[] = [];
  for (let run = 0; run < runs; run += 1) {
    const visit = await browser.newContext({ viewport: phoneViewport });
    const opened = await startIn(visit, target);
    first.push(opened.milestones);
    await waitForKeptAnswers(opened.page, 1);
    const storageState = await visit.storageState({ indexedDB: true });
    await visit.close();

    const again = await browser.newContext({ viewport: phoneViewport, storageState });
    second.push((await startIn(again, target)).milestones);
    await again.close();
  }
  return { first, second };
}

/**
 * Cold starts of each target, `runs` times, taken in turns: a change in the machine's load
 * during the measurement then weighs on every target alike rather than on whichever ran last.
 */
export async function coldStarts<const Targets extends readonly StartTarget[]>(
  browser: Browser,
  targets: Targets,
  runs: number,
): Promise<{ [Index in keyof Targets]: StartMilestones[] }> {
  const times = targets.map((): StartMilestones[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      times[index]!.push(await coldStartOnce(browser, target));
    }
  }
  return times as { [Index in keyof Targets]: StartMilestones[] };
}

/** The scripts a new visitor's browser fetches until `ready`, as paths from the site's root. */
export async function scriptsAtStart(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.add(pathname);
  });
  await page.goto(url);
  await ready(page);
  await context.close();
  return [...scripts];
}

/**
 * Records, in the page, when each media element starts playing, and keeps a weak reference to
 * every one created, so a figure can count those still alive after a forced collection.
 */
export const mediaProbe = () => {
  const probe = window as unknown as {
    mediaElements: WeakRef<HTMLMediaElement>[];
    playingAt: number[];
    pressedAt: number[];
  };
  probe.mediaElements = [];
  probe.playingAt = [];
  probe.pressedAt = [];
  window.Audio = new Proxy(window.Audio, {
    construct(target, args: [string?]) {
      const element = new target(...args);
      probe.mediaElements.push(new WeakRef(element));
      element.addEventListener('playing', () => probe.playingAt.push(performance.now()));
      return element;
    },
  });
  document.addEventListener('pointerdown', () => probe.pressedAt.push(performance.now()), true);
};

async function forcedGarbageCollection(page: Page) {
  const session = await page.context().newCDPSession(page);
  const usedSize = await heapAfterCollection((method) => session.send(method));
  await session.detach();
  return usedSize;
}

/** In the page: how many of the media elements `mediaProbe` saw made are alive, and playing. */
export const countLiveMedia = () => {
  const probe = window as unknown as { mediaElements: WeakRef<HTMLMediaElement>[] };
  const alive = probe.mediaElements.map((ref) => ref.deref()).filter((element) => element);
  return { alive: alive.length, playing: alive.filter((element) => !element!.paused).length };
};

const liveMedia = (page: Page) => page.evaluate(countLiveMedia);

async function openDiscoverWithProbe(browser: Browser, url: string, cardsPerRow: number) {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(mediaProbe);
  const page = await context.newPage();
  await page.goto(url);
  await waitForDiscover(page, cardsPerRow);
  return page;
}

const trackCards = (page: Page) =>
  page.getByRole('button', { name: /, \d+:\d/ }).filter({ visible: true });

async function closePlayer(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
}

/** Tap to sound: from pressing a track card to its audio playing, one card after another. */
/**
 * Milliseconds from the last press to the sound that `press` starts, by the media probe's clock:
 * waits for a play after those the page had when it was called.
 */
export async function pressToPlay(page: Page, press: () => Promise<void>): Promise<number> {
  const played = await page.evaluate(
    () => (window as unknown as { playingAt: number[] }).playingAt.length,
  );
  await press();
  await page.waitForFunction(
    (count) => (window as unknown as { playingAt: number[] }).playingAt.length > count,
    played,
  );
  return page.evaluate(() => {
    const probe = window as unknown as { playingAt: number[]; pressedAt: number[] };
    return probe.playingAt.at(-1)! - probe.pressedAt.at(-1)!;
  });
}

export async function tapToSound(browser: Browser, url: string, runs: number): Promise<number[]> {
  const page = await openDiscoverWithProbe(browser, url, 5);
  const results: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(
      await pressToPlay(page, () =>
        trackCards(page)
          .nth(run % 5)
          .click(),
      ),
    );
    await closePlayer(page);
  }
  await page.context().close();
  return results;
}

/** The same measurement for a bare audio element played from a button: the floor for any app. */
export async function tapToSoundBaseline(
  browser: Browser,
  audioUrl: string,
  runs: number,
): Promise<number[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A page of the audio's own origin, holding nothing but a button.
  await page.goto(new URL('/', audioUrl).href);
  await page.setContent('<button id="play">Play</button>');
  await page.evaluate((src) => {
    const probe = window as unknown as { pressedAt: number; playedAt: number[] };
    probe.playedAt = [];
    let current: HTMLAudioElement | undefined;
    const button = document.getElementById('play')!;
    button.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()));
    button.addEventListener('click', () => {
      current?.pause();
      current = new Audio(`${src}?run=${probe.playedAt.length}`);
      current.loop = true;
      current.addEventListener('playing', () => probe.playedAt.push(performance.now()), {
        once: true,
      });
      void current.play();
    });
  }, audioUrl);
  const results = await repeat(runs, async () => {
    const played = await page.evaluate(
      () => (window as unknown as { playedAt: number[] }).playedAt.length,
    );
    await page.click('#play');
    await page.waitForFunction(
      (count) => (window as unknown as { playedAt: number[] }).playedAt.length > count,
      played,
    );
    return page.evaluate(() => {
      const probe = window as unknown as { pressedAt: number; playedAt: number[] };
      return probe.playedAt.at(-1)! - probe.pressedAt;
    });
  });
  await context.close();
  return results;
}

export type ChurnFigure = {
  cycles: number;
  heapGrowthBytes: number;
  liveMediaElements: number;
  playingMediaElements: number;
};

/** Opens and closes the player `cycles` times, then weighs what stayed behind. */
export async function playerChurn(
  browser: Browser,
  url: string,
  cycles: number,
): Promise<ChurnFigure> {
  const page = await openDiscoverWithProbe(browser, url, 5);
  const cycle = async (index: number) => {
    await trackCards(page)
      .nth(index % 5)
      .click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await closePlayer(page);
  };
  await cycle(0); // the first opening loads code and fonts that stay for good
  const before = await forcedGarbageCollection(page);
  for (let index = 1; index <= cycles; index += 1) await cycle(index);
  const after = await forcedGarbageCollection(page);
  const media = await liveMedia(page);
  await page.context().close();
  return {
    cycles,
    heapGrowthBytes: after - before,
    liveMediaElements: media.alive,
    playingMediaElements: media.playing,
  };
}

/** The first row of a track list shows. */
export async function firstListRow(page: Page) {
  await page
    .getByRole('button', { name: /, \d+:\d/ })
    .first()
    .waitFor({ timeout: 120_000 });
}

export type LongListFigure = {
  tracks: number;
  rowsAtTop: number;
  rowsAtEnd: number;
  lastRowReached: boolean;
};

/** The Categories tab over a large catalogue: rows in the page at the top and at the end. */
export async function longList(
  browser: Browser,
  url: string,
  tracks: number,
  lastTrackName: string,
): Promise<LongListFigure> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.goto(`${url}/categories`);
  const rows = page.getByRole('button', { name: /, \d+:\d/ });
  await rows.first().waitFor({ timeout: 60_000 });
  const rowsAtTop = await rows.count();
  let rowsAtEnd = rowsAtTop;
  let lastRowReached = false;
  // Scroll the list in steps, as a thumb would, until the last row shows or nothing moves.
  for (let step = 0; step < 2_000 && !lastRowReached; step += 1) {
    await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(30);
    rowsAtEnd = Math.max(rowsAtEnd, await rows.count());
    lastRowReached =
      (await page.getByRole('button', { name: new RegExp(`^${lastTrackName},`) }).count()) > 0;
  }
  await context.close();
  return { tracks, rowsAtTop, rowsAtEnd, lastRowReached };
}

export { median };

/** A demo loop as the seam figures need it. */
export type DemoLoop = { name: string; category: string; length: number; audioUrl: string };

const recordSeconds = 4;

/** The longest silence heard in a few seconds of the page's output, which cross `loop`'s seam. */
export async function heardSeam(page: Page, loop: Pick<DemoLoop, 'name' | 'audioUrl'>) {
  await startRecording(page);
  await page.waitForTimeout(recordSeconds * 1000);
  const recording = await stopRecording(page);
  const source = wavSamples(new Uint8Array(await (await fetch(loop.audioUrl)).arrayBuffer()));
  const faults = seamFaults(recording, source);
  if (!faults.crossedSeam) throw new Error(`the recording of ${loop.name} missed the seam`);
  return faults.longestSilenceMs;
}

/** Silence at the seam of the app's loop: its own output recorded across the seam. */
export async function appLoopSeam(browser: Browser, url: string, loop: DemoLoop, runs: number) {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(outputRecorderScript);
  const page = await context.newPage();
  const results = await repeat(runs, async () => {
    await page.goto(`${url}/categories?category=${encodeURIComponent(loop.category)}`);
    await page.getByRole('button', { name: new RegExp(`^${loop.name},`) }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // Past the hand-over to the decoded buffer.
    await page.waitForTimeout(1000);
    await skipToSeam(page, loop.length);
    const silence = await heardSeam(page, loop);
    await closePlayer(page);
    return silence;
  });
  await context.close();
  return results;
}

/** The same for a bare media element's own loop, heard through Web Audio at the file's rate. */
export async function bareElementSeam(browser: Browser, loop: DemoLoop, runs: number) {
  const context = await browser.newContext();
  await context.addInitScript(outputRecorderScript);
  const page = await context.newPage();
  await page.goto(new URL('/', loop.audioUrl).href);
  await page.setContent('<button id="play">Play</button>');
  const results = await repeat(runs, async () => {
    await page.evaluate((src) => {
      document.getElementById('play')!.onclick = () => {
        const element = new Audio(src);
        element.loop = true;
        const audio = new AudioContext({ sampleRate: 22050 });
        audio.createMediaElementSource(element).connect(audio.destination);
        element.addEventListener('loadedmetadata', () => {
          element.currentTime = element.duration - 2.5;
          void element.play();
        });
        (window as unknown as { bare: [HTMLAudioElement, AudioContext] }).bare = [element, audio];
      };
    }, loop.audioUrl);
    await page.click('#play');
    await page.waitForFunction(() => {
      const [element] = (window as unknown as { bare: [HTMLAudioElement] }).bare;
      return !element.paused && element.currentTime > element.duration - 2.4;
    });
    const silence = await heardSeam(page, loop);
    await page.evaluate(async () => {
      const [element, audio] = (window as unknown as { bare: [HTMLAudioElement, AudioContext] })
        .bare;
      element.pause();
      await audio.close();
    });
    return silence;
  });
  await context.close();
  return results;
}

/**
 * Private memory of every renderer of the browser, summed, in bytes (Linux), after the page's
 * garbage has been collected. Private, since shared pages weigh by how many other browsers run.
 */
export async function rendererMemory(browser: Browser, page: Page) {
  await forcedGarbageCollection(page);
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  let bytes = 0;
  for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
    try {
      const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
      for (const [, kib] of rollup.matchAll(/^Private_(?:Clean|Dirty):\s+(\d+) kB/gm)) {
        bytes += Number(kib) * 1024;
      }
    } catch {
      // the process has ended since the list was made
    }
  }
  return bytes;
}

export type LoopMemoryFigure = {
  /** The app's player, playing the loop on its decoded buffer. */
  appBytes: number;
  /** The same with the decoder's fetch refused: the player's screen and its media element. */
  appOnElementBytes: number;
  /** A bare media element playing the file. */
  bareElementBytes: number;
};

/**
 * What starting to play adds to the renderers of a browser of its own, from a page at rest:
 * `ready` opens the page, `play` starts the sound.
 */
export async function playingMemory(
  ready: (page: Page) => Promise<void>,
  play: (page: Page) => Promise<void>,
) {
  const settleMillis = 3000;
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: phoneViewport })).newPage();
  await ready(page);
  await page.waitForTimeout(settleMillis);
  const before = await rendererMemory(browser, page);
  await play(page);
  await page.waitForTimeout(settleMillis);
  const after = await rendererMemory(browser, page);
  await browser.close();
  return after - before;
}

/**
 * What one playing loop adds to the browser's renderers: the app's player on the loop's buffer,
 * the same on its media element alone, and a bare media element playing the same file.
 */
export async function loopMemory(url: string, loop: DemoLoop): Promise<LoopMemoryFigure> {
  const row = (page: Page) => page.getByRole('button', { name: new RegExp(`^${loop.name},`) });
  const openPlayer = (refuseDecoding: boolean) =>
    playingMemory(
      async (page) => {
        if (refuseDecoding) {
          await page.route(new URL(loop.audioUrl).pathname.replace(/^/, '**'), (route) =>
            route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
          );
        }
        await page.goto(`${url}/categories?category=${encodeURIComponent(loop.category)}`);
        await row(page).waitFor();
      },
      async (page) => {
        await row(page).click();
        await page.getByRole('button', { name: 'Pause' }).waitFor();
      },
    );
  const appBytes = await openPlayer(false);
  const appOnElementBytes = await openPlayer(true);
  const bareElementBytes = await playingMemory(
    async (page) => {
      await page.goto(new URL('/', loop.audioUrl).href);
      await page.setContent('<button id="play">Play</button>');
      await page.evaluate((src) => {
        document.getElementById('play')!.onclick = () => {
          const element = new Audio(src);
          element.loop = true;
          void element.play();
        };
      }, loop.audioUrl);
    },
    (page) => page.click('#play'),
  );
  return { appBytes, appOnElementBytes, bareElementBytes };
}
