import { performance } from 'node:perf_hooks';

import { deriveCategories } from '@/data/deriveCategories';
import { categoryEntries, mostLiked, topRated, trendingNow } from '@/data/discoverRows';

import { median } from './stats';
import { syntheticTracks } from './syntheticTracks';

export type DerivationFigure = {
  tracks: number;
  /** How many tags the generated tracks draw from. */
  tagPool: number;
  /** How many categories those tracks found. */
  categories: number;
  /** Median milliseconds for what Discover computes at one redraw. */
  redrawMs: number;
  /** Median milliseconds to sort a copy of as many numbers: the n log n yardstick. */
  baselineMs: number;
};

const runs = 9;

/** Milliseconds per call of `work`, timed over `calls` calls in a row. */
function timeMs(work: () => void, calls: number): number {
  const start = performance.now();
  for (let call = 0; call < calls; call += 1) work();
  return (performance.now() - start) / calls;
}

// Small catalogues are timed over many redraws at once, so that each timing is long enough to
// rise above the timer's and the machine's jitter.
const callsPerTiming = (size: number) => Math.max(1, Math.round(100_000 / size));

type Case = { tagPool: number; categories: number; redraw: () => void; sortNumbers: () => void };

function derivationCase(size: number, tagPool: number): Case {
  const sounds = syntheticTracks(size, tagPool);
  const categories = deriveCategories(sounds);
  const numbers = sounds.map((track) => track.rating);
  return {
    tagPool,
    categories: categories.length,
    redraw: () => {
      topRated(sounds);
      mostLiked(sounds);
      trendingNow(sounds);
      categoryEntries(categories, sounds);
    },
    sortNumbers: () => [...numbers].sort((a, b) => b - a),
  };
}

/**
 * Times Discover's per-redraw derivation (rows and category counts) over synthetic catalogues.
 * At each size the catalogues of every tag pool are timed in turns, so that the figures being
 * compared share the machine's state of the moment.
 */
export async function measureDerivation(
  sizes = [1_000, 10_000, 100_000],
  tagPools = [20, 1_000],
): Promise<DerivationFigure[]> {
  const figures: DerivationFigure[] = [];
  for (const size of sizes) {
    const cases = tagPools.map((tagPool) => derivationCase(size, tagPool));
    for (const { redraw } of cases) redraw(); // warm the code paths before measuring
    const redrawTimes = cases.map((): number[] => []);
    const sortTimes = cases.map((): number[] => []);
    const calls = callsPerTiming(size);
    for (let run = 0; run < runs; run += 1) {
      cases.forEach(({ redraw, sortNumbers }, index) => {
        redrawTimes[index]!.push(timeMs(redraw, calls));
        sortTimes[index]!.push(timeMs(sortNumbers, calls));
      });
    }
    cases.forEach(({ tagPool, categories }, index) =>
      figures.push({
        tracks: size,
        tagPool,
        categories,
        redrawMs: median(redrawTimes[index]!),
        baselineMs: median(sortTimes[index]!),
      }),
    );
  }
  return figures;
}
