/**
 * The web app's service worker, built into the export as /sw.js (metro/writeServiceWorker.ts).
 * Workbox keeps the export's own files (its precache, listed at build time) and answers for them;
 * the worker keeps the sound and artwork files that the page plays or shows, answering for them
 * first from what it kept.
 */
import { clientsClaim } from 'workbox-core';
import {
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { clearKeptMessage, dropKeptMessage } from '@/playback/offline/webKeptCache';

import { mayKeep } from './keptAnswer';
import { createKeptFiles } from './keptFiles';
import { createMediaSources } from './mediaSources';
import { keepPreviousVersion, previousVersionAnswer } from './previousVersion';
import type { FetchEvent, WorkerScope } from './workerScope';

const scope = self as unknown as WorkerScope;
const kept = createKeptFiles(scope);
const mediaSources = createMediaSources();
/** Whole downloads of sound files under way, so that one file is fetched whole once. */
const wholeDownloads = new Map<string, Promise<void>>();

// Before Workbox's own install puts this version's files in place, and its activation removes
// the files no longer listed, the last version's scripts are set aside for the pages it runs.
// Written in by the build (workbox-build's injectManifest), where it finds `self.__WB_MANIFEST`.
const manifest = (self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST;
scope.addEventListener('install', (event) =>
  event.waitUntil(keepPreviousVersion(scope.caches, manifest.map(cacheKeyOf))),
);
precacheAndRoute(manifest);

/** Where Workbox keeps a listed file: its address, with its revision when its name has none. */
function cacheKeyOf(entry: PrecacheEntry | string): string {
  const url = new URL(typeof entry === 'string' ? entry : entry.url, scope.location.href).href;
  return getCacheKeyForURL(url) ?? url;
}

// A new version takes over at once: the page open now goes on with the files it has (the
// version before's scripts are set aside), and the next open is the new version's.
void scope.skipWaiting();
clientsClaim();

const appShell = createHandlerBoundToURL('/index.html');
registerRoute(
  new NavigationRoute((options) => {
    mediaSources.opened((options.event as FetchEvent).resultingClientId);
    return appShell(options);
  }),
);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/'),
  ({ request }) => previousVersionAnswer(scope, request),
);

/** The answer from a kept file: the part a Range header asks for (a media element's), or all. */
const fromKept = (request: Request, file: Response) =>
  request.headers.has('Range') ? createPartialResponse(request, file) : file;

/** Fetches a sound file whole, readable by the page, and keeps it; once at a time per file. */
function downloadWhole(url: string): Promise<void> {
  let download = wholeDownloads.get(url);
  if (!download) {
    download = scope
      .fetch(url, { mode: 'cors', credentials: 'omit' })
      .then((answer) => kept.keep(url, answer, 'sound'))
      .catch(() => {})
      .finally(() => wholeDownloads.delete(url));
    wholeDownloads.set(url, download);
  }
  return download;
}

/**
 * A media element's request, for a part of the file: from the kept file where the page's media
 * may have it (mediaSources.ts), else from the network while the whole file is fetched beside it,
 * and from the kept file when the network cannot be reached.
 */
async function soundAnswer(event: FetchEvent): Promise<Response> {
  const { request, clientId } = event;
  const file = await kept.find(request.url);
  if (file && mediaSources.mayUseKept(clientId, request.url)) return fromKept(request, file);
  if (!file) event.waitUntil(downloadWhole(request.url));
  mediaSources.streamedTo(clientId, request.url);
  try {
    return await scope.fetch(request);
  } catch (error) {
    // Offline, an element that streamed this file may refuse the kept parts; it has no others.
    if (file) return fromKept(request, file);
    throw error;
  }
}

/**
 * The page's own fetch of a file (the loop's decoder reads the sound whole): from the kept file,
 * or once the whole download under way has kept it, or from the network, kept when it is a sound.
 */
async function fetchedAnswer(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const url = request.url;
  const file = (await kept.find(url)) ?? (await wholeDownloads.get(url), await kept.find(url));
  if (file) return fromKept(request, file);
  const answer = await scope.fetch(request);
  if (mayKeep(answer, 'sound') && !wholeDownloads.has(url) && !request.headers.has('Range')) {
    const keeping = kept
      .keep(url, answer.clone(), 'sound')
      .finally(() => wholeDownloads.delete(url));
    wholeDownloads.set(url, keeping);
    event.waitUntil(keeping);
  }
  return answer;
}

/**
 * A picture: from the kept file, or fetched so the page can read it and kept. A host that does
 * not allow that gets the page's own request, which is not kept (an unreadable answer would
 * take several megabytes of the quota each).
 */
async function artworkAnswer(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const file = await kept.find(request.url);
  if (file) return file;
  try {
    const answer = await scope.fetch(request.url, { mode: 'cors', credentials: 'omit' });
    event.waitUntil(kept.keep(request.url, answer.clone(), 'artwork'));
    return answer;
  } catch {
    return scope.fetch(request);
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';
registerRoute(
  ({ url, request }) =>
    isWeb(url) && (request.destination === 'audio' || request.headers.has('Range')),
  ({ event }) => soundAnswer(event as FetchEvent),
);
registerRoute(
  ({ url, request }) => isWeb(url) && request.destination === 'image',
  ({ event }) => artworkAnswer(event as FetchEvent),
);
registerRoute(
  ({ url, request }) => isWeb(url) && request.destination === '',
  ({ event }) => fetchedAnswer(event as FetchEvent),
);

scope.addEventListener('message', (event) => {
  const message = event.data as { type?: unknown; urls?: unknown } | null;
  const done =
    message?.type === clearKeptMessage
      ? kept.clear()
      : message?.type === dropKeptMessage && Array.isArray(message.urls)
        ? kept.drop(message.urls.filter((url): url is string => typeof url === 'string'))
        : undefined;
  // The page waits for the answer on the port it sent.
  if (done) event.waitUntil(done.catch(() => {}).then(() => event.ports[0]?.postMessage('done')));
});
