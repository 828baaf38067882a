import type { Connectivity } from './Connectivity';

/** The browser says whether it is offline, and tells when that changes. */
export const appConnectivity: Connectivity & { report: (reachable: boolean) => void } = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  subscribe(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
  // The browser knows better than any one request.
  report: () => {},
};
