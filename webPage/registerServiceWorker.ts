import { serviceWorkerPath } from '@/playback/offline/webKeptCache';

/**
 * Registers the service worker that keeps the app and its played files for offline use. Only
 * once the page has loaded and the browser is idle: installing it downloads the app's files
 * again, which must not compete with the first screen's own. A development server has no worker.
 */
export function registerServiceWorker(
  serviceWorkers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  onDevelopmentServer = __DEV__,
) {
  if (onDevelopmentServer || !serviceWorkers) return;
  const refused = () =>
    console.warn('This browser does not let the app keep its files, so it will not work offline.');
  const register = () => {
    serviceWorkers.register(serviceWorkerPath).then((registration) => {
      // A browser that refuses workers (a private window, a policy) may answer with none.
      if (!registration) return refused();
      // A registration made before is not checked again by registering it, nor at every open:
      // each open asks, so that a new version is installed now and is the next open's. Offline
      // the check fails, and the worker installed before goes on serving.
      if (registration.active) registration.update().catch(() => undefined);
    }, refused);
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
