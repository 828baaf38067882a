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
