import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CatalogueContext } from '@/data/CatalogueContext';
import type { Library } from '@/data/library/Library';
import { LibraryContext } from '@/data/library/LibraryContext';
import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import { controlledCatalogue } from '@/data/testing/controlledCatalogue';
import { copiesInMemory } from '@/data/testing/memoryCopyStore';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import { OfflineContext, type Offline } from '@/playback/offline/OfflineContext';

/**
 * Opens the routes at `initialUrl` over a catalogue whose reads wait for the test, beside
 * `copies` of its answers (none kept, unless the test hands in some), the listener's `library`
 * (empty, unless the test hands in one) and `offline`'s store and connectivity (the app's own,
 * unless the test hands in others).
 */
export function renderRouterWithCatalogue(
  routes: MockContextConfig,
  initialUrl: string,
  copies: CatalogueCopies = copiesInMemory(),
  library: Library = libraryInMemory(),
  offline?: Offline,
) {
  const { catalogue, reads } = controlledCatalogue();
  const source = { catalogue, copies };
  const wrapper = ({ children }: { children: ReactNode }) => {
    const screens = (
      <CatalogueContext.Provider value={source}>
        <LibraryContext.Provider value={library}>{children}</LibraryContext.Provider>
      </CatalogueContext.Provider>
    );
    return offline ? (
      <OfflineContext.Provider value={offline}>{screens}</OfflineContext.Provider>
    ) : (
      screens
    );
  };
  renderRouter(routes, { initialUrl, wrapper });
  return reads;
}
