import { catalogueReaches } from '@/data/catalogueReaches';
import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { firestoreOrigin } from '@/data/firestore/emulatorAddress';

import { createConnectivity, probeHost } from './Connectivity';

/**
 * The browser says when it is offline, and tells when that changes; it cannot tell a network
 * that reaches nothing, which the app's own requests tell.
 */
export const appConnectivity = createConnectivity({
  platform: {
    isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
    subscribe(listener) {
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  },
  timers: globalThis,
  probe: probeHost,
});

// A read that could not reach the database is tried again at the database's own address.
const catalogueOrigin = `${firestoreOrigin(emulatorAddress)}/`;
catalogueReaches.subscribe((reached) => appConnectivity.report(reached, catalogueOrigin));
