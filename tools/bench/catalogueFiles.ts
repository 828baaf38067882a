import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { syntheticTracks } from './syntheticTracks';

/**
 * Writes a catalogue file of `count` generated tracks for the catalogue server and gives its
 * path. Their media are left out: the figures that use it measure documents, not audio.
 */
export function writeSyntheticCatalogue(count: number): string {
  const file = join(mkdtempSync(join(tmpdir(), 'quenlith-bench-')), `catalogue-${count}.json`);
  const entries = syntheticTracks(count, 20).map(({ id, ...fields }) => ({ id, fields }));
  writeFileSync(file, JSON.stringify(entries));
  return file;
}
