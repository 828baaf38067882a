import {
  defaultCapBytes,
  evictions,
  findEntry,
  indexText,
  parseIndex,
  withEntry,
  without,
  withUse,
  type KeptEntry,
  type KeptIndex,
} from '@/data/offline/keptIndex';
import { keptCacheName, keptChangedMessage, keptIndexPath } from '@/playback/offline/webKeptCache';

import { isWholeBody, looksLikeSound, mayKeep, type FileKind } from './keptAnswer';
import type { WorkerScope } from './workerScope';

/** Of the origin's quota, offline files leave this share to everything else the site stores. */
const quotaShare = 0.8;

/**
 * The worker's kept sound and artwork files: one cache, and an index of sizes and last uses that
 * the worker alone writes, each change after the one before, within 500 MB and the origin's quota.
 */
export function createKeptFiles(scope: WorkerScope) {
  let queue: Promise<unknown> = Promise.resolve();
  const pendingUses = new Set<string>();

  /** Runs `change` after every change queued before it; a failure fails that change alone. */
  function queued<T>(change: () => Promise<T>): Promise<T> {
    const run = queue.then(change);
    queue = run.catch(() => {});
    return run;
  }

  const openCache = () => scope.caches.open(keptCacheName);

  async function readIndex(cache: Cache): Promise<KeptIndex> {
    const answer = await cache.match(keptIndexPath);
    return parseIndex(answer ? await answer.text() : null);
  }

  async function writeIndex(cache: Cache, index: KeptIndex) {
    await cache.put(
      keptIndexPath,
      new Response(indexText(index), { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  /** Removes the files at `urls` and their entries, as one change. */
  function dropped(urls: readonly string[]): Promise<void> {
    return queued(async () => {
      const cache = await openCache();
      await Promise.all(urls.map((url) => cache.delete(url)));
      const index = await readIndex(cache);
      if (!urls.some((url) => findEntry(index, url))) return;
      await writeIndex(cache, without(index, urls));
      await tellPages();
    });
  }

  /** Whether a kept file is as its entry lists it, and a sound begins as a sound file does. */
  async function intact(kept: Response, entry: KeptEntry): Promise<boolean> {
    const body = await kept.clone().blob();
    if (body.size !== entry.bytes) return false;
    return (
      entry.kind !== 'sound' ||
      looksLikeSound(new Uint8Array(await body.slice(0, 12).arrayBuffer()))
    );
  }

  /** Drops the file at `url` and its entry unless, once the changes before are done, they agree. */
  function reconciled(url: string): Promise<void> {
    return queued(async () => {
      const cache = await openCache();
      const kept = await cache.match(url);
      const entry = findEntry(await readIndex(cache), url);
      if (kept && entry && (await intact(kept, entry))) return;
      await cache.delete(url);
      if (entry) {
        await writeIndex(cache, without(await readIndex(cache), [url]));
        await tellPages();
      }
    });
  }

  async function tellPages() {
    const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    pages.forEach((page) => page.postMessage({ type: keptChangedMessage }));
  }

  /** The room offline files may take: 500 MB, or less where the origin's quota is smaller. */
  async function capBytes(keptBytes: number): Promise<number> {
    const estimate = await scope.navigator.storage?.estimate().catch(() => undefined);
    if (!estimate?.quota) return defaultCapBytes;
    const others = Math.max(0, (estimate.usage ?? 0) - keptBytes);
    return Math.max(0, Math.min(defaultCapBytes, estimate.quota * quotaShare - others));
  }

  return {
    /**
     * The kept answer for `url`, noted as used; undefined when it is not kept. Kept means listed
     * in the index, its size the one listed, and a sound that begins as one: a file the browser
     * or a person removed or changed while its entry stayed is dropped, so it is kept again.
     */
    async find(url: string): Promise<Response | undefined> {
      const cache = await openCache();
      const [kept, entry] = await Promise.all([
        cache.match(url),
        readIndex(cache).then((index) => findEntry(index, url)),
      ]);
      if (!kept || !entry || !(await intact(kept, entry))) {
        // Looked at again after the changes under way: a file being kept has no entry yet.
        if (kept || entry) void reconciled(url);
        return undefined;
      }
      if (!pendingUses.has(url)) {
        pendingUses.add(url);
        // Uses are written together, once the answers in hand have gone out.
        void queued(async () => {
          const urls = [...pendingUses];
          pendingUses.clear();
          const now = Date.now();
          const index = await readIndex(cache);
          await writeIndex(
            cache,
            urls.reduce((next, used) => withUse(next, used, now), index),
          );
        });
      }
      return kept;
    },

    /** Removes every kept file, once the changes queued before it have landed. */
    clear(): Promise<void> {
      return queued(async () => {
        pendingUses.clear();
        await scope.caches.delete(keptCacheName);
        await tellPages();
      });
    },

    /** Removes kept files the page could not play or no longer needs; a sound streams anew. */
    drop: (urls: readonly string[]) => dropped(urls),

    /**
     * Keeps a whole, well-typed answer from the network (keptAnswer.ts), making room by removing
     * the least recently used. A file past the room, or a quota that refuses it, is not kept: it
     * has been played from the network all the same.
     */
    keep(url: string, answer: Response, kind: FileKind): Promise<void> {
      if (!mayKeep(answer, kind)) return Promise.resolve();
      return queued(async () => {
        const body = await answer.blob();
        if (!isWholeBody(answer, body)) return;
        if (
          kind === 'sound' &&
          !looksLikeSound(new Uint8Array(await body.slice(0, 12).arrayBuffer()))
        ) {
          return;
        }
        const cache = await openCache();
        let index = await readIndex(cache);
        if (findEntry(index, url) && (await cache.match(url))) return;
        const entry = { key: url, kind, bytes: body.size, usedAt: Date.now() };
        const cap = await capBytes(index.reduce((sum, kept) => sum + kept.bytes, 0));
        if (entry.bytes > cap) return;
        index = withEntry(index, entry);
        const evicted = evictions(index, cap, [url]).map((kept) => kept.key);
        await Promise.all(evicted.map((gone) => cache.delete(gone)));
        index = without(index, evicted);
        const type = answer.headers.get('Content-Type') ?? 'application/octet-stream';
        try {
          await cache.put(url, new Response(body, { headers: { 'Content-Type': type } }));
        } catch {
          // The quota refused it.
          index = without(index, [url]);
        }
        await writeIndex(cache, index);
        await tellPages();
      });
    },
  };
}

export type KeptFiles = ReturnType<typeof createKeptFiles>;
