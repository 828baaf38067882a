import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CatalogueContext } from '@/data/CatalogueContext';
import type { Library } from '@/data/library/Library';
import { LibraryContext } from '@/data/library/LibraryContext';
import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import { controlledCatalogue } from '@/data/testing/controlledCatalogue';
import { copiesInMemory } from '@/data/testing/memoryCopyStore';
import { libraryInMemory } from '@/data/testing/memoryLibrary';

/**
 * Opens the routes at `initialUrl` over a catalogue whose reads wait for the test, beside
 * `copies` of its answers (none kept, unless the test hands in some) and the listener's
 * `library` (empty, unless the test hands in one).
 */
export function renderRouterWithCatalogue(
  routes: MockContextConfig,
  initialUrl: string,
  copies: CatalogueCopies = copiesInMemory(),
  library: Library = libraryInMemory(),
) {
  const { catalogue, reads } = controlledCatalogue();
  const source = { catalogue, copies };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={source}>
      <LibraryContext.Provider value={library}>{children}</LibraryContext.Provider>
    </CatalogueContext.Provider>
  );
  renderRouter(routes, { initialUrl, wrapper });
  return reads;
}
