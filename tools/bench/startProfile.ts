import type { Page } from 'playwright-core';

import { median } from './stats';

/**
 * Where one cold start's milliseconds went, as moments on the page's own clock (milliseconds
 * since the navigation started). Absent moments are ones the page never reached, such as the
 * reads of a page that reads nothing.
 */
export type StartMilestones = {
  /** The page's main script has arrived. */
  mainScriptLoaded: number;
  /** Its evaluation starts, once the browser has compiled it. */
  evaluationStart: number;
  /** Its evaluation ends: everything after this is the app's own first render and later work. */
  evaluationEnd: number;
  /** Anything the page shows is first painted: the tab shell and its loading view for the app. */
  firstPaint: number;
  /** The first read of the catalogue is sent. */
  firstReadSent?: number;
  /** The last read's answer is in. */
  lastAnswerIn?: number;
  /** The page shows what it was opened for: for the app, Discover's first window. */
  drawn: number;
  /** All of the page is drawn, for a page that draws part of itself after the first window. */
  allDrawn?: number;
};

/**
 * Reads the milestones of the start that just drew, from the page's performance timeline: the
 * resource timings of its script and reads, the paint timing, and the long animation frame
 * that ran the main script (a script that long always makes one).
 */
export async function startMilestones(
  page: Page,
  drawn: { drawn: number; allDrawn?: number },
): Promise<StartMilestones> {
  const moments = await page.evaluate(async () => {
    type ScriptTiming = {
      invokerType: string;
      sourceURL: string;
      executionStart: number;
      startTime: number;
      duration: number;
    };
    // Entries reach the timeline a little after their frame is shown, so wait for them. (No
    // named helper here: the function runs in the page, without the bundler's helpers.)
    const [frames, paints] = (await Promise.all(
      ['long-animation-frame', 'paint'].map(
        (type) =>
          new Promise<unknown[]>((resolve) => {
            const observer = new PerformanceObserver((list) => {
              observer.disconnect();
              resolve(list.getEntries());
            });
            observer.observe({ type, buffered: true });
            setTimeout(() => resolve([]), 1_000);
          }),
      ),
    )) as [
      { scripts: ScriptTiming[] }[],
      { name: string; startTime: number; paintTime?: number }[],
    ];
    // The main script is the one that evaluates longest: the app's bundle, or the baseline's.
    const evaluation = frames
      .flatMap((frame) => frame.scripts)
      .filter((script) => script.invokerType === 'classic-script')
      .sort((a, b) => b.duration - a.duration)[0];
    const mainSrc = evaluation?.sourceURL;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const main = resources.find((entry) => entry.name === mainSrc);
    const reads = resources.filter((entry) => entry.name.includes(':runQuery'));
    const paint = paints.find((entry) => entry.name === 'first-paint');
    return {
      mainScriptLoaded: main?.responseEnd ?? NaN,
      evaluationStart: evaluation?.executionStart ?? NaN,
      evaluationEnd: evaluation ? evaluation.startTime + evaluation.duration : NaN,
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

/** The median length of each stage of a set of cold starts, in the order they happen. */
export function startProfile(runs: StartMilestones[]): Record<string, number> {
  const stages: Record<string, number> = {
    'download and compile': median(runs.map((run) => run.evaluationStart)),
    'script evaluation': span(runs, 'evaluationStart', 'evaluationEnd'),
    'first render': span(runs, 'evaluationEnd', 'firstPaint'),
  };
  if (runs.every((run) => run.lastAnswerIn !== undefined)) {
    stages['to the first read'] = span(runs, 'firstPaint', 'firstReadSent');
    stages['data'] = span(runs, 'firstReadSent', 'lastAnswerIn');
    stages['Discover render'] = span(runs, 'lastAnswerIn', 'drawn');
    if (runs.every((run) => run.allDrawn !== undefined))
      stages['rest of Discover'] = span(runs, 'drawn', 'allDrawn');
  } else {
    stages['to drawn'] = span(runs, 'firstPaint', 'drawn');
  }
  return stages;
}

export const formatProfile = (stages: Record<string, number>) =>
  Object.entries(stages)
    .map(([stage, ms]) => `${stage} ${Number.isNaN(ms) ? '?' : ms.toFixed(0)}`)
    .join(' → ') + ' (ms, medians)';
