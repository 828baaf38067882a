import { invalidArgument } from './apiError';
import { documentProblems, isDocumentId } from './documentRules';
import { collectionId, type StoreChanges } from './documentStore';
import type { FirestoreFields } from './firestoreValue';
import { readFirestoreValue } from './valueShape';

/** Firestore's own limit on the writes of one commit. */
export const maxWritesPerCommit = 500;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function documentId(name: unknown, databaseName: string): string {
  const prefix = `${databaseName}/documents/${collectionId}/`;
  const id = typeof name === 'string' && name.startsWith(prefix) ? name.slice(prefix.length) : null;
  if (!isDocumentId(id)) {
    throw invalidArgument(
      `Only documents of ${collectionId} in this database can be written: ${String(name)}`,
    );
  }
  return id;
}

// Enough of a refused commit's problems to act on; the rest would only lengthen the answer.
const problemsShown = 10;

/** The fields of a written document, if the document keeps every rule of the catalogue. */
function readFields(id: string, fields: unknown): FirestoreFields {
  if (fields !== undefined && !isObject(fields)) {
    throw invalidArgument(`Document "${id}": "fields" must map names to Firestore values.`);
  }
  const problems = documentProblems(id, fields ?? {}, readFirestoreValue);
  if (problems.length > 0) {
    const shown = problems
      .slice(0, problemsShown)
      .map(({ field, problem }) => `document "${id}", field "${field}": ${problem}`);
    if (problems.length > problemsShown) {
      shown.push(`and ${problems.length - problemsShown} more problems`);
    }
    throw invalidArgument(`The commit is refused: ${shown.join('; ')}.`);
  }
  return fields as FirestoreFields;
}

/**
 * Reads a commit body of whole-document sets (`update` without a mask) and deletes of
 * meditation_sounds documents, in order, into the changes they make together. Anything else is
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
  for (const write of writes as unknown[]) {
    if (!isObject(write) || Object.keys(write).length !== 1) {
      throw invalidArgument('Each write must be exactly one "update" or "delete".');
    }
    if (isObject(write.update)) {
      const { name, fields, ...others } = write.update;
      if (Object.keys(others).length > 0)
        throw invalidArgument('An update holds only name and fields.');
      const id = documentId(name, databaseName);
      set.set(id, readFields(id, fields));
      deleted.delete(id);
    } else if (typeof write.delete === 'string') {
      const id = documentId(write.delete, databaseName);
      deleted.add(id);
      set.delete(id);
    } else {
      throw invalidArgument('Only whole-document updates and deletes are served.');
    }
  }
  return { set, deleted, count: writes.length };
}
