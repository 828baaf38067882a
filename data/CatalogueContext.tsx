import { createContext, useContext } from 'react';

import { firestoreCatalogue } from '@/data/firestore/firestoreCatalogue';

import { shareAllTracksRead } from './shareAllTracksRead';
import type { Catalogue } from './Track';

/**
 * The catalogue the screens read; the hosted database unless a test hands in another. Discover's
 * two sources start together, so they share one read of the whole collection.
 */
export const CatalogueContext = createContext<Catalogue>(shareAllTracksRead(firestoreCatalogue));

export function useCatalogue(): Catalogue {
  return useContext(CatalogueContext);
}
