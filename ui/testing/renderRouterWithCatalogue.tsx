import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CatalogueContext } from '@/data/CatalogueContext';
import { controlledCatalogue } from '@/data/testing/controlledCatalogue';

/** Opens the routes at `initialUrl` over a catalogue whose reads wait for the test. */
export function renderRouterWithCatalogue(routes: MockContextConfig, initialUrl: string) {
  const { catalogue, reads } = controlledCatalogue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>
  );
  renderRouter(routes, { initialUrl, wrapper });
  return reads;
}
