import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { firestoreOrigin } from '@/data/firestore/emulatorAddress';
import { lazyFirestoreCatalogue } from '@/data/firestore/lazyFirestoreCatalogue';
import { deviceLibrary } from '@/data/library/deviceLibrary';
import { deviceCatalogueCopies } from '@/data/offline/deviceCatalogueCopies';
import { startDiscoverRead } from '@/data/startedDiscoverRead';

import { framedPath } from './firstFrameElements';
import { installFocusRing } from './focusRing';
import { preconnect } from './preconnect';
import { registerServiceWorker } from './registerServiceWorker';
import { installWebFonts } from './webFonts';

/**
 * What the page sets up before the app's first draw: the connection to the database, which the
 * first read then does not wait for; on Discover's address, Discover's read and the listener's
 * library, which then come in while the app draws its first frame (behind the page's first frame
 * of Discover) rather than after it; the theme's faces; the keyboard's focus ring; and, once the
 * page is idle, the service worker that keeps the app for offline use.
 */
export function startWebPage() {
  preconnect(firestoreOrigin(emulatorAddress));
  if (window.location.pathname === framedPath) {
    startDiscoverRead(lazyFirestoreCatalogue, deviceCatalogueCopies);
    void deviceLibrary.load();
  }
  installWebFonts();
  installFocusRing();
  registerServiceWorker();
}
