import type { Catalogue } from './Track';

let hosted: Catalogue | undefined;

/**
 * Firebase loads on the first read rather than on import, so a screen that is handed another
 * catalogue (as tests do) never loads the client at all.
 */
function hostedCatalogue(): Catalogue {
  /* eslint-disable @typescript-eslint/no-require-imports -- deliberately loaded on first use */
  if (!hosted) {
    const { db } = require('./db') as typeof import('./db');
    const { createFirestoreCatalogue } =
      require('./createFirestoreCatalogue') as typeof import('./createFirestoreCatalogue');
    hosted = createFirestoreCatalogue(db);
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  return hosted;
}

/** The catalogue in the hosted database (or its emulator), as backendConfig names it. */
export const firestoreCatalogue: Catalogue = {
  readAllTracks: async () => hostedCatalogue().readAllTracks(),
  readTracksByTag: async (tag) => hostedCatalogue().readTracksByTag(tag),
  readTrackById: async (id) => hostedCatalogue().readTrackById(id),
};
