import type { Category } from './Category';
import type { DiscoverSummary } from './catalogueSummary';
import { deriveCategories } from './deriveCategories';
import { categoryEntries, mostLiked, topRated, type CategoryEntry } from './discoverRows';
import type { CardTrack, Catalogue, Track } from './Track';

/** What Discover draws: its two fixed rows, the pool Trending Now draws from, and the grid. */
export type DiscoverContent = {
  topRated: CardTrack[];
  mostLiked: CardTrack[];
  trendingPool: readonly CardTrack[];
  /** Null where the categories cannot be derived: a track's primary tag is not text. */
  categories: CategoryEntry<Category>[] | null;
};

/** Discover's content from one read of every track, derived as the summary's is. */
export function contentFromTracks(tracks: readonly Track[]): DiscoverContent {
  let categories: CategoryEntry<Category>[] | null;
  try {
    categories = categoryEntries(deriveCategories(tracks), tracks);
  } catch {
    // The failure's own message is not for the user, and the derivation logs nothing.
    categories = null;
  }
  return {
    topRated: topRated(tracks),
    mostLiked: mostLiked(tracks),
    trendingPool: tracks,
    categories,
  };
}

export function contentFromSummary(summary: DiscoverSummary): DiscoverContent {
  const { topRated: top, mostLiked: liked, trendingPool, categories } = summary;
  return { topRated: top, mostLiked: liked, trendingPool, categories };
}

/**
 * Discover's content in one small read where the catalogue has a summary that is up to date:
 * the summary and the collection's count() are read side by side, and the summary is trusted
 * while the documents it counted are as many as the collection holds. Without a summary, with a
 * stale one, or where either read fails, every track is read, as a catalogue without a summary
 * always is; only that read's failure fails Discover.
 */
export async function readDiscoverContent(
  catalogue: Pick<Catalogue, 'readSummary' | 'countTracks' | 'readAllTracks'>,
): Promise<DiscoverContent> {
  const [summary, count] = await Promise.all([
    catalogue.readSummary().catch(() => null),
    catalogue.countTracks().catch(() => null),
  ]);
  if (summary && count === summary.documentCount) return contentFromSummary(summary);
  return contentFromTracks(await catalogue.readAllTracks());
}
