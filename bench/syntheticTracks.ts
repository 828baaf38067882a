import type { Track } from '../data/Track';

/** A small seeded generator, so every run measures the same catalogue. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` tracks spread over `tagCount` tags, three tags each, one of them primary. */
export function syntheticTracks(count: number, tagCount: number, seed = 1): Track[] {
  const random = seededRandom(seed);
  const tags = Array.from({ length: tagCount }, (_, index) => `tag${index}`);
  const pick = () => tags[Math.floor(random() * tags.length)] as string;
  return Array.from({ length: count }, (_, index) => {
    const primaryTag = pick();
    return {
      id: `track-${index}`,
      name: `Track ${index}`,
      description: `A generated track, number ${index}, for measuring.`,
      duration: 60 + Math.round(random() * 2400) / 10,
      rating: Math.round(random() * 50) / 10,
      likeCount: Math.floor(random() * 100_000),
      tagList: [primaryTag, pick(), pick()],
      primaryTag,
      sources: {},
    };
  });
}
