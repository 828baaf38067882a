/** @jest-environment node */
import type { StoredDocument } from './documentStore';
import { toFirestoreFields, type PlainValue } from './firestoreValue';
import { documentsHolding } from './heldTextIndex';

/**
 * Plain values go through toFirestoreFields because the index reads the typed form: a list becomes
 * an arrayValue and each text in it a stringValue, while the 3 in b becomes an integerValue and is
 * skipped. The index does not read `parts`.
 */
const stored = (id: string, fields: { [key: string]: PlainValue }): StoredDocument => ({
  id,
  fields: toFirestoreFields(fields),
  parts: [],
});

const documents = [
  stored('a', { tagList: ['rain', 'rain', 'sleep'] }),
  stored('b', { tagList: ['ocean', 3], primaryTag: 'rain' }),
  stored('c', { tagList: 'rain', nested: { tagList: ['rain'] } }),
  stored('d', { tagList: ['sleep', 'rain'] }),
];
const ids = (found: readonly StoredDocument[]) => found.map((document) => document.id);

describe('documentsHolding', () => {
  it.each<[string, string, string, string[]]>([
    // c's field holds the text but is no list, and its nested list is another field.
    ['in document order, once though a list holds it twice', 'tagList', 'rain', ['a', 'd']],
    ['by the case of the text', 'tagList', 'Rain', []],
    ['not where the field is no list', 'primaryTag', 'rain', []],
    ['not by a number that the list holds', 'tagList', '3', []],
  ])('finds the holders %s', (_name, field, text, expected) => {
    expect(ids(documentsHolding(documents, field, text))).toEqual(expected);
  });

  it('indexes each list of documents on its own', () => {
    expect(ids(documentsHolding(documents, 'tagList', 'ocean'))).toEqual(['b']);
    // slice makes a new array, and the indexes are keyed by the array itself, so c and d are
    // indexed again here together with e, although they are the same objects as before.
    const written = [...documents.slice(2), stored('e', { tagList: ['ocean'] })];
    expect(ids(documentsHolding(written, 'tagList', 'ocean'))).toEqual(['e']);
    // The first array still answers from its own index, where b remains the holder.
    expect(ids(documentsHolding(documents, 'tagList', 'ocean'))).toEqual(['b']);
  });
});
