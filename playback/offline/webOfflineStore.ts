import { parseIndex, type KeptIndex } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';
import { createStore } from '@/data/store';

import { clearKeptMessage, keptCacheName, keptChangedMessage, keptIndexPath } from './webKeptCache';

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
      const answer = await (await caches.open(keptCacheName)).match(keptIndexPath);
      show(parseIndex(answer ? await answer.text() : null));
    } catch {
      // A browser that refuses the site its caches keeps nothing.
    }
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
      const worker = serviceWorker?.controller;
      if (worker) {
        // The worker clears after what it is keeping now, which would otherwise land after this.
        const reply = new MessageChannel();
        const cleared = new Promise((resolve) => (reply.port1.onmessage = resolve));
        worker.postMessage({ type: clearKeptMessage }, [reply.port2]);
        await cleared;
      } else {
        await caches?.delete(keptCacheName).catch(() => false);
      }
      show([]);
    },
    // The worker's files of a track that is gone leave as the least recently used, as it keeps more.
    forget: async () => {},
    addressOf: (url) => url,
    // The worker answers for the file's own address.
    keptCopy: async () => null,
    keep: async () => null,
  };
}
