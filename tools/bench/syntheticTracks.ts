/*
 * Builds made-up tracks in memory for measuring, with index-based ids and names and the other
 * varying values drawn from one number generator.
 */
import type { Track } from '@/data/Track';
import { createRng } from '@/tools/catalogue-server/media/random';

/** `count` tracks spread over `tagCount` tags, three tags each, one of them primary. */
export function syntheticTracks(count: number, tagCount: number, seed = 1): Track[] {
  // Every draw below shares this generator, so reordering the fields that use it changes which
  // values they get.
  const random = createRng(seed);
  const tags = Array.from({ length: tagCount }, (_, index) => `tag${index}`);
  // Picks are independent, so a track can repeat a tag; with 8 tags, a draw of 0.5 gives `tag4`.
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
