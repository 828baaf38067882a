import { dirname } from 'node:path';

import { deriveCategories } from '@/data/deriveCategories';

import { checkCatalogueText, describeProblem, readCatalogueFile } from './catalogueFile';
import { catalogueWarnings } from './catalogueWarnings';
import { readThumbnail } from './thumbnailFile';

export type CheckReport = { lines: string[]; errors: number };

const count = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/**
 * Checks a catalogue file: errors are exactly what the server refuses at start, warnings what
 * the app would show oddly. Artwork files that lie beside the file, as an export writes them,
 * are read for their size and format. The last line counts tracks, categories, errors and
 * warnings.
 */
export async function checkCatalogueFile(path: string): Promise<CheckReport> {
  const { entries, problems, listed } = checkCatalogueText(await readCatalogueFile(path));
  const warnings = catalogueWarnings(entries, (address) => readThumbnail(address, dirname(path)));
  const categories = deriveCategories(
    entries.map((entry) => entry.fields as { primaryTag: string }),
  );
  return {
    errors: problems.length,
    lines: [
      ...problems.map((problem) => `error: ${describeProblem(problem)}`),
      ...warnings.map((warning) => `warning: ${describeProblem(warning)}`),
      [
        count(listed, 'track'),
        count(categories.length, 'category', 'categories'),
        count(problems.length, 'error'),
        count(warnings.length, 'warning'),
      ].join(', '),
    ],
  };
}
