import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CatalogueContext } from '@/data/CatalogueContext';
import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import { controlledCatalogue } from '@/data/testing/controlledCatalogue';
import { copiesInMemory } from '@/data/testing/memoryCopyStore';

/**
 * Opens the routes at `initialUrl` over a catalogue whose reads wait for the test, beside
 * `copies` of its answers (none kept, unless the test hands in some).
 */
export function renderRouterWithCatalogue(
  routes: MockContextConfig,
  initialUrl: string,
  copies: CatalogueCopies = copiesInMemory(),
) {
  const { catalogue, reads } = controlledCatalogue();
  const source = { catalogue, copies };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={source}>{children}</CatalogueContext.Provider>
  );
  renderRouter(routes, { initialUrl, wrapper });
  return reads;
}
