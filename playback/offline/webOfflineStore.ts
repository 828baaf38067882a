import { parseIndex, without, type KeptIndex } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';
import { createStore } from '@/data/store';

import {
  clearKeptMessage,
  dropKeptMessage,
  keptCacheName,
  keptChangedMessage,
  keptIndexPath,
} from './webKeptCache';

type WebStoreOptions = {
  caches: CacheStorage | undefined;
  serviceWorker: Pick<ServiceWorkerContainer, 'addEventListener' | 'controller'> | undefined;
  storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined;
};

/**
 * The web page's view of what its service worker keeps: it reads the worker's index, follows the
 * worker's word that it changed, and clears the kept files. Once a track has been kept it asks,
 * once, that the browser keep the site's storage rather than clear it when space runs low.
 */
export function createWebOfflineStore({
  caches,
  serviceWorker,
  storage,
}: WebStoreOptions): OfflineStore {
  const kept = createStore<{ index: KeptIndex }>({ index: [] });
  let loading: Promise<void> | null = null;
  let askedToPersist = false;

  function show(next: KeptIndex) {
    kept.update({ index: next });
    if (!askedToPersist && next.some((entry) => entry.kind === 'sound') && storage) {
      askedToPersist = true;
      void storage
        .persisted()
        .then((persisted) => persisted || storage.persist())
        .catch(() => {});
    }
  }

  async function read() {
    if (!caches) return;
    try {
      const cache = await caches.open(keptCacheName);
      const answer = await cache.match(keptIndexPath);
      const index = parseIndex(answer ? await answer.text() : null);
      // A file the browser or a person removed is not kept, whatever the index says; the worker
      // drops its entry at the next request for it.
      const present = await Promise.all(
        index.map(async (entry) => !!(await cache.match(entry.key))),
      );
      show(index.filter((_, at) => present[at]));
    } catch {
      // A browser that refuses the site its caches keeps nothing.
    }
  }

  /** Sends the worker `message` and waits for its answer; false when no worker runs the page. */
  async function askWorker(message: object): Promise<boolean> {
    const worker = serviceWorker?.controller;
    if (!worker) return false;
    const reply = new MessageChannel();
    const answered = new Promise((resolve) => (reply.port1.onmessage = resolve));
    worker.postMessage(message, [reply.port2]);
    await answered;
    return true;
  }

  serviceWorker?.addEventListener('message', (event) => {
    if ((event as MessageEvent).data?.type === keptChangedMessage) void read();
  });

  return {
    snapshot: () => kept.get().index,
    subscribe: kept.subscribe,
    load() {
      loading ??= read();
      return loading;
    },
    async clear() {
      // The worker clears after what it is keeping now, which would otherwise land after this.
      if (!(await askWorker({ type: clearKeptMessage }))) {
        await caches?.delete(keptCacheName).catch(() => false);
      }
      show([]);
    },
    async forget(urls) {
      show(without(kept.get().index, urls));
      // Answered once the files are gone, so that the next request for each goes to the network.
      await askWorker({ type: dropKeptMessage, urls });
    },
    addressOf: (url) => url,
    // The worker answers for the file's own address.
    keptCopy: async () => null,
    keep: async () => null,
  };
}
