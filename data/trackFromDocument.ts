import { searchTermsField } from './catalogueLocation';
import type { Track } from './Track';

/** One document as the store gives it: its id and its fields, unchecked. */
export type StoredDocument = { id: string; fields: Record<string, unknown> };

const secondsInADay = 24 * 60 * 60;

// Bidirectional embeddings, overrides and isolates turn a text around where it is drawn (on a
// card, in the player, in the browser's tab), and the line and paragraph separators break a line
// that is drawn as one.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
const lineSeparators = /[\u2028\u2029]/g;

/** A text as the screens may draw it: no bidirectional controls, separators as spaces. */
function drawableText(text: string): string {
  return text.replace(bidiControls, '').replace(lineSeparators, ' ');
}

type Reader<T> = (value: unknown) => T | undefined;

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const shownText: Reader<string> = (value) =>
  typeof value === 'string' ? drawableText(value) : undefined;
const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const atLeastZero = (value: number | undefined) =>
  value !== undefined && value >= 0 ? value : undefined;
const lengthInSeconds: Reader<number> = (value) => {
  const seconds = atLeastZero(finiteNumber(value));
  return seconds !== undefined && seconds <= secondsInADay ? seconds : undefined;
};
const listOfTexts: Reader<string[]> = (value) =>
  Array.isArray(value) && value.every((element) => typeof element === 'string') ? value : undefined;
const map: Reader<Record<string, unknown>> = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

type Present<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** The fields whose readers found nothing. */
function missing(values: Record<string, unknown>): string[] {
  return Object.keys(values).filter((field) => values[field] === undefined);
}

/**
 * The track record of one document, or the fields that keep it from being one. Without a
 * length, a rating, a like count and a list of tags a track cannot be drawn or ordered; every
 * other field is optional: a name or description that is not text reads as empty, `sources`
 * that is not a map as one without addresses, and a primary tag that is not text as null, which
 * the category derivation fails on. A field `id` of the document's own stands in for the
 * document id, as the record's rule says, and so must be text where it is given.
 */
export function trackFromDocument({ id, fields }: StoredDocument): Track | { broken: string[] } {
  const required = {
    id: 'id' in fields ? text(fields.id) : id,
    duration: lengthInSeconds(fields.duration),
    rating: finiteNumber(fields.rating),
    likeCount: atLeastZero(finiteNumber(fields.likeCount)),
    tagList: listOfTexts(fields.tagList),
  };
  const broken = missing(required);
  if (broken.length > 0) return { broken };
  // Every value is there, as `missing` found none absent.
  const present = required as Present<typeof required>;

  const sources = map(fields.sources) ?? {};
  const thumbnailUrl = text(sources.thumbnailUrl);
  const src = text(sources.src);
  // The search terms serve the catalogue's index alone; the device's copies need not keep them.
  const { [searchTermsField]: _searchTerms, ...shownFields } = fields;
  return {
    // Fields that no screen reads ride along as they are.
    ...shownFields,
    ...present,
    name: shownText(fields.name) ?? '',
    description: shownText(fields.description) ?? '',
    primaryTag: shownText(fields.primaryTag) ?? null,
    sources: {
      ...(thumbnailUrl !== undefined && { thumbnailUrl }),
      ...(src !== undefined && { src }),
    },
  };
}

/**
 * A record read back from the device's copy, checked as a document is on its way in, or
 * undefined where it breaks the track record: a copy is as much from outside as the database.
 */
export function trackFromCopy(record: unknown): Track | undefined {
  const fields = map(record);
  if (fields === undefined || typeof fields.id !== 'string') return undefined;
  const checked = trackFromDocument({ id: fields.id, fields });
  return 'broken' in checked ? undefined : checked;
}

/**
 * The tracks of one read's documents, in their order, without those that break the track
 * record; these are named, with their broken fields, in one warning for the read.
 */
export function tracksFromDocuments(
  documents: readonly StoredDocument[],
  warn: (message: string) => void,
): Track[] {
  const tracks: Track[] = [];
  const leftOut: string[] = [];
  for (const document of documents) {
    const checked = trackFromDocument(document);
    if ('broken' in checked) leftOut.push(`"${document.id}" (${checked.broken.join(', ')})`);
    else tracks.push(checked);
  }
  if (leftOut.length > 0) {
    warn(`Left out of the catalogue, as they break the track record: ${leftOut.join('; ')}`);
  }
  return tracks;
}
