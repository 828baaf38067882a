// The summary document: what Discover draws, chosen once by the catalogue tools with the app's own
// rules, so that Discover reads one small document instead of the whole collection. In data/ so
// that the tools that write it and the app that reads it share one form and one derivation.
import type { Category } from './Category';
import { categoryOf, distinctPrimaryTags } from './deriveCategories';
import {
  countByTag,
  mostLiked,
  rowLength,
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

/** The summary's lists of tracks, and how many each names at most. */
const listBounds = {
  topRated: rowLength,
  mostLiked: rowLength,
  trendingPool: trendingPoolSize,
} as const;
type SummaryList = keyof typeof listBounds;

/** How many tracks a summary of `trackCount` tracks names in `list`: its bound, or all of them. */
export const listLength = (list: SummaryList, trackCount: number) =>
  Math.min(listBounds[list], trackCount);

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
 * A card's record through the check a document passes (the fields a card does not draw aside),
 * or undefined where it fails it.
 */
export function cardTrackFromRecord(record: unknown): CardTrack | undefined {
  if (!isRecord(record) || typeof record.id !== 'string') return undefined;
  const track = trackFromDocument({ id: record.id, fields: { ...record, ...undrawn } });
  return 'broken' in track ? undefined : cardTrack(track);
}

/** Every record of a row through the card's check; a record that fails it fails the row. */
function cardTracksOf(value: unknown): CardTrack[] | null {
  if (!Array.isArray(value)) return null;
  const tracks: CardTrack[] = [];
  for (const record of value) {
    const track = cardTrackFromRecord(record);
    if (!track) return null;
    tracks.push(track);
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

/** A summary document's fields read as a summary, before its form is held to its rules. */
function readSummaryFields(fields: unknown): SummaryContent | null {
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

/** A field of a summary that breaks the rules summaries are made by, and how. */
export type SummaryProblem = { field: string; problem: string };

/**
 * Where a summary breaks the rules it is made by: each list names as many different tracks as
 * its bound lets the tracks it counts give (five a row, a pool of 100), and a summary that counts
 * tracks has categories. Nothing made by `summarizeTracks` breaks them; a summary that does was
 * written otherwise (by hand, or by another tool), so no part of it can be trusted.
 */
export function summaryFormProblems(summary: SummaryContent): SummaryProblem[] {
  const { trackCount } = summary;
  const problems: SummaryProblem[] = [];
  for (const list of Object.keys(listBounds) as SummaryList[]) {
    const tracks = summary[list];
    const expected = listLength(list, trackCount);
    if (tracks.length !== expected) {
      problems.push({
        field: list,
        problem: `names ${tracks.length} tracks, where a summary of ${trackCount} names ${expected}`,
      });
    } else if (new Set(tracks.map((track) => track.id)).size !== tracks.length) {
      problems.push({ field: list, problem: 'names a track twice' });
    }
  }
  if (trackCount > 0 && summary.categories.length === 0) {
    problems.push({
      field: 'categories',
      problem: `is empty, where a summary of ${trackCount} tracks has at least one`,
    });
  }
  return problems;
}

/**
 * Why a summary document's fields are not a summary the app reads: none where they are one. A
 * document of another form, or one that does not read as a summary, is one problem.
 */
export function summaryDocumentProblems(fields: unknown): SummaryProblem[] {
  const summary = readSummaryFields(fields);
  if (!summary) return [{ field: 'version', problem: 'is not a catalogue summary the app reads' }];
  return summaryFormProblems(summary);
}

/**
 * A summary document's fields, checked at the edge: null for a document of another form, one
 * that does not read as a summary, or one that breaks the rules summaries are made by, which the
 * app then does without (Discover reads every track).
 */
export function summaryFromDocument(fields: unknown): SummaryContent | null {
  const summary = readSummaryFields(fields);
  return summary && summaryFormProblems(summary).length === 0 ? summary : null;
}

/** The grid's entries of a summary's categories, as Discover draws them. */
export function summaryCategoryEntries(summary: SummaryContent): CategoryEntry<Category>[] {
  return summary.categories.map(({ primaryTag, count }) => ({ ...categoryOf(primaryTag), count }));
}
