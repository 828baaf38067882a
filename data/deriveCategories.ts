import type { Category } from './Category';
import { iconForTag } from './categoryIcons';
import { upperCaseFirst } from './letterCase';
import type { Track } from './Track';

/**
 * Each distinct primary tag of a catalogue (case counts) in the order of its first appearance.
 * Throws when a track's primary tag is not text, failing the whole list.
 */
export function distinctPrimaryTags(tracks: readonly Pick<Track, 'primaryTag'>[]): string[] {
  const seen = new Set<string>();
  for (const { primaryTag } of tracks) {
    if (typeof primaryTag !== 'string') throw new TypeError('A track has no text primaryTag');
    seen.add(primaryTag);
  }
  return [...seen];
}

/** The category a primary tag founds. */
export function categoryOf(primaryTag: string): Category {
  const tag = primaryTag.toLowerCase();
  return { id: tag, name: upperCaseFirst(primaryTag), tag, icon: iconForTag(tag) };
}

/**
 * The categories of a catalogue: each distinct primary tag (case counts) in the order of its
 * first appearance. Throws when a track's primary tag is not text, failing the whole list.
 */
export function deriveCategories(tracks: readonly Pick<Track, 'primaryTag'>[]): Category[] {
  return distinctPrimaryTags(tracks).map(categoryOf);
}
