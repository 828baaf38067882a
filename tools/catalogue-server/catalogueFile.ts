import { readFileSync, statSync } from 'node:fs';

import { isSingleDocumentId } from '@/data/firestore/documentId';
import { artworkThemes, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { soundKinds, type SoundKind } from '@/tools/catalogue-server/media/sounds';

import { parseTimestamp, type PlainValue } from './firestoreValue';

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

/** One thing wrong with a catalogue file: where (`entry 3` or `document "x"`), which field, what. */
export type CatalogueProblem = { subject: string; field?: string; problem: string };

/**
 * The entries that keep the rules, every problem of the others (or of the whole file), and how
 * many entries the file lists.
 */
export type CheckedCatalogue = {
  entries: CatalogueEntry[];
  problems: CatalogueProblem[];
  listed: number;
};

/** A catalogue file that cannot be served; the message names the document and the field. */
export class CatalogueFileError extends Error {}

/** Larger files are refused before they are read. */
export const maxCatalogueFileBytes = 32 * 1024 * 1024;
/** The longest text (in UTF-16 units) a field, a key or an id may hold. */
export const maxTextLength = 10_000;
const maxLoopSeconds = 3600;

export function describeProblem({ subject, field, problem }: CatalogueProblem): string {
  return field === undefined
    ? `${subject}: ${problem}`
    : `${subject}, field "${field}": ${problem}`;
}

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

// Control characters draw as nothing or break a line where a single line is laid out.
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;
// Firestore reserves such field names; "__proto__" would also reach an object's prototype.
const reservedKey = /^__.*__$/s;

/**
 * What is wrong with a text or a name anywhere inside a value at `path` (the fields themselves
 * at ""): control characters, excessive length, reserved names, and `{ "$timestamp": … }` that
 * is not a time.
 */
function valueProblems(
  value: unknown,
  path: string,
  report: (field: string, problem: string) => void,
) {
  if (typeof value === 'string') {
    if (value.length > maxTextLength) report(path, `is longer than ${maxTextLength} characters`);
    if (controlCharacter.test(value)) report(path, 'holds a control character');
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => valueProblems(element, `${path}[${index}]`, report));
  } else if (isObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '$timestamp') {
      if (!(typeof value.$timestamp === 'string' && parseTimestamp(value.$timestamp))) {
        report(path, 'must be { "$timestamp": "<RFC 3339 time>" }');
      }
      return;
    }
    for (const key of keys) {
      const inner = path === '' ? key : `${path}.${key}`;
      if (reservedKey.test(key)) report(inner, 'is a reserved name (__…__)');
      else if (key.length > maxTextLength || controlCharacter.test(key) || key === '') {
        report(path || 'fields', 'holds a name that is empty, too long or has a control character');
      } else valueProblems(value[key], inner, report);
    }
  }
}

function readMedia(
  media: unknown,
  fields: Record<string, unknown>,
  report: (field: string, problem: string) => void,
): MediaRequest {
  if (media === undefined) return {};
  if (!isObject(media)) {
    report('media', 'must be a map');
    return {};
  }
  const { sound, artwork, artworkVariant, ...others } = media;
  for (const key of Object.keys(others)) report(`media.${key}`, 'is not a kind of media');
  const sources = isObject(fields.sources) ? fields.sources : {};
  const result: MediaRequest = {};
  if (sound !== undefined) {
    if (!isOneOf(soundKinds, sound)) {
      report('media.sound', `must be one of ${soundKinds.join(', ')}`);
    } else result.sound = sound;
    if (sources.src !== undefined)
      report('sources.src', 'must be absent when media.sound makes it');
    const duration = fields.duration;
    if (
      isNumber(duration) &&
      ((duration as number) <= 0 || (duration as number) > maxLoopSeconds)
    ) {
      report(
        'duration',
        `must be more than 0 and at most ${maxLoopSeconds} seconds for media.sound`,
      );
    }
  }
  if (artwork !== undefined) {
    if (!isOneOf(artworkThemes, artwork)) {
      report('media.artwork', `must be one of ${artworkThemes.join(', ')}`);
    } else result.artwork = artwork;
    if (sources.thumbnailUrl !== undefined) {
      report('sources.thumbnailUrl', 'must be absent when media.artwork makes it');
    }
  }
  if (artworkVariant !== undefined) {
    if (!Number.isSafeInteger(artworkVariant) || (artworkVariant as number) < 0) {
      report('media.artworkVariant', 'must be a whole number from 0');
    } else if (artwork === undefined) {
      report('media.artworkVariant', 'needs media.artwork');
    } else result.artworkVariant = artworkVariant as number;
  }
  return result;
}

/** The entry if it keeps every rule; its problems go to `problems` either way. */
function checkEntry(
  entry: unknown,
  index: number,
  seen: Set<string>,
  problems: CatalogueProblem[],
): CatalogueEntry | null {
  let subject = `entry ${index}`;
  const before = problems.length;
  const report = (field: string, problem: string) => problems.push({ subject, field, problem });
  if (!isObject(entry)) {
    problems.push({ subject, problem: 'must be a map' });
    return null;
  }
  const { id, fields, media, ...others } = entry;
  if (typeof id !== 'string' || !isSingleDocumentId(id) || controlCharacter.test(id)) {
    report(
      'id',
      'must be a document id: text without "/" or control characters, not "." or "..", not __…__, at most 1500 bytes',
    );
  } else {
    subject = `document "${id}"`;
    if (seen.has(id)) report('id', 'is given to another document too');
    seen.add(id);
  }
  for (const key of Object.keys(others)) {
    report(key, 'is not part of an entry (put it in "fields")');
  }
  if (!isObject(fields)) {
    report('fields', 'must be a map');
    return null;
  }
  for (const [name, check, expected] of requiredFields) {
    if (!check(fields[name])) report(name, `must be ${expected}`);
  }
  if (isObject(fields.sources)) {
    for (const address of ['src', 'thumbnailUrl']) {
      const value = fields.sources[address];
      if (value !== undefined && !isText(value)) report(`sources.${address}`, 'must be a text');
    }
  }
  valueProblems(fields, '', report);
  const mediaRequest = readMedia(media, fields, report);
  if (problems.length > before) return null;
  return { id: id as string, fields: fields as CatalogueEntry['fields'], media: mediaRequest };
}

/** Checks a parsed catalogue file against the track record, collecting every problem. */
export function checkCatalogue(parsed: unknown): CheckedCatalogue {
  if (!Array.isArray(parsed)) {
    return {
      entries: [],
      problems: [{ subject: 'the file', problem: 'must be a JSON list of documents' }],
      listed: 0,
    };
  }
  const seen = new Set<string>();
  const problems: CatalogueProblem[] = [];
  const entries = parsed.flatMap((entry, index) => checkEntry(entry, index, seen, problems) ?? []);
  return { entries, problems, listed: parsed.length };
}

/** Reads and checks a catalogue file's JSON text. */
export function checkCatalogueText(text: string): CheckedCatalogue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return {
      entries: [],
      problems: [
        { subject: 'the file', problem: `is not valid JSON (${(error as Error).message})` },
      ],
      listed: 0,
    };
  }
  return checkCatalogue(parsed);
}

/** Reads a catalogue file's JSON text, refusing it if any document breaks the track record. */
export function parseCatalogue(text: string): CatalogueEntry[] {
  const { entries, problems } = checkCatalogueText(text);
  if (problems.length > 0) throw new CatalogueFileError(problems.map(describeProblem).join('\n'));
  return entries;
}

/** The text of a catalogue file; throws a one-line CatalogueFileError if it cannot be read. */
export function readCatalogueFile(path: string): string {
  try {
    const { size } = statSync(path);
    if (size > maxCatalogueFileBytes) {
      throw new CatalogueFileError(
        `${path}: is ${size} bytes, larger than the limit of ${maxCatalogueFileBytes} bytes (32 MiB)`,
      );
    }
    return readFileSync(path, 'utf8');
  } catch (error) {
    if (error instanceof CatalogueFileError) throw error;
    throw new CatalogueFileError(
      `${path}: cannot be read (${(error as NodeJS.ErrnoException).code})`,
    );
  }
}

/** Loads a catalogue file as the server serves it: every problem refuses the whole file. */
export function loadCatalogueFile(path: string): CatalogueEntry[] {
  const text = readCatalogueFile(path);
  try {
    return parseCatalogue(text);
  } catch (error) {
    if (error instanceof CatalogueFileError) {
      throw new CatalogueFileError(`${path}: ${error.message}`);
    }
    throw error;
  }
}
