import type { StoredDocument } from './documentStore';

/** For each text a field's lists hold, the documents that hold it, in document order. */
type FieldIndex = ReadonlyMap<string, readonly StoredDocument[]>;

// Built on the first query of a field and kept as long as its documents are served: a commit
// serves a new list of documents, whose indexes are built afresh.
const indexes = new WeakMap<readonly StoredDocument[], Map<string, FieldIndex>>();

function indexField(documents: readonly StoredDocument[], field: string): FieldIndex {
  const index = new Map<string, StoredDocument[]>();
  for (const document of documents) {
    const value = Object.hasOwn(document.fields, field) ? document.fields[field] : undefined;
    if (value === undefined || !('arrayValue' in value)) continue;
    for (const element of value.arrayValue.values ?? []) {
      if (!('stringValue' in element)) continue;
      const holders = index.get(element.stringValue);
      if (!holders) index.set(element.stringValue, [document]);
      // A text the list holds twice lists its document once.
      else if (holders.at(-1) !== document) holders.push(document);
    }
  }
  return index;
}

/**
 * The documents among `documents` (in document order) whose top-level list `field` holds
 * `text`, in that order. Firestore answers array-contains from such an index, reading only the
 * documents it finds; so does this server, rather than looking into every document's list.
 */
export function documentsHolding(
  documents: readonly StoredDocument[],
  field: string,
  text: string,
): readonly StoredDocument[] {
  let fields = indexes.get(documents);
  if (!fields) {
    fields = new Map();
    indexes.set(documents, fields);
  }
  let index = fields.get(field);
  if (!index) {
    index = indexField(documents, field);
    fields.set(field, index);
  }
  return index.get(text) ?? [];
}
