import { cacheNames } from 'workbox-core';

import type { WorkerScope } from './workerScope';

/** The scripts of the version before this one, for the pages that still run it. */
export const previousVersionCache = 'quenlith-previous-version';

/** The export's scripts, named by their content: a page asks for them only by those names. */
const isScript = (url: string) => new URL(url).pathname.startsWith('/_expo/static/');

/**
 * Sets aside the precached scripts that the new version no longer lists (its `current` cache
 * keys), in place of those set aside before. A page the last version opened fetches the player's
 * chunk only when it first opens the player, after the new version has taken over and Workbox
 * has removed the old files from its precache; it finds it here.
 */
export async function keepPreviousVersion(
  caches: CacheStorage,
  current: readonly string[],
): Promise<void> {
  const listed = new Set(current);
  const precache = await caches.open(cacheNames.precache);
  const leaving = (await precache.keys()).filter(
    (request) => isScript(request.url) && !listed.has(request.url),
  );
  // The same version installed again (a worker the browser dropped) has nothing to set aside.
  if (leaving.length === 0) return;
  await caches.delete(previousVersionCache);
  const previous = await caches.open(previousVersionCache);
  await Promise.all(
    leaving.map(async (request) => {
      const answer = await precache.match(request);
      if (answer) await previous.put(request, answer);
    }),
  );
}

/**
 * A script that this version does not list: the version before's, set aside for the page that
 * asks, or the network's.
 */
export async function previousVersionAnswer(
  scope: Pick<WorkerScope, 'caches' | 'fetch'>,
  request: Request,
): Promise<Response> {
  const previous = await (await scope.caches.open(previousVersionCache)).match(request);
  return previous ?? scope.fetch(request);
}
