import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Track } from '@/data/Track';

type CatalogueEntry = {
  id: string;
  // A catalogue file's primary tags are text: the server refuses any other.
  fields: Omit<Track, 'id'> & { primaryTag: string };
  media?: { artwork?: string };
};

const catalogueFiles = [
  join(__dirname, '..', 'tools', 'catalogue-server', 'demo-catalogue.json'),
  // Tracks that a published catalogue seldom has but the screens must draw right: durations
  // with fractions of a second, and primary tags that differ from the demo's only in case.
  join(__dirname, 'journey-tracks.json'),
];

/** The journeys' catalogue: the demo catalogue and the tracks above, as one catalogue file. */
export function journeyCatalogue(): CatalogueEntry[] {
  return catalogueFiles.flatMap(
    (file) => JSON.parse(readFileSync(file, 'utf8')) as CatalogueEntry[],
  );
}
