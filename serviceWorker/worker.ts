/**
 * The web app's service worker, built into the export as /sw.js (metro/writeServiceWorker.ts). It
 * answers for the app's own files from the copy it made when it installed, and keeps the sound
 * and artwork files that the page plays or shows, answering for them first from what it kept.
 */
import { clearKeptMessage } from '@/playback/offline/webKeptCache';

import { createKeptFiles } from './keptFiles';
import { createMediaSources } from './mediaSources';
import { rangeAnswer } from './rangeAnswer';
import type { FetchEvent, WorkerScope } from './workerScope';

/** The export's own files, and a name that changes whenever any of them does; set at build time. */
declare const shellFiles: string[];
declare const shellVersion: string;

const scope = self as unknown as WorkerScope;
const shellPrefix = 'quenlith-shell-';
const shellCacheName = `${shellPrefix}${shellVersion}`;
const shellPaths = new Set(shellFiles);
const kept = createKeptFiles(scope);
const mediaSources = createMediaSources();
/** Whole downloads of sound files under way, so that one file is fetched whole once. */
const wholeDownloads = new Map<string, Promise<void>>();

scope.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await scope.caches.open(shellCacheName);
      // Files named by their content are the same wherever they come from; the others are
      // asked of the server again.
      await cache.addAll(
        shellFiles.map(
          (path) =>
            new Request(path, {
              cache: path.startsWith('/_expo/static/') ? 'default' : 'no-cache',
            }),
        ),
      );
      // A new version takes over at once: the page open now goes on with the files it has (the
      // version before keeps its copy), and the next open is the new version's.
      await scope.skipWaiting();
    })(),
  );
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const shells = (await scope.caches.keys()).filter(
        (name) => name.startsWith(shellPrefix) && name !== shellCacheName,
      );
      // The copy of the version before stays for the pages it still runs; older ones go.
      await Promise.all(shells.slice(0, -1).map((name) => scope.caches.delete(name)));
      await scope.clients.claim();
    })(),
  );
});

/** An app file from this version's copy, then an older one's, then the network. */
async function shellAnswer(path: string, request: Request): Promise<Response> {
  const current = await (await scope.caches.open(shellCacheName)).match(path);
  return current ?? (await scope.caches.match(path)) ?? scope.fetch(request);
}

/** Fetches a sound file whole, readable by the page, and keeps it; once at a time per file. */
function downloadWhole(url: string): Promise<void> {
  let download = wholeDownloads.get(url);
  if (!download) {
    download = scope
      .fetch(url, { mode: 'cors', credentials: 'omit' })
      .then((answer) => (isWholeAudio(answer) ? kept.keep(url, answer, 'sound') : undefined))
      .catch(() => {})
      .finally(() => wholeDownloads.delete(url));
    wholeDownloads.set(url, download);
  }
  return download;
}

const isWhole = (answer: Response) => answer.status === 200 && answer.type !== 'opaque';
const isWholeAudio = (answer: Response) =>
  isWhole(answer) && (answer.headers.get('Content-Type') ?? '').startsWith('audio/');

/**
 * A media element's request, for a part of the file: from the kept file where the page's media
 * may have it (mediaSources.ts), else from the network while the whole file is fetched beside it,
 * and from the kept file when the network cannot be reached.
 */
async function soundAnswer(event: FetchEvent): Promise<Response> {
  const { request, clientId } = event;
  const range = request.headers.get('Range');
  const file = await kept.find(request.url);
  if (file && mediaSources.mayUseKept(clientId, request.url)) return rangeAnswer(file, range);
  if (!file) event.waitUntil(downloadWhole(request.url));
  mediaSources.streamedTo(clientId, request.url);
  try {
    return await scope.fetch(request);
  } catch (error) {
    // Offline, an element that streamed this file may refuse the kept parts; it has no others.
    if (file) return rangeAnswer(file, range);
    throw error;
  }
}

/**
 * The page's own fetch of a file (the loop's decoder reads the sound whole): from the kept file,
 * or once the whole download under way has kept it, or from the network, kept when it is audio.
 */
async function fetchedAnswer(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const url = request.url;
  const file = (await kept.find(url)) ?? (await wholeDownloads.get(url), await kept.find(url));
  if (file) return rangeAnswer(file, request.headers.get('Range'));
  const answer = await scope.fetch(request);
  if (isWholeAudio(answer) && !wholeDownloads.has(url)) {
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
    if (isWhole(answer)) event.waitUntil(kept.keep(request.url, answer.clone(), 'artwork'));
    return answer;
  } catch {
    return scope.fetch(request);
  }
}

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== clearKeptMessage) return;
  event.waitUntil(
    kept
      .clear()
      .catch(() => {})
      .then(() => event.ports[0]?.postMessage('cleared')),
  );
});

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === scope.location.origin) {
    if (request.mode === 'navigate') {
      mediaSources.opened(event.resultingClientId);
      return event.respondWith(shellAnswer('/index.html', request));
    }
    if (shellPaths.has(url.pathname)) return event.respondWith(shellAnswer(url.pathname, request));
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  if (request.destination === 'audio' || request.headers.has('Range')) {
    return event.respondWith(soundAnswer(event));
  }
  if (request.destination === 'image') return event.respondWith(artworkAnswer(event));
  if (request.destination === '') return event.respondWith(fetchedAnswer(event));
});
