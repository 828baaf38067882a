import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PlainValue } from '@/tools/catalogue-server/firestoreValue';

type Fields = { [key: string]: PlainValue };

/** A document of a catalogue file with every field of the track record filled in. */
export function fixtureEntry(id: string, fields: Fields = {}, media?: Fields) {
  return {
    id,
    fields: {
      name: id,
      description: `About ${id}`,
      duration: 120,
      rating: 4,
      likeCount: 10,
      tagList: [],
      primaryTag: 'ambient',
      sources: {},
      ...fields,
    },
    ...(media ? { media } : {}),
  };
}

/** Writes `entries` as a catalogue file in a new temporary folder and gives its path. */
export function writeCatalogueFile(entries: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'quenlith-catalogue-')), 'catalogue.json');
  writeFileSync(file, typeof entries === 'string' ? entries : JSON.stringify(entries));
  return file;
}

/**
 * A catalogue file's text of one fixture document with an extra field written as raw JSON, for
 * values that JSON.stringify cannot write: 1e999, or nesting deeper than it recurses.
 */
export function catalogueTextWithField(id: string, name: string, json: string): string {
  return JSON.stringify([fixtureEntry(id)]).replace(
    '"fields":{',
    `"fields":{${JSON.stringify(name)}:${json},`,
  );
}

/** JSON text of maps nested `depth` deep, each holding the next under "a". */
export function nestedMapsJson(depth: number): string {
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

/**
 * Catalogue files with a document `id` that only a reader without recursion and with Firestore's
 * limits refuses in words: each file's text, and the error naming the document and the field.
 */
export function hostileValueFiles(id: string): [name: string, text: string, error: RegExp][] {
  return [
    [
      'a field nested 2,000 deep',
      catalogueTextWithField(id, 'deep', nestedMapsJson(2_000)),
      new RegExp(
        `document "${id}", field "deep(\\.a){20}": nests maps and lists more than 20 levels deep`,
      ),
    ],
    [
      'a number too large for a double',
      catalogueTextWithField(id, 'extra', '1e999'),
      new RegExp(`document "${id}", field "extra": must be a finite number`),
    ],
  ];
}
