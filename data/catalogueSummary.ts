// The summary document: what Discover draws, chosen once by the catalogue tools with the app's own
// rules, so that Discover reads one small document instead of the whole collection. In data/ so
// that the tools that write it and the app that reads it share one form and one derivation.
import type { Category } from './Category';
import { categoryOf, distinctPrimaryTags } from './deriveCategories';
import {
  countByTag,
  mostLiked,
  shuffled,
  topRated,
  type CategoryEntry,
  type RandomSource,
} from './discoverRows';
import type { CardTrack, Track } from './Track';
import { trackFromDocument } from './trackFromDocument';

/** The form of the document; the app reads only the form it knows and falls back otherwise. */
export const summaryVersion = 1;
/**
 * How many tracks Trending Now draws its five from. A catalogue of at most this many keeps every
 * track in the pool, so its draws are exactly those from the whole catalogue.
 */
export const trendingPoolSize = 100;

/** One category of the grid: its primary tag as the tracks spell it, and its count. */
export type SummaryCategory = { primaryTag: string; count: number };

/** What the summary document holds for Discover, besides when and from what it was made. */
export type SummaryContent = {
  version: typeof summaryVersion;
  /** The documents of the collection, as Firestore's count() gives them: the staleness check. */
  documentCount: number;
  /** The tracks the app shows of them (a document that breaks the track record is left out). */
  trackCount: number;
  topRated: CardTrack[];
  mostLiked: CardTrack[];
  trendingPool: CardTrack[];
  categories: SummaryCategory[];
};

/** What a card draws of a track, and its sound's address; the rest stays in its own document. */
export function cardTrack({ id, name, duration, primaryTag, sources }: CardTrack): CardTrack {
  const { thumbnailUrl, src } = sources;
  return {
    id,
    name,
    duration,
    primaryTag,
    sources: {
      ...(thumbnailUrl === undefined ? {} : { thumbnailUrl }),
      ...(src === undefined ? {} : { src }),
    },
  };
}

/**
 * A pool for Trending Now: `trendingPoolSize` tracks drawn at random, every set of that many
 * equally likely, so that each track is as likely to be in a draw of five as from all of them.
 */
export function drawTrendingPool(tracks: readonly Track[], random: RandomSource): Track[] {
  return shuffled(tracks, random).slice(0, trendingPoolSize);
}

/**
 * The summary of `tracks`, as one read of the whole collection delivers them (in document order):
 * the rows and the categories with their counts exactly as Discover derives them from that read.
 * Throws where the categories would fail (a primary tag that is not text).
 */
export function summarizeTracks(
  tracks: readonly Track[],
  documentCount: number,
  trendingPool: readonly Track[],
): SummaryContent {
  // The categories and their counts by the same rules as Discover's own entries.
  const counts = countByTag(tracks);
  return {
    version: summaryVersion,
    documentCount,
    trackCount: tracks.length,
    topRated: topRated(tracks).map(cardTrack),
    mostLiked: mostLiked(tracks).map(cardTrack),
    trendingPool: trendingPool.map(cardTrack),
    categories: distinctPrimaryTags(tracks).map((primaryTag) => ({
      primaryTag,
      count: counts.get(primaryTag.toLowerCase()) ?? 0,
    })),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// The fields of the track record that a card does not draw, and the summary does not keep.
const undrawn = { rating: 0, likeCount: 0, tagList: [] };

/**
 * Every record of a row through the check a document passes (the fields a card does not draw
 * aside); a record that fails it fails the row.
 */
function cardTracksOf(value: unknown): CardTrack[] | null {
  if (!Array.isArray(value)) return null;
  const tracks: CardTrack[] = [];
  for (const record of value) {
    if (!isRecord(record) || typeof record.id !== 'string') return null;
    const track = trackFromDocument({ id: record.id, fields: { ...record, ...undrawn } });
    if ('broken' in track) return null;
    tracks.push(cardTrack(track));
  }
  return tracks;
}

function categoriesOf(value: unknown): SummaryCategory[] | null {
  if (!Array.isArray(value)) return null;
  const categories: SummaryCategory[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.primaryTag !== 'string' || !isCount(entry.count)) {
      return null;
    }
    categories.push({ primaryTag: entry.primaryTag, count: entry.count });
  }
  return categories;
}

/**
 * A summary document's fields, checked at the edge: null for a document of another form or one
 * that does not read as a summary, which the app then does without.
 */
export function summaryFromDocument(fields: unknown): SummaryContent | null {
  if (!isRecord(fields) || fields.version !== summaryVersion) return null;
  const { documentCount, trackCount } = fields;
  if (!isCount(documentCount) || !isCount(trackCount)) return null;
  const [top, liked, pool] = [fields.topRated, fields.mostLiked, fields.trendingPool].map(
    cardTracksOf,
  );
  const categories = categoriesOf(fields.categories);
  if (!top || !liked || !pool || !categories) return null;
  return {
    version: summaryVersion,
    documentCount,
    trackCount,
    topRated: top,
    mostLiked: liked,
    trendingPool: pool,
    categories,
  };
}

/** The grid's entries of a summary's categories, as Discover draws them. */
export function summaryCategoryEntries(summary: SummaryContent): CategoryEntry<Category>[] {
  return summary.categories.map(({ primaryTag, count }) => ({ ...categoryOf(primaryTag), count }));
}
