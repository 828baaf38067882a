import { createContext, useContext } from 'react';

import { firestoreCatalogue } from '@/data/firestore/firestoreCatalogue';

import type { Catalogue } from './Track';

/** The catalogue the screens read; the hosted database unless a test hands in another. */
export const CatalogueContext = createContext<Catalogue>(firestoreCatalogue);

export function useCatalogue(): Catalogue {
  return useContext(CatalogueContext);
}
