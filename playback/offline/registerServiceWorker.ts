/** The phones have no service worker: the app keeps its files itself (appOfflineStore.ts). */
export function registerServiceWorker() {}
