// The root of the Firebase client's chunk: only lazyFirestoreCatalogue.ts imports it, with import(),
// so on the web Firebase is a script of its own, fetched beside the app's main script.
import { emulatorAddress } from './appEmulatorAddress';
import { backendConfig } from './backendConfig';
import { createFirestoreCatalogue, openDatabase } from './createFirestoreCatalogue';

/** The app's one database handle, made when this module first loads. */
const db = openDatabase(backendConfig, emulatorAddress);

/** The catalogue in the hosted database (or its emulator), as backendConfig names it. */
export const appFirestoreCatalogue = createFirestoreCatalogue(db);
