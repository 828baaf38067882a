import { createFirestoreCatalogue } from './createFirestoreCatalogue';
import { db } from './db';

/** The catalogue in the hosted database (or its emulator), as backendConfig names it. */
export const hostedCatalogue = createFirestoreCatalogue(db);
