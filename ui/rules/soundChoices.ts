import type { DiscoverContent } from '@/data/discoverContent';
import type { CardTrack } from '@/data/Track';

/**
 * The tracks "Add a sound" offers over a mix: Discover's rows in their order, each once, without
 * the sounds the mix already plays.
 */
export function soundChoices(
  content: Pick<DiscoverContent, 'topRated' | 'mostLiked' | 'trendingPool'> | null,
  playing: readonly string[],
): CardTrack[] {
  if (!content) return [];
  const seen = new Set(playing);
  return [...content.topRated, ...content.mostLiked, ...content.trendingPool].filter((track) => {
    if (seen.has(track.id)) return false;
    seen.add(track.id);
    return true;
  });
}
