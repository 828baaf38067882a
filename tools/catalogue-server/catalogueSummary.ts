import { createHash, randomInt } from 'node:crypto';

import { drawTrendingPool, listLength, summarizeTracks } from '@/data/catalogueSummary';
import type { Track } from '@/data/Track';
import { tracksFromDocuments } from '@/data/trackFromDocument';

import type { PlainValue } from './firestoreValue';

type Fields = { [key: string]: PlainValue };
/** A document of the catalogue as the summary reads it: its id and its plain fields. */
type Document = { id: string; fields: Fields };

/** When a summary was made, and the file and the tracks it was made from. */
export type SummaryOrigin = { madeAt: string; file: string; sha256: string };

/** The Trending Now pool: drawn anew, or the tracks of the ids a summary already chose. */
export type PoolChoice = { drawn: true } | { ids: readonly string[] };

/** Firestore's order of document ids: by code point, which is UTF-8 byte order. */
export function compareByCodePoint(a: string, b: string): number {
  const pointsA = Array.from(a, (c) => c.codePointAt(0)!);
  const pointsB = Array.from(b, (c) => c.codePointAt(0)!);
  for (let i = 0; i < Math.min(pointsA.length, pointsB.length); i++) {
    if (pointsA[i] !== pointsB[i]) return pointsA[i]! - pointsB[i]!;
  }
  return pointsA.length - pointsB.length;
}

const inDocumentOrder = (documents: readonly Document[]) =>
  [...documents].sort((a, b) => compareByCodePoint(a.id, b.id));

/** The SHA-256 of the documents, in document order, as their ids and plain fields. */
export function documentsDigest(documents: readonly Document[]): string {
  const listed = inDocumentOrder(documents).map(({ id, fields }) => [id, fields]);
  return createHash('sha256').update(JSON.stringify(listed)).digest('hex');
}

/** The origin of a summary made now from `documents` of the file named `file`. */
export function summaryOriginNow(documents: readonly Document[], file: string): SummaryOrigin {
  return { madeAt: new Date().toISOString(), file, sha256: documentsDigest(documents) };
}

/** Uniform numbers in [0, 1) from the system's cryptographic source: no pool is foreseeable. */
const systemRandom = () => randomInt(2 ** 48 - 1) / 2 ** 48;

function chosenPool(tracks: readonly Track[], pool: PoolChoice): Track[] {
  if ('drawn' in pool) return drawTrendingPool(tracks, systemRandom);
  return pool.ids.flatMap((id) => tracks.find((track) => track.id === id) ?? []);
}

/**
 * The summary document's fields for `documents` (the whole collection, in any order): what the
 * app would derive from one read of them, as Firestore delivers them (in document order) and as
 * the app's own check of each document lets them in, with when and from what it was made.
 */
export function summaryFields(
  documents: readonly Document[],
  origin: SummaryOrigin,
  pool: PoolChoice,
): Fields {
  const tracks = tracksFromDocuments(inDocumentOrder(documents), () => {});
  const content = summarizeTracks(tracks, documents.length, chosenPool(tracks, pool));
  return {
    ...(content as unknown as Fields),
    madeAt: { $timestamp: origin.madeAt },
    madeFrom: { file: origin.file, sha256: origin.sha256 },
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON with every map's keys in one order, so that two values compare whatever their order. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (!isObject(value)) return JSON.stringify(value) ?? 'null';
  const keys = Object.keys(value).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`).join(',')}}`;
}

/** What a summary of a file says of its own making, if it reads as a summary's. */
export function summaryOriginOf(summary: Fields): SummaryOrigin | null {
  const { madeAt, madeFrom } = summary;
  if (!isObject(madeAt) || typeof madeAt.$timestamp !== 'string') return null;
  if (!isObject(madeFrom) || typeof madeFrom.file !== 'string') return null;
  if (typeof madeFrom.sha256 !== 'string') return null;
  return { madeAt: madeAt.$timestamp, file: madeFrom.file, sha256: madeFrom.sha256 };
}

/** The ids of a summary's Trending Now pool, if it lists one. */
export function summaryPoolIds(summary: Fields): string[] | null {
  const { trendingPool } = summary;
  if (!Array.isArray(trendingPool)) return null;
  const ids = trendingPool.map((track) => (isObject(track) ? track.id : undefined));
  return ids.every((id) => typeof id === 'string') ? (ids as string[]) : null;
}

/**
 * Where a file's summary does not match the file's documents: each field that differs from what
 * the documents give, a pool that is not of the documents' tracks or not of the size a new one
 * would be, or a digest of other documents.
 */
export function summaryMismatches(
  summary: Fields,
  documents: readonly Document[],
): { field: string; problem: string }[] {
  const origin = summaryOriginOf(summary);
  const poolIds = summaryPoolIds(summary);
  if (!origin || !poolIds) {
    return [
      {
        field: 'madeFrom',
        problem: 'is not a summary: it needs madeAt, madeFrom and trendingPool',
      },
    ];
  }
  const mismatches: { field: string; problem: string }[] = [];
  if (origin.sha256 !== documentsDigest(documents)) {
    mismatches.push({
      field: 'madeFrom.sha256',
      problem: 'was made from other documents than the file holds: make the summary again',
    });
  }
  const expected = summaryFields(documents, origin, { ids: poolIds });
  const tracks = Number(expected.trackCount);
  const poolSize = listLength('trendingPool', tracks);
  if (new Set(poolIds).size !== poolIds.length || poolIds.length !== poolSize) {
    mismatches.push({
      field: 'trendingPool',
      problem: `must name ${poolSize} different tracks of the file, not ${poolIds.length}`,
    });
  }
  for (const field of new Set([...Object.keys(expected), ...Object.keys(summary)])) {
    if (field === 'madeFrom' || field === 'madeAt') continue;
    if (canonicalJson(summary[field]) !== canonicalJson(expected[field])) {
      mismatches.push({ field, problem: 'does not match what the documents give' });
    }
  }
  return mismatches;
}
