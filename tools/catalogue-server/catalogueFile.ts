import { artworkThemes, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { soundKinds, type SoundKind } from '@/tools/catalogue-server/media/sounds';

import { documentIdRule, documentProblems, isDocumentId } from './documentRules';
import type { PlainValue } from './firestoreValue';
import { FileReadError, readBoundedFile } from './readBoundedFile';
import { readPlainValue } from './valueShape';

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

/** Larger files are refused once that many bytes have been read. */
export const maxCatalogueFileBytes = 32 * 1024 * 1024;
/** A catalogue file still not read to its end by then is refused (a FIFO nobody writes to). */
const catalogueReadTimeoutMs = 30_000;
const maxLoopSeconds = 3600;

export function describeProblem({ subject, field, problem }: CatalogueProblem): string {
  return field === undefined
    ? `${subject}: ${problem}`
    : `${subject}, field "${field}": ${problem}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isOneOf<T extends string>(options: readonly T[], value: unknown): value is T {
  return (options as readonly unknown[]).includes(value);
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
    if (isNumber(duration) && (duration <= 0 || duration > maxLoopSeconds)) {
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
  if (!isDocumentId(id)) report('id', documentIdRule);
  else {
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
  for (const { field, problem } of documentProblems(
    typeof id === 'string' ? id : '',
    fields,
    readPlainValue,
  )) {
    report(field, problem);
  }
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
export async function readCatalogueFile(
  path: string,
  timeoutMs = catalogueReadTimeoutMs,
): Promise<string> {
  try {
    const bytes = await readBoundedFile(path, { maxBytes: maxCatalogueFileBytes, timeoutMs });
    return bytes.toString('utf8');
  } catch (error) {
    if (error instanceof FileReadError) throw new CatalogueFileError(`${path}: ${error.message}`);
    throw error;
  }
}

/** Loads a catalogue file as the server serves it: every problem refuses the whole file. */
export async function loadCatalogueFile(path: string): Promise<CatalogueEntry[]> {
  const text = await readCatalogueFile(path);
  try {
    return parseCatalogue(text);
  } catch (error) {
    if (error instanceof CatalogueFileError) {
      throw new CatalogueFileError(`${path}: ${error.message}`);
    }
    throw error;
  }
}
