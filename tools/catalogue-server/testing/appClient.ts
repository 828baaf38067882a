import type { Catalogue } from '@/data/Catalogue';
import type { BackendConfig } from '@/data/firestore/backendConfig';
import { createFirestoreCatalogue, openDatabase } from '@/data/firestore/createFirestoreCatalogue';
import type { CatalogueServer } from '@/tools/catalogue-server/server';

import { nodeFetch } from './nodeFetch';

/** Settings of the demo project, as a build without a Firebase project of its own has them. */
export const testBackendConfig: BackendConfig = {
  apiKey: 'test-key',
  authDomain: 'demo-quenlith.firebaseapp.com',
  projectId: 'demo-quenlith',
  storageBucket: 'demo-quenlith.appspot.com',
  messagingSenderId: '0',
  appId: '1:0:web:0',
  measurementId: 'G-0',
};

let connections = 0;

/** The app's own reads of `server`, through the real Firestore Lite client on a connection of its own. */
export function appReadsOf(server: CatalogueServer): Catalogue {
  const { hostname, port } = new URL(server.url);
  return createFirestoreCatalogue(
    openDatabase(
      testBackendConfig,
      { host: hostname, port: Number(port) },
      `test-${connections++}`,
    ),
  );
}

/** Sends the calling test file's requests through Node's fetch, and puts the app's back after. */
export function fetchThroughNode() {
  const appFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = appFetch;
  });
}
