import type { Catalogue } from './Catalogue';
import { summaryCategoryEntries, type SummaryContent } from './catalogueSummary';
import type { Category } from './Category';
import { deriveCategories } from './deriveCategories';
import { categoryEntries, mostLiked, topRated, type CategoryEntry } from './discoverRows';
import type { CardTrack, Track } from './Track';

/** What Discover draws: its two fixed rows, the pool Trending Now draws from, and the grid. */
export type DiscoverContent = {
  topRated: CardTrack[];
  mostLiked: CardTrack[];
  trendingPool: readonly CardTrack[];
  /** Null where the categories cannot be derived: a track's primary tag is not text. */
  categories: CategoryEntry<Category>[] | null;
};

/** What Discover reads: the catalogue's summary, or every track where it has none up to date. */
export type DiscoverAnswer = { summary: SummaryContent } | { tracks: Track[] };

/** Discover's content from one read of every track, derived as the summary's is. */
function contentFromTracks(tracks: readonly Track[]): DiscoverContent {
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

/** What Discover draws of an answer. */
export function discoverContent(answer: DiscoverAnswer): DiscoverContent {
  if ('tracks' in answer) return contentFromTracks(answer.tracks);
  const { summary } = answer;
  return {
    topRated: summary.topRated,
    mostLiked: summary.mostLiked,
    trendingPool: summary.trendingPool,
    categories: summaryCategoryEntries(summary),
  };
}

/**
 * Discover's answer in one small read where the catalogue has a summary that is up to date: the
 * summary and the collection's count() are read side by side, and the summary is trusted while
 * the documents it counted are as many as the collection holds. Without a summary, with a stale
 * one, or where either read fails, every track is read, as a catalogue without a summary always
 * is; only that read's failure fails Discover.
 */
export async function readDiscoverAnswer(
  catalogue: Pick<Catalogue, 'readSummary' | 'countTracks' | 'readAllTracks'>,
): Promise<DiscoverAnswer> {
  const [summary, count] = await Promise.all([
    catalogue.readSummary().catch(() => null),
    catalogue.countTracks().catch(() => null),
  ]);
  if (summary && count === summary.documentCount) return { summary };
  return { tracks: await catalogue.readAllTracks() };
}
