import { searchTermsField, summaryPath } from '@/data/catalogueLocation';
import { artworkThemes, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { soundKinds, type SoundKind } from '@/tools/catalogue-server/media/sounds';

import { summaryMismatches } from './catalogueSummary';
import { documentIdRule, documentProblems, isDocumentId, limitProblems } from './documentRules';
import { indexEntries, maxIndexEntries, withSearchTerms } from './documentSearchTerms';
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

/** A catalogue summary's fields as a file holds them: the summary document, in plain JSON. */
export type SummaryFields = { [key: string]: PlainValue };

/**
 * The entries that keep the rules, the file's summary if it holds one that matches them, every
 * problem of the others (or of the whole file), and how many track entries the file lists.
 */
export type CheckedCatalogue = {
  entries: CatalogueEntry[];
  summary: SummaryFields | null;
  problems: CatalogueProblem[];
  listed: number;
};

/** A catalogue and the summary its file holds, if any. */
export type LoadedCatalogue = { entries: CatalogueEntry[]; summary: SummaryFields | null };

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
  const entries = indexEntries(withSearchTerms(fields as CatalogueEntry['fields']));
  if (entries > maxIndexEntries) {
    report(
      searchTermsField,
      `with its search terms the document takes ${entries} index entries, over Firestore's limit of ${maxIndexEntries}`,
    );
    return null;
  }
  return { id: id as string, fields: fields as CatalogueEntry['fields'], media: mediaRequest };
}

const summarySubject = 'the summary';

/** An entry `{ "summary": { … } }`: the summary document that `export` writes beside the tracks. */
const isSummaryEntry = (entry: unknown): entry is { summary: unknown } =>
  isObject(entry) && Object.keys(entry).length === 1 && 'summary' in entry;

/** The file's summary if it keeps Firestore's limits and matches the entries; else its problems. */
function checkSummary(
  summary: unknown,
  entries: readonly CatalogueEntry[],
  problems: CatalogueProblem[],
): SummaryFields | null {
  const report = (field: string | undefined, problem: string) =>
    problems.push({ subject: summarySubject, field, problem });
  if (!isObject(summary)) {
    report(undefined, 'must be a map');
    return null;
  }
  const before = problems.length;
  for (const { field, problem } of limitProblems(summaryPath, summary, readPlainValue)) {
    report(field, problem);
  }
  if (problems.length > before) return null;
  const fields = summary as SummaryFields;
  for (const { field, problem } of summaryMismatches(fields, entries)) report(field, problem);
  return problems.length > before ? null : fields;
}

/** Checks a parsed catalogue file against the track record, collecting every problem. */
export function checkCatalogue(parsed: unknown): CheckedCatalogue {
  if (!Array.isArray(parsed)) {
    return {
      entries: [],
      summary: null,
      problems: [{ subject: 'the file', problem: 'must be a JSON list of documents' }],
      listed: 0,
    };
  }
  const seen = new Set<string>();
  const problems: CatalogueProblem[] = [];
  const summaries = parsed.filter(isSummaryEntry);
  const listed = parsed.filter((entry) => !isSummaryEntry(entry));
  const entries = parsed.flatMap((entry, index) =>
    isSummaryEntry(entry) ? [] : (checkEntry(entry, index, seen, problems) ?? []),
  );
  if (summaries.length > 1) {
    problems.push({ subject: summarySubject, problem: 'is given more than once' });
  }
  // A summary is matched against the documents only once they all keep the rules.
  const summary =
    summaries.length === 1 && problems.length === 0
      ? checkSummary(summaries[0]!.summary, entries, problems)
      : null;
  return { entries, summary, problems, listed: listed.length };
}

/** Reads and checks a catalogue file's JSON text. */
export function checkCatalogueText(text: string): CheckedCatalogue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return {
      entries: [],
      summary: null,
      problems: [
        { subject: 'the file', problem: `is not valid JSON (${(error as Error).message})` },
      ],
      listed: 0,
    };
  }
  return checkCatalogue(parsed);
}

/**
 * Reads a catalogue file's JSON text, refusing it if any document breaks the track record or its
 * summary does not match its documents.
 */
export function parseCatalogue(text: string): LoadedCatalogue {
  const { entries, summary, problems } = checkCatalogueText(text);
  if (problems.length > 0) throw new CatalogueFileError(problems.map(describeProblem).join('\n'));
  return { entries, summary };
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
export async function loadCatalogue(path: string): Promise<LoadedCatalogue> {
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

/** The documents of a catalogue file that keeps the rules. */
export async function loadCatalogueFile(path: string): Promise<CatalogueEntry[]> {
  return (await loadCatalogue(path)).entries;
}
