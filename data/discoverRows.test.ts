/*
 * Checks the rules that pick Discover's rows and count its categories. The ranked rows are tested
 * on ties, on the cut to five and against a plain stable sort. The shuffle takes its random source
 * as a parameter, so replayed numbers make its result exact and an even sweep can show it is
 * unbiased. Category counts come from tag lists, not from primary tags.
 */
import { makeTrack } from '@/data/testing/controlledCatalogue';

import {
  categoryEntries,
  countByTag,
  mostLiked,
  shuffled,
  topRated,
  trendingNow,
} from './discoverRows';
import type { Track } from './Track';

const ids = (tracks: Track[]) => tracks.map((t) => t.id);

/** A random source that replays the given numbers in order. */
function sequence(...values: number[]) {
  // The position lives in the closure, so each call to `sequence` starts afresh. Running out
  // throws, which also catches a shuffle that draws more often than expected: four items need
  // three draws, as the first place needs none.
  let next = 0;
  return () => {
    const value = values[next++];
    if (value === undefined) throw new Error('random source exhausted');
    return value;
  };
}

describe('Top Rated and Most Liked', () => {
  it.each([
    ['topRated', topRated, 'rating'],
    ['mostLiked', mostLiked, 'likeCount'],
  ] as const)('%s keeps the delivered order among equal values', (_name, pick, field) => {
    // Track b beats a and moves ahead of it; c only equals a, and an equal value never moves
    // forward, so c stays behind.
    const tracks = [
      makeTrack({ id: 'a', [field]: 4 }),
      makeTrack({ id: 'b', [field]: 5 }),
      makeTrack({ id: 'c', [field]: 4 }),
    ];
    expect(ids(pick(tracks))).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['topRated', topRated, 'rating'],
    ['mostLiked', mostLiked, 'likeCount'],
  ] as const)('%s cuts seven tracks to the highest five', (_name, pick, field) => {
    // The first five values settle as 9, 7, 5, 3, 1. Then 8 goes in second and pushes out 1, and 2
    // does not beat the last kept value, 3, so it is skipped: 9, 8, 7, 5, 3.
    const values = [3, 9, 1, 7, 5, 8, 2];
    const tracks = values.map((value, i) => makeTrack({ id: `t${i}`, [field]: value }));
    expect(ids(pick(tracks))).toEqual(['t1', 't5', 't3', 't4', 't0']);
  });

  it('picks what a stable sort of the whole list would put first, ties and all', () => {
    // Few distinct values, so most tracks tie with one of the five kept ones.
    let seed = 7;
    // A seeded generator keeps a failure repeatable. The whole remainder is stored back as the
    // seed and only the returned value is cut to 0 to 3; the products stay below 2^53, so the
    // arithmetic is exact.
    const next = () => (seed = (seed * 48271) % 2147483647) % 4;
    for (let run = 0; run < 50; run += 1) {
      // Lengths run from 3 to 19, so lists shorter than a row are covered too.
      const tracks = Array.from({ length: 3 + (run % 17) }, (_, i) =>
        makeTrack({ id: `t${i}`, rating: next(), likeCount: next() * 10 }),
      );
      // The built-in sort is stable, which makes it a fair model for ties, and it sorts in place,
      // hence the copy.
      const bySort = (field: 'rating' | 'likeCount') =>
        ids([...tracks].sort((a, b) => b[field] - a[field]).slice(0, 5));
      expect(ids(topRated(tracks))).toEqual(bySort('rating'));
      expect(ids(mostLiked(tracks))).toEqual(bySort('likeCount'));
    }
  });

  it('shows every track when there are fewer than five, and leaves the list as it was', () => {
    const tracks = [makeTrack({ id: 'a', rating: 1 }), makeTrack({ id: 'b', rating: 2 })];
    expect(ids(topRated(tracks))).toEqual(['b', 'a']);
    expect(ids(tracks)).toEqual(['a', 'b']);
  });
});

describe('Trending Now', () => {
  it('is a permutation of a copy, leaving the list as it was', () => {
    const tracks = ['a', 'b', 'c', 'd'].map((id) => makeTrack({ id: id }));
    // This uses the real `Math.random`, so only the set of ids can be checked, not their order.
    const order = shuffled(tracks);
    expect([...ids(order)].sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(tracks)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[string, number[], string[]]>([
    // Each draw picks from the part not yet placed, the last place first.
    ['last draws keep everything in place', [0.99, 0.99, 0.99], ['a', 'b', 'c', 'd']],
    ['zero draws rotate the first item to the end', [0, 0, 0], ['b', 'c', 'd', 'a']],
    ['mixed draws', [0.5, 0.1, 0.7], ['d', 'b', 'a', 'c']],
  ])('follows the random source: %s', (_case, draws, expected) => {
    // The mixed row, traced: 0.5 of four gives index 2, swapping c and d to a, b, d, c; 0.1 of
    // three gives index 0, swapping d and a to d, b, a, c; 0.7 of two gives index 1, which leaves
    // b where it is.
    expect(shuffled(['a', 'b', 'c', 'd'], sequence(...draws))).toEqual(expected);
  });

  it('gives every order equally often', () => {
    // A deterministic source that sweeps evenly over [0, 1) for each of the two draws.
    const counts = new Map<string, number>();
    // Sixty divides evenly by three and by two, the numbers of choices in the two draws. Each
    // first choice gets 20 steps and each second one 30, so each of the six orders comes up 600
    // times; a step count that does not divide would give unequal counts even for a fair shuffle.
    const steps = 60;
    for (let first = 0; first < steps; first++) {
      for (let second = 0; second < steps; second++) {
        const order = shuffled(['a', 'b', 'c'], sequence(first / steps, second / steps)).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect(counts.size).toBe(6);
    // A set of the counts has a single member only if all the orders came up equally often.
    expect(new Set(counts.values())).toEqual(new Set([(steps * steps) / 6]));
  });

  it('cuts seven tracks to five', () => {
    const tracks = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => makeTrack({ id: id }));
    expect(trendingNow(tracks)).toHaveLength(5);
  });
});

describe('category counts', () => {
  const tracks = [
    makeTrack({ id: '1', primaryTag: 'Rain', tagList: ['rain', 'sleep'] }),
    makeTrack({ id: '2', primaryTag: 'ocean', tagList: ['ocean', 'rain'] }),
    makeTrack({ id: '3', primaryTag: 'rain', tagList: ['sleep', 'sleep'] }),
  ];

  // Track 3 lists 'sleep' twice but adds one, which with track 1 makes two. Its primary tag 'rain'
  // adds nothing, because it is not in its tag list.
  it('counts each track once per tag from its tag list', () => {
    expect(countByTag(tracks)).toEqual(
      new Map([
        ['rain', 2],
        ['sleep', 2],
        ['ocean', 1],
      ]),
    );
  });

  it.each<[string, number]>([
    // Two tracks carry "rain" in their tag lists although only one has it as primary tag.
    ['rain', 2],
    ['Ocean', 1],
    ['sleep', 2],
    ['forest', 0],
  ])('the category %p counts %p tracks', (tag, count) => {
    // Only the lookup lower-cases the tag: 'Ocean' finds the count of 'ocean' yet comes back
    // spelled as it was. A tag no track lists has no entry in the map and counts 0.
    expect(categoryEntries([{ tag }], tracks)).toEqual([{ tag, count }]);
  });

  it('keeps the categories in their order with all their fields', () => {
    const categories = [
      { id: 'ocean', tag: 'ocean', icon: '🌊' },
      { id: 'rain', tag: 'rain', icon: '🌧️' },
    ];
    expect(categoryEntries(categories, tracks)).toEqual([
      { id: 'ocean', tag: 'ocean', icon: '🌊', count: 1 },
      { id: 'rain', tag: 'rain', icon: '🌧️', count: 2 },
    ]);
  });
});
