import type { Page } from 'playwright-core';

import { median } from './stats';

/**
 * Where one cold start's milliseconds went, as moments on the page's own clock (milliseconds
 * since the navigation started). Absent moments are ones the page never reached, such as the
 * reads of a page that reads nothing.
 */
export type StartMilestones = {
  /** The script that runs the entry has arrived. */
  mainScriptLoaded: number;
  /** The entry starts to run: every script before it has been fetched, compiled and run. */
  evaluationStart: number;
  /** The entry has run: everything after this is the app's own first render and later work. */
  evaluationEnd: number;
  /**
   * Anything the page shows is first painted: for the app, the page's first frame of Discover
   * where it has one (before the entry runs), otherwise the tab shell and its loading view.
   */
  firstPaint: number;
  /** The first read of the catalogue is sent. */
  firstReadSent?: number;
  /** The last read's answer is in. */
  lastAnswerIn?: number;
  /** The page shows what it was opened for: for the app, Discover's first window. */
  drawn: number;
  /** The artwork of the cards in that first window has loaded or given way to its gradient. */
  artworkDrawn?: number;
  /** All of the page is drawn, for a page that draws part of itself after the first window. */
  allDrawn?: number;
};

type EntryRun = { script: string; start: number; end: number };

/**
 * A script for the page before its own: it times the bundle's top-level `__r(…)` calls, which
 * run the entry once every module is defined, and notes which script made them. (The entry's
 * script may be one of several that define the modules, so the script timings of the long
 * animation frames cannot tell which one evaluates the app, nor see one that evaluates briefly.)
 */
export const entryRunProbe = () => {
  // Methods rather than arrow functions: the bench's compiler names those with a helper of its
  // own, which the page does not have.
  const probe = window as unknown as { __entryRun?: EntryRun };
  let timedRequire: unknown;
  Object.defineProperty(window, '__r', {
    configurable: true,
    get() {
      return timedRequire;
    },
    set(require: (...args: unknown[]) => unknown) {
      timedRequire = new Proxy(require, {
        apply(target, self, args) {
          const script = (document.currentScript as HTMLScriptElement | null)?.src ?? '';
          const start = performance.now();
          try {
            return Reflect.apply(target, self, args);
          } finally {
            const run = (probe.__entryRun ??= { script, start, end: start });
            if (run.script === script) run.end = performance.now();
          }
        },
      });
    },
  });
};

/**
 * Reads the milestones of the start that just drew, on a page opened with `entryRunProbe`: the
 * entry's run, the resource timings of its script and of the reads, and the paint timing.
 */
export async function startMilestones(
  page: Page,
  drawn: Pick<StartMilestones, 'drawn' | 'artworkDrawn' | 'allDrawn'>,
): Promise<StartMilestones> {
  const moments = await page.evaluate(async () => {
    // The paint entry reaches the timeline a little after its frame is shown, so wait for it.
    // (No named helper here: the function runs in the page, without the bundler's helpers.)
    const paints = await new Promise<{ name: string; startTime: number; paintTime?: number }[]>(
      (resolve) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          resolve(list.getEntries() as never);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve([]), 1_000);
      },
    );
    const run = (window as unknown as { __entryRun?: EntryRun }).__entryRun;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const main = resources.find((entry) => entry.name === run?.script);
    // Discover reads the catalogue's summary (a document fetched whole) and a count, or every
    // track with a query.
    const reads = resources.filter((entry) =>
      /:(batchGet|runAggregationQuery|runQuery)$/.test(new URL(entry.name).pathname),
    );
    const paint = paints.find((entry) => entry.name === 'first-paint');
    return {
      mainScriptLoaded: main?.responseEnd ?? NaN,
      evaluationStart: run?.start ?? NaN,
      evaluationEnd: run?.end ?? NaN,
      // When the frame was painted, not when the screen showed it: the moment `drawn` also sees.
      firstPaint: paint ? (paint.paintTime ?? paint.startTime) : NaN,
      firstReadSent: reads.length ? Math.min(...reads.map((read) => read.startTime)) : undefined,
      lastAnswerIn: reads.length ? Math.max(...reads.map((read) => read.responseEnd)) : undefined,
    };
  });
  return { ...moments, ...drawn };
}

const span = (runs: StartMilestones[], from: keyof StartMilestones, to: keyof StartMilestones) =>
  median(runs.map((run) => (run[to] ?? NaN) - (run[from] ?? NaN)));

/** Whether the page painted before its entry ran: its first frame, drawn by the page itself. */
export const paintedFirstFrame = (runs: StartMilestones[]) =>
  median(runs.map((run) => run.firstPaint)) < median(runs.map((run) => run.evaluationStart));

/** The median length of each stage of a set of cold starts, in the order they happen. */
export function startProfile(runs: StartMilestones[]): Record<string, number> {
  const framed = paintedFirstFrame(runs);
  const stages: Record<string, number> = framed
    ? {
        'first frame': median(runs.map((run) => run.firstPaint)),
        'download and compile': span(runs, 'firstPaint', 'evaluationStart'),
        'script evaluation': span(runs, 'evaluationStart', 'evaluationEnd'),
      }
    : {
        'download and compile': median(runs.map((run) => run.evaluationStart)),
        'script evaluation': span(runs, 'evaluationStart', 'evaluationEnd'),
        'first render': span(runs, 'evaluationEnd', 'firstPaint'),
      };
  // The app's own first render, where the page's frame was painted before it, is in this stage.
  const rendered = framed ? 'evaluationEnd' : 'firstPaint';
  if (runs.every((run) => run.lastAnswerIn !== undefined)) {
    stages['to the first read'] = span(runs, rendered, 'firstReadSent');
    stages['data'] = span(runs, 'firstReadSent', 'lastAnswerIn');
    stages['Discover render'] = span(runs, 'lastAnswerIn', 'drawn');
    if (runs.every((run) => run.allDrawn !== undefined))
      stages['rest of Discover'] = span(runs, 'drawn', 'allDrawn');
  } else {
    stages['to drawn'] = span(runs, rendered, 'drawn');
  }
  return stages;
}

export const formatProfile = (stages: Record<string, number>) =>
  Object.entries(stages)
    .map(([stage, ms]) => `${stage} ${Number.isNaN(ms) ? '?' : ms.toFixed(0)}`)
    .join(' → ') + ' (ms, medians)';
