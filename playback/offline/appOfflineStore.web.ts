import { createWebOfflineStore } from './webOfflineStore';

/** On the web the service worker keeps the files; the page reads and clears what it kept. */
export const appOfflineStore = createWebOfflineStore({
  caches: typeof caches === 'undefined' ? undefined : caches,
  serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
});
