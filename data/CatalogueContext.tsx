import { createContext, useContext, useMemo } from 'react';

import { lazyFirestoreCatalogue } from '@/data/firestore/lazyFirestoreCatalogue';
import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import { deviceCatalogueCopies } from '@/data/offline/deviceCatalogueCopies';
import { trackOrCopy } from '@/data/offline/readWithCopy';

import type { Catalogue } from './Catalogue';
import type { Track } from './Track';

/** The catalogue the screens read, and the device's copies of its answers. */
export type CatalogueSource = { catalogue: Catalogue; copies: CatalogueCopies };

/** The hosted database and this device's copies, unless a test hands in others. */
export const CatalogueContext = createContext<CatalogueSource>({
  catalogue: lazyFirestoreCatalogue,
  copies: deviceCatalogueCopies,
});

export function useCatalogueSource(): CatalogueSource {
  return useContext(CatalogueContext);
}

/**
 * The read of one track, as the player makes it: the catalogue's answer, or the device's copy of
 * its last good answer when the catalogue cannot be read. A track the catalogue no longer holds
 * goes to `onGone`, as the device last kept it.
 */
export function useCatalogue(onGone: (last: Track) => void): Pick<Catalogue, 'readTrackById'> {
  const { catalogue, copies } = useContext(CatalogueContext);
  return useMemo(
    () => ({
      readTrackById: (id) =>
        trackOrCopy(() => catalogue.readTrackById(id), copies.trackById(id), onGone),
    }),
    [catalogue, copies, onGone],
  );
}
