import { performance } from 'node:perf_hooks';

import { deriveCategories } from '../data/deriveCategories';
import { categoryEntries, mostLiked, topRated, trendingNow } from '../ui/discover';
import { median, repeat } from './stats';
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

const runs = 7;

function timeMs(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Times Discover's per-redraw derivation (rows and category counts) over synthetic catalogues. */
export async function measureDerivation(
  sizes = [1_000, 10_000, 100_000],
  categoryCounts = [20, 1_000],
): Promise<DerivationFigure[]> {
  const figures: DerivationFigure[] = [];
  for (const categoryCount of categoryCounts) {
    for (const size of sizes) {
      const sounds = syntheticTracks(size, categoryCount);
      const categories = deriveCategories(sounds);
      const numbers = sounds.map((track) => track.rating);
      const redraw = () => {
        topRated(sounds);
        mostLiked(sounds);
        trendingNow(sounds);
        categoryEntries(categories, sounds);
      };
      redraw(); // warm the code paths before measuring
      const redrawMs = median(await repeat(runs, () => timeMs(redraw)));
      const baselineMs = median(
        await repeat(runs, () => timeMs(() => [...numbers].sort((a, b) => b - a))),
      );
      figures.push({
        tracks: size,
        tagPool: categoryCount,
        categories: categories.length,
        redrawMs,
        baselineMs,
      });
    }
  }
  return figures;
}
