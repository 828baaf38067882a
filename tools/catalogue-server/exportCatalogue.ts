import { randomBytes } from 'node:crypto';
import { lstatSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { checkCatalogue, describeProblem, type CatalogueEntry } from './catalogueFile';
import { summaryFields, summaryOriginNow } from './catalogueSummary';
import { withSearchTerms } from './documentSearchTerms';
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
  // An empty query or fragment ("…/q?") leaves search and hash empty but still cuts the path.
  if (/[?#]/.test(url.href) || url.username || url.password) {
    throw new Error('--base-url must not hold a query, a fragment or user info.');
  }
  return url.href.replace(/\/+$/, '');
}

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code;

/**
 * Refuses a target that is not a new or empty folder, and makes the folders above it one at a
 * time: a recursive mkdir under a pseudo file system such as /proc retries forever.
 */
function prepareTarget(dir: string) {
  let exists = true;
  try {
    if (!lstatSync(dir).isDirectory()) throw new Error(`${dir} is not a folder.`);
  } catch (error) {
    if (codeOf(error) !== 'ENOENT') throw error;
    exists = false;
  }
  if (exists && readdirSync(dir).length > 0) {
    throw new Error(`${dir} holds other files; export into a new or empty folder.`);
  }
  const missing: string[] = [];
  for (let folder = dirname(dir); ; folder = dirname(folder)) {
    try {
      if (!lstatSync(folder).isDirectory()) throw new Error(`${folder} is not a folder.`);
      break;
    } catch (error) {
      if (codeOf(error) !== 'ENOENT') throw error;
      missing.unshift(folder);
    }
  }
  for (const folder of missing) {
    try {
      mkdirSync(folder);
    } catch (error) {
      throw new Error(`${folder} cannot be made (${codeOf(error)}); export into a normal folder.`);
    }
  }
}

/** A promise that rejects once `signal` aborts, and never settles without one. */
function stopped(signal: AbortSignal | undefined, dir: string): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(new Error(`The export was stopped; ${dir} is as it was.`));
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Writes the media a catalogue asks the server to make into `dir` (media/sounds/…,
 * media/artwork/…) and `dir`/catalogue.json, whose documents point at them under `baseUrl`, with
 * their summary, so
 * that the folder can be uploaded to a static host and the file imported as it is. Everything is
 * written into a folder beside `dir` that takes its place at the end, so that a failed or stopped
 * export (`signal`) leaves `dir` as it was.
 */
export async function exportCatalogue(
  entries: readonly CatalogueEntry[],
  dir: string,
  baseUrl: string,
  signal?: AbortSignal,
): Promise<ExportResult> {
  const origin = hostedOrigin(baseUrl);
  const exported = entries.map((entry) => ({
    id: entry.id,
    fields: withSearchTerms({ ...entry.fields, sources: resolveSources(entry, origin) }),
  }));
  // The addresses under the base must keep the rules `check` and `import` apply to the file.
  const { problems } = checkCatalogue(exported);
  if (problems.length > 0) {
    throw new Error(
      [
        'Under --base-url the exported catalogue would be refused; nothing was written:',
        ...problems.map(describeProblem),
      ].join('\n  '),
    );
  }
  const target = resolve(dir);
  prepareTarget(target);
  // Made as mkdir makes a folder, so that the one that takes DIR's place is as readable as DIR.
  const staging = join(
    dirname(target),
    `.${basename(target)}.export-${randomBytes(4).toString('hex')}`,
  );
  try {
    mkdirSync(staging);
  } catch (error) {
    throw new Error(`${dirname(target)} cannot be written (${codeOf(error)}).`);
  }
  const recipes = entries.flatMap(mediaRecipes);
  const renderer = startMediaWorkers();
  try {
    mkdirSync(join(staging, 'media', 'sounds'), { recursive: true });
    mkdirSync(join(staging, 'media', 'artwork'));
    const rendering = Promise.all(
      recipes.map(
        ([path, recipe]) => renderer.render(recipe, join(staging, ...path.split('/'))).done,
      ),
    );
    const stop = stopped(signal, dir);
    // Whichever of the two loses the race fails unheard: files still being made once stopped
    // fail as the workers close, and a stop after the end comes too late to matter.
    rendering.catch(() => {});
    stop.catch(() => {});
    await Promise.race([rendering, stop]);
    // The summary goes last, made from the documents as they are written.
    const summary = summaryFields(exported, summaryOriginNow(exported, 'catalogue.json'), {
      drawn: true,
    });
    const file = [...exported, { summary }];
    writeFileSync(join(staging, 'catalogue.json'), `${JSON.stringify(file, null, 2)}\n`);
    // An empty folder is replaced whole; a new one is made by the rename.
    renameSync(staging, target);
  } catch (error) {
    // The workers stop first, so that none is still writing into the folder as it goes.
    await renderer.close();
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  await renderer.close();
  return { catalogueFile: join(dir, 'catalogue.json'), mediaFiles: recipes.length };
}
