import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { firestoreOrigin } from '@/data/firestore/emulatorAddress';

import { installFocusRing } from './focusRing';
import { preconnect } from './preconnect';
import { registerServiceWorker } from './registerServiceWorker';
import { installWebFonts } from './webFonts';

/**
 * What the page sets up before the app's first draw: the connection to the database, which the
 * first read then does not wait for; the theme's faces; the keyboard's focus ring; and, once the
 * page is idle, the service worker that keeps the app for offline use.
 */
export function startWebPage() {
  preconnect(firestoreOrigin(emulatorAddress));
  installWebFonts();
  installFocusRing();
  registerServiceWorker();
}
