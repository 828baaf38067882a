import { serviceWorkerPath } from './webKeptCache';

/**
 * Registers the service worker that keeps the app and its played files for offline use. Only
 * once the page has loaded and the browser is idle: installing it downloads the app's files
 * again, which must not compete with the first screen's own. A development server has no worker.
 */
export function registerServiceWorker() {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(serviceWorkerPath)
      // A registration made before is not checked again by registering it, nor at every open:
      // each open asks, so that a new version is installed now and is the next open's.
      .then((registration) => registration.active && registration.update())
      .catch((error: unknown) => {
        console.warn('The app will not work offline:', error);
      });
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
