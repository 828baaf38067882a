// The rules that choose Discover's rows and count its categories, in data/ so that the summary
// the catalogue tools write chooses exactly as the screen does (tools and ui/ may import data/).
import type { Track } from './Track';

/** How many tracks each Discover row shows. */
export const rowLength = 5;

/** A category as the Discover grid shows it: with the number of tracks tagged with it. */
export type CategoryEntry<C extends { tag: string }> = C & { count: number };

/** A random number in [0, 1), as `Math.random` gives it. */
export type RandomSource = () => number;

/**
 * The first `rowLength` tracks of a stable sort by `value`, highest first, without sorting the
 * whole catalogue: one pass keeps the best few in order, and a track enters only when it beats
 * one of them, so equal values keep the order the catalogue gave them.
 */
function highestFirst(tracks: readonly Track[], value: (track: Track) => number): Track[] {
  const best: Track[] = [];
  const bestValues: number[] = [];
  for (const track of tracks) {
    const score = value(track);
    if (best.length === rowLength && !(score > bestValues[rowLength - 1]!)) continue;
    let at = best.length;
    while (at > 0 && score > bestValues[at - 1]!) at -= 1;
    best.splice(at, 0, track);
    bestValues.splice(at, 0, score);
    if (best.length > rowLength) {
      best.pop();
      bestValues.pop();
    }
  }
  return best;
}

export function topRated(tracks: readonly Track[]): Track[] {
  return highestFirst(tracks, (track) => track.rating);
}

export function mostLiked(tracks: readonly Track[]): Track[] {
  return highestFirst(tracks, (track) => track.likeCount);
}

/** Fisher–Yates over a copy, so every order is equally likely and `items` stays as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

export function trendingNow<T>(tracks: readonly T[], random: RandomSource = Math.random): T[] {
  return shuffled(tracks, random).slice(0, rowLength);
}

/**
 * The number of tracks holding each tag, from one pass over every track's tags, so the grid
 * stays cheap however large the catalogue. A tag listed twice on one track counts once.
 */
export function countByTag(tracks: readonly Track[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { tagList } of tracks) {
    tagList.forEach((tag, index) => {
      // A track's few tags are searched in place rather than put in a set of their own.
      if (tagList.indexOf(tag) === index) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    });
  }
  return counts;
}

export function categoryEntries<C extends { tag: string }>(
  categories: readonly C[],
  tracks: readonly Track[],
): CategoryEntry<C>[] {
  const counts = countByTag(tracks);
  return categories.map((category) => ({
    ...category,
    count: counts.get(category.tag.toLowerCase()) ?? 0,
  }));
}
