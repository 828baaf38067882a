import { chromiumArgs, findChromium } from '@/tools/browser/chromium';

import { median } from './stats';

/** What Lighthouse says of a page: its four scores out of 100, and the paint and blocking times. */
export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** Largest and first contentful paint, and the total blocking time, in milliseconds. */
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift: a score, 0 for none. */
  cls: number;
};

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * One Lighthouse run with its default settings (a mid-range phone on a slow 4G line, simulated),
 * over the Chromium the journeys use, started by chrome-launcher from a new profile.
 */
async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = (category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse over each site `runs` times, the sites in turns (so that a change in the machine's
 * load weighs on each alike); each figure the median of its runs.
 */
export async function lighthouseMedians<const Names extends string>(
  sites: Record<Names, string>,
  runs: number,
): Promise<Record<Names, LighthouseFigures & { runs: LighthouseFigures[] }>> {
  const names = Object.keys(sites) as Names[];
  const taken = new Map<Names, LighthouseFigures[]>(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const name of names) taken.get(name)!.push(await runLighthouse(sites[name]));
  }
  return Object.fromEntries(
    names.map((name) => {
      const all = taken.get(name)!;
      const medianOf = (figure: keyof LighthouseFigures) => median(all.map((one) => one[figure]));
      const figures: LighthouseFigures = {
        performance: medianOf('performance'),
        accessibility: medianOf('accessibility'),
        bestPractices: medianOf('bestPractices'),
        seo: medianOf('seo'),
        lcpMs: medianOf('lcpMs'),
        fcpMs: medianOf('fcpMs'),
        tbtMs: medianOf('tbtMs'),
        cls: medianOf('cls'),
      };
      return [name, { ...figures, runs: all }];
    }),
  ) as Record<Names, LighthouseFigures & { runs: LighthouseFigures[] }>;
}
