import { searchTermsField } from '@/data/catalogueLocation';
import { searchTermsOf } from '@/data/searchTerms';

import type { PlainValue } from './firestoreValue';

/**
 * A document's fields with the search terms of its name and tags in `searchTerms`, in place of
 * any the file gave: the import, the export and this server write them, so search finds every
 * document they wrote.
 */
export function withSearchTerms(fields: { [key: string]: PlainValue }): {
  [key: string]: PlainValue;
} {
  return { ...fields, [searchTermsField]: searchTermsOf(fields) };
}

/** Firestore's limit on the index entries of one document. */
export const maxIndexEntries = 40_000;

/**
 * The index entries Firestore keeps for a document under its automatic single-field indexes:
 * two (ascending and descending) for each value that is no list or map, one for each distinct
 * element of a list (array-contains), a map's fields each on their own. `searchTerms` is
 * exempt from its ascending and descending indexes (`firestore.indexes.json`), so its terms are
 * one entry each, as any list's elements are.
 */
export function indexEntries(fields: { [key: string]: PlainValue }): number {
  let entries = 0;
  const visit = (value: PlainValue, name: string) => {
    if (Array.isArray(value)) {
      entries += new Set(value.map((element) => JSON.stringify(element))).size;
      if (name !== searchTermsField) entries += 2;
    } else if (value !== null && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) visit(field as PlainValue, key);
    } else entries += 2;
  };
  for (const [name, value] of Object.entries(fields)) visit(value, name);
  return entries;
}
