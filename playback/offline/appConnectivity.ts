import { catalogueReaches } from '@/data/catalogueReaches';
import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { firestoreOrigin } from '@/data/firestore/emulatorAddress';

import { createConnectivity, probeHost } from './Connectivity';

/**
 * On the phones the app has no way to ask the system (expo offers none without a native module
 * of its own), so it goes by its own requests: the catalogue's reads, the player's loads and the
 * downloads.
 */
export const appConnectivity = createConnectivity({
  timers: globalThis,
  probe: probeHost,
});

// A read that could not reach the database is tried again at the database's own address.
const catalogueOrigin = `${firestoreOrigin(emulatorAddress)}/`;
catalogueReaches.subscribe((reached) => appConnectivity.report(reached, catalogueOrigin));
