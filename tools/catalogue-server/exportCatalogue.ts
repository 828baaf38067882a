import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { CatalogueEntry } from './catalogueFile';
import { mediaRecipes, resolveSources } from './documentStore';
import { startMediaWorkers } from './mediaWorkers';

export type ExportResult = { catalogueFile: string; mediaFiles: number };

/** The base address without a trailing slash; throws unless it is an http(s) URL. */
function hostedOrigin(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`--base-url must be an http or https address, not "${baseUrl}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`--base-url must be an http or https address, not "${baseUrl}".`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error('--base-url must not hold a query, a fragment or user info.');
  }
  return url.href.replace(/\/+$/, '');
}

function emptyDirectory(dir: string) {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT')
      return mkdirSync(dir, { recursive: true });
    throw new Error(`${dir} cannot be used (${(error as NodeJS.ErrnoException).code}).`);
  }
  if (names.length > 0)
    throw new Error(`${dir} holds other files; export into a new or empty folder.`);
}

/**
 * Writes the media a catalogue asks the server to make into `dir` (media/sounds/…,
 * media/artwork/…) and `dir`/catalogue.json, whose documents point at them under `baseUrl`, so
 * that the folder can be uploaded to a static host and the file imported as it is.
 */
export async function exportCatalogue(
  entries: readonly CatalogueEntry[],
  dir: string,
  baseUrl: string,
): Promise<ExportResult> {
  const origin = hostedOrigin(baseUrl);
  emptyDirectory(dir);
  const recipes = entries.flatMap(mediaRecipes);
  const renderer = startMediaWorkers();
  try {
    await Promise.all(
      recipes.map(async ([path, recipe]) => {
        const { bytes } = await renderer.render(recipe).done;
        const file = join(dir, ...path.split('/'));
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, bytes);
      }),
    );
  } finally {
    await renderer.close();
  }
  const catalogueFile = join(dir, 'catalogue.json');
  const exported = entries.map((entry) => ({
    id: entry.id,
    fields: { ...entry.fields, sources: resolveSources(entry, origin) },
  }));
  writeFileSync(catalogueFile, `${JSON.stringify(exported, null, 2)}\n`);
  return { catalogueFile, mediaFiles: recipes.length };
}
