import { checkCatalogueText, describeProblem, readCatalogueFile } from './catalogueFile';
import { importCatalogue, type ImportOptions } from './importCatalogue';
import { chooseImportTarget, type TargetSettings } from './importTarget';

/**
 * Imports a catalogue file into Firestore, refusing, before anything is written, a file that
 * `check` rejects or whose documents ask for media that only the local server makes.
 */
export async function importCatalogueFile(
  path: string,
  settings: TargetSettings,
  options: ImportOptions & { log: (line: string) => void },
): Promise<void> {
  const { entries, problems } = checkCatalogueText(await readCatalogueFile(path));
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
  const { written, deleted } = await importCatalogue(entries, target, options);
  options.log(
    `Imported ${written} documents` +
      (options.prune ? `, deleted ${deleted} that the file no longer holds.` : '.'),
  );
}
