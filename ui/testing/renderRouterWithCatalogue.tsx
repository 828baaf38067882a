import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CatalogueContext } from '@/data/CatalogueContext';
import { controlledCatalogue } from '@/data/testing/controlledCatalogue';
import type { Catalogue } from '@/data/Track';

/**
 * Opens the routes at `initialUrl` over a catalogue whose reads wait for the test, wrapped by
 * `wrap` if given (as the app wraps its hosted catalogue).
 */
export function renderRouterWithCatalogue(
  routes: MockContextConfig,
  initialUrl: string,
  wrap: (catalogue: Catalogue) => Catalogue = (catalogue) => catalogue,
) {
  const { catalogue, reads } = controlledCatalogue();
  const screens = wrap(catalogue);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={screens}>{children}</CatalogueContext.Provider>
  );
  renderRouter(routes, { initialUrl, wrapper });
  return reads;
}
