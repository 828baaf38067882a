import { summaryPath, tracksCollection } from '@/data/catalogueLocation';
import { summaryDocumentProblems } from '@/data/catalogueSummary';

import { invalidArgument } from './apiError';
import { documentProblems, isDocumentId, limitProblems, type FieldProblem } from './documentRules';
import type { StoreChanges } from './documentStore';
import { fromFirestoreFields, type FirestoreFields } from './firestoreValue';
import { readFirestoreValue } from './valueShape';

/** Firestore's own limit on the writes of one commit. */
export const maxWritesPerCommit = 500;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Which document a write names: a track of the collection, by its id, or the summary. */
function writtenDocument(name: unknown, databaseName: string): { id: string } | 'summary' {
  const documents = `${databaseName}/documents/`;
  if (name === `${documents}${summaryPath}`) return 'summary';
  const prefix = `${documents}${tracksCollection}/`;
  const id = typeof name === 'string' && name.startsWith(prefix) ? name.slice(prefix.length) : null;
  if (!isDocumentId(id)) {
    throw invalidArgument(
      `Only documents of ${tracksCollection} and ${summaryPath} in this database can be written: ${String(name)}`,
    );
  }
  return { id };
}

// Enough of a refused commit's problems to act on; the rest would only lengthen the answer.
const problemsShown = 10;

function refuse(subject: string, problems: FieldProblem[]): never {
  const shown = problems
    .slice(0, problemsShown)
    .map(({ field, problem }) => `${subject}, field "${field}": ${problem}`);
  if (problems.length > problemsShown) {
    shown.push(`and ${problems.length - problemsShown} more problems`);
  }
  throw invalidArgument(`The commit is refused: ${shown.join('; ')}.`);
}

function fieldsOf(subject: string, fields: unknown): FirestoreFields {
  if (fields !== undefined && !isObject(fields)) {
    throw invalidArgument(`${subject}: "fields" must map names to Firestore values.`);
  }
  return (fields ?? {}) as FirestoreFields;
}

/** The fields of a written track document, if the document keeps every rule of the catalogue. */
function trackFields(id: string, written: unknown): FirestoreFields {
  const subject = `document "${id}"`;
  const fields = fieldsOf(subject, written);
  const problems = documentProblems(id, fields, readFirestoreValue);
  if (problems.length > 0) refuse(subject, problems);
  return fields;
}

/** The fields of a written summary, if Firestore holds them and the app reads them as one. */
function summaryFields(written: unknown): FirestoreFields {
  const subject = summaryPath;
  const fields = fieldsOf(subject, written);
  const problems = limitProblems(summaryPath, fields, readFirestoreValue);
  if (problems.length > 0) refuse(subject, problems);
  const unread = summaryDocumentProblems(fromFirestoreFields(fields));
  if (unread.length > 0) refuse(subject, unread);
  return fields;
}

/**
 * Reads a commit body of whole-document sets (`update` without a mask) and deletes of
 * meditation_sounds documents and of the summary, in order, into the changes they make together. Anything else is
 * refused before anything is written, so a commit applies whole or not at all.
 */
export function parseCommit(
  body: Record<string, unknown>,
  databaseName: string,
): StoreChanges & { count: number } {
  for (const key of Object.keys(body)) {
    if (key !== 'writes') throw invalidArgument(`Unsupported commit field: ${key}`);
  }
  const { writes } = body;
  if (!Array.isArray(writes)) throw invalidArgument('"writes" must be a list.');
  if (writes.length > maxWritesPerCommit) {
    throw invalidArgument(`A commit may hold at most ${maxWritesPerCommit} writes.`);
  }
  const set = new Map<string, FirestoreFields>();
  const deleted = new Set<string>();
  let summary: FirestoreFields | null | undefined;
  for (const write of writes as unknown[]) {
    if (!isObject(write) || Object.keys(write).length !== 1) {
      throw invalidArgument('Each write must be exactly one "update" or "delete".');
    }
    if (isObject(write.update)) {
      const { name, fields, ...others } = write.update;
      if (Object.keys(others).length > 0)
        throw invalidArgument('An update holds only name and fields.');
      const written = writtenDocument(name, databaseName);
      if (written === 'summary') summary = summaryFields(fields);
      else {
        set.set(written.id, trackFields(written.id, fields));
        deleted.delete(written.id);
      }
    } else if (typeof write.delete === 'string') {
      const written = writtenDocument(write.delete, databaseName);
      if (written === 'summary') summary = null;
      else {
        deleted.add(written.id);
        set.delete(written.id);
      }
    } else {
      throw invalidArgument('Only whole-document updates and deletes are served.');
    }
  }
  return { set, deleted, summary, count: writes.length };
}
