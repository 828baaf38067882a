import { basename } from 'node:path';

import { summaryPath } from '@/data/catalogueLocation';

import { checkCatalogueText, describeProblem, readCatalogueFile } from './catalogueFile';
import { summaryFields, summaryOriginNow } from './catalogueSummary';
import { importCatalogue, type ImportOptions } from './importCatalogue';
import { chooseImportTarget, type TargetSettings } from './importTarget';

/**
 * Imports a catalogue file into Firestore, then its summary (the file's own, or one made now),
 * refusing, before anything is written, a file that `check` rejects or whose documents ask for
 * media that only the local server makes.
 */
export async function importCatalogueFile(
  path: string,
  settings: TargetSettings,
  options: ImportOptions & { log: (line: string) => void },
): Promise<void> {
  const { entries, summary, problems } = checkCatalogueText(await readCatalogueFile(path));
  if (problems.length > 0) {
    throw new Error(
      [`${path} is refused, and nothing was imported:`, ...problems.map(describeProblem)].join(
        '\n  ',
      ),
    );
  }
  const withMedia = entries.find((entry) => entry.media.sound || entry.media.artwork);
  if (withMedia) {
    throw new Error(
      `Document "${withMedia.id}" asks for generated media, which only the local catalogue ` +
        'server makes; nothing was imported. Export it first (npm run catalogue -- export DIR ' +
        '--base-url URL), upload DIR, and import DIR/catalogue.json.',
    );
  }
  const target = await chooseImportTarget(settings);
  options.log(`Importing ${entries.length} documents into ${target.description}…`);
  // The file's own summary, which check has matched with its documents, or one made now.
  const written =
    summary ?? summaryFields(entries, summaryOriginNow(entries, basename(path)), { drawn: true });
  const result = await importCatalogue(entries, target, { ...options, summary: written });
  options.log(
    `Imported ${result.written} documents` +
      (options.prune ? `, deleted ${result.deleted} that the file no longer holds,` : '') +
      ` and their summary (${summaryPath}).`,
  );
}
