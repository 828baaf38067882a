import { isSingleDocumentId } from '@/data/firestore/documentId';

import { invalidArgument } from './apiError';
import { collectionId, type StoreChanges } from './documentStore';
import { isFirestoreValue, type FirestoreFields } from './firestoreValue';

/** Firestore's own limit on the writes of one commit. */
export const maxWritesPerCommit = 500;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function documentId(name: unknown, databaseName: string): string {
  const prefix = `${databaseName}/documents/${collectionId}/`;
  const id = typeof name === 'string' && name.startsWith(prefix) ? name.slice(prefix.length) : null;
  if (id === null || !isSingleDocumentId(id)) {
    throw invalidArgument(
      `Only documents of ${collectionId} in this database can be written: ${String(name)}`,
    );
  }
  return id;
}

function readFields(fields: unknown): FirestoreFields {
  if (fields === undefined) return {};
  if (!isObject(fields) || !Object.values(fields).every(isFirestoreValue)) {
    throw invalidArgument('A written document\'s "fields" must map names to Firestore values.');
  }
  if (Object.keys(fields).some((name) => /^__.*__$/s.test(name) || name === '')) {
    throw invalidArgument('Field names may not be empty or of the form __…__.');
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
      set.set(id, readFields(fields));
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
