import type { Category } from './Category';
import { iconForTag } from './categoryIcons';
import { upperCaseFirst } from './letterCase';
import type { Track } from './Track';

/**
 * The categories of a catalogue: each distinct primary tag (case counts) in the order of its
 * first appearance. Throws when a track's primary tag is not text, failing the whole list.
 */
export function deriveCategories(tracks: readonly Pick<Track, 'primaryTag'>[]): Category[] {
  const seen = new Set<string>();
  const categories: Category[] = [];
  for (const { primaryTag } of tracks) {
    if (typeof primaryTag !== 'string') throw new TypeError('A track has no text primaryTag');
    if (seen.has(primaryTag)) continue;
    seen.add(primaryTag);
    const tag = primaryTag.toLowerCase();
    categories.push({ id: tag, name: upperCaseFirst(primaryTag), tag, icon: iconForTag(tag) });
  }
  return categories;
}
