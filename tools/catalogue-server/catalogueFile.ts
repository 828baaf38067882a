import { readFileSync } from 'node:fs';

import { isSingleDocumentId } from '@/data/documentId';

import { parseTimestamp, type PlainValue } from './firestoreValue';
import { artworkThemes, type ArtworkTheme } from './media/artwork';
import { soundKinds, type SoundKind } from './media/sounds';

/** Media the server makes for a document; the document's `sources` then point at them. */
export type MediaRequest = {
  sound?: SoundKind;
  artwork?: ArtworkTheme;
  artworkVariant?: number;
};

/**
 * One entry of a catalogue file: a document id, the document's fields as plain JSON, and
 * optionally the media to make for it.
 */
export type CatalogueEntry = {
  id: string;
  fields: { [key: string]: PlainValue };
  media: MediaRequest;
};

/** A catalogue file that cannot be served; the message names the document and the field. */
export class CatalogueFileError extends Error {}

const maxLoopSeconds = 3600;

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isLowerCaseTagList: Check = (value) =>
  Array.isArray(value) &&
  value.every((tag) => typeof tag === 'string' && tag === tag.toLowerCase());

// The invariants of the track record that every screen relies on.
const requiredFields: [name: string, check: Check, expected: string][] = [
  ['name', isText, 'a text'],
  ['description', isText, 'a text'],
  ['duration', isNumber, 'a number of seconds'],
  ['rating', isNumber, 'a number'],
  ['likeCount', isNumber, 'a number'],
  ['tagList', isLowerCaseTagList, 'a list of lower-case texts'],
  ['primaryTag', isText, 'a text'],
  ['sources', isObject, 'a map'],
];

function isOneOf<T extends string>(options: readonly T[], value: unknown): value is T {
  return (options as readonly unknown[]).includes(value);
}

/** Finds a `{ "$timestamp": … }` that is not a time, anywhere in a field's value. */
function badTimestampPath(value: unknown, path: string): string | null {
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) {
      const bad = badTimestampPath(element, `${path}[${index}]`);
      if (bad) return bad;
    }
  } else if (isObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '$timestamp') {
      return typeof value.$timestamp === 'string' && parseTimestamp(value.$timestamp) ? null : path;
    }
    for (const key of keys) {
      const bad = badTimestampPath(value[key], `${path}.${key}`);
      if (bad) return bad;
    }
  }
  return null;
}

function readMedia(
  media: unknown,
  fields: Record<string, unknown>,
  fail: (field: string, problem: string) => never,
): MediaRequest {
  if (media === undefined) return {};
  if (!isObject(media)) fail('media', 'must be a map');
  const { sound, artwork, artworkVariant, ...others } = media;
  const [unknownKey] = Object.keys(others);
  if (unknownKey !== undefined) fail(`media.${unknownKey}`, 'is not a kind of media');
  const sources = fields.sources as Record<string, unknown>;
  const result: MediaRequest = {};
  if (sound !== undefined) {
    if (!isOneOf(soundKinds, sound)) fail('media.sound', `must be one of ${soundKinds.join(', ')}`);
    if (sources.src !== undefined) fail('sources.src', 'must be absent when media.sound makes it');
    const duration = fields.duration as number;
    if (duration <= 0 || duration > maxLoopSeconds) {
      fail('duration', `must be more than 0 and at most ${maxLoopSeconds} seconds for media.sound`);
    }
    result.sound = sound;
  }
  if (artwork !== undefined) {
    if (!isOneOf(artworkThemes, artwork)) {
      fail('media.artwork', `must be one of ${artworkThemes.join(', ')}`);
    }
    if (sources.thumbnailUrl !== undefined) {
      fail('sources.thumbnailUrl', 'must be absent when media.artwork makes it');
    }
    result.artwork = artwork;
  }
  if (artworkVariant !== undefined) {
    if (!Number.isSafeInteger(artworkVariant) || (artworkVariant as number) < 0) {
      fail('media.artworkVariant', 'must be a whole number from 0');
    }
    if (artwork === undefined) fail('media.artworkVariant', 'needs media.artwork');
    result.artworkVariant = artworkVariant as number;
  }
  return result;
}

function readEntry(entry: unknown, index: number, seen: Set<string>): CatalogueEntry {
  let subject = `entry ${index}`;
  const fail = (field: string, problem: string): never => {
    throw new CatalogueFileError(`${subject}, field "${field}": ${problem}`);
  };
  if (!isObject(entry)) throw new CatalogueFileError(`${subject}: must be a map`);
  const { id, fields, media, ...others } = entry;
  if (typeof id !== 'string' || !isSingleDocumentId(id)) {
    fail('id', 'must be a document id: text without "/", not "." or "..", not __…__');
  }
  const documentId = id as string;
  subject = `document "${documentId}"`;
  if (seen.has(documentId)) fail('id', 'is given to another document too');
  seen.add(documentId);
  const [unknownKey] = Object.keys(others);
  if (unknownKey !== undefined) fail(unknownKey, 'is not part of an entry (put it in "fields")');
  if (!isObject(fields)) return fail('fields', 'must be a map');
  for (const [name, check, expected] of requiredFields) {
    if (!check(fields[name])) fail(name, `must be ${expected}`);
  }
  const sources = fields.sources as Record<string, unknown>;
  for (const address of ['src', 'thumbnailUrl']) {
    if (sources[address] !== undefined && !isText(sources[address])) {
      fail(`sources.${address}`, 'must be a text');
    }
  }
  for (const [name, value] of Object.entries(fields)) {
    const bad = badTimestampPath(value, name);
    if (bad) fail(bad, 'must be { "$timestamp": "<RFC 3339 time>" }');
  }
  return {
    id: documentId,
    fields: fields as CatalogueEntry['fields'],
    media: readMedia(media, fields, fail),
  };
}

/** Reads a catalogue file's JSON text, refusing a document that breaks the track record. */
export function parseCatalogue(text: string): CatalogueEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new CatalogueFileError(`not valid JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) throw new CatalogueFileError('must be a JSON list of documents');
  const seen = new Set<string>();
  return parsed.map((entry, index) => readEntry(entry, index, seen));
}

export function loadCatalogueFile(path: string): CatalogueEntry[] {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new CatalogueFileError(
      `${path}: cannot be read (${(error as NodeJS.ErrnoException).code})`,
    );
  }
  try {
    return parseCatalogue(text);
  } catch (error) {
    if (error instanceof CatalogueFileError)
      throw new CatalogueFileError(`${path}: ${error.message}`);
    throw error;
  }
}
