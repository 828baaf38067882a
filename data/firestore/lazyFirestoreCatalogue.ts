// In the main bundle, the one place that loads the client's chunk (with import()), so that nothing
// loads Firebase on import and a test that hands in another catalogue never does.
import type { Catalogue } from '@/data/Catalogue';
import { catalogueReaches } from '@/data/catalogueReaches';

let loading: Promise<Catalogue> | undefined;

/**
 * Loads the Firebase client and opens the hosted catalogue, once. On the web the client is a
 * script of its own, downloaded and compiled beside the app's main script rather than inside it.
 * A load that fails (the script could not be fetched) fails the reads waiting for it, and the
 * next read tries again.
 */
export function loadFirestoreCatalogue(): Promise<Catalogue> {
  loading ??= import('./appFirestoreCatalogue').then(
    (module) => module.appFirestoreCatalogue,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The hosted catalogue's reads, each waiting for the client to have loaded, and each telling
 * whether it reached the catalogue.
 */
export const lazyFirestoreCatalogue: Catalogue = {
  readAllTracks: () =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).readAllTracks()),
  readTracksByTag: (tag) =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).readTracksByTag(tag)),
  readTrackById: (id) =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).readTrackById(id)),
  readSummary: () =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).readSummary()),
  countTracks: (tag) =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).countTracks(tag)),
  readTrackPage: (tag, after, size) =>
    catalogueReaches.of(async () =>
      (await loadFirestoreCatalogue()).readTrackPage(tag, after, size),
    ),
  countMatches: (term) =>
    catalogueReaches.of(async () => (await loadFirestoreCatalogue()).countMatches(term)),
  readMatchPage: (term, after, size) =>
    catalogueReaches.of(async () =>
      (await loadFirestoreCatalogue()).readMatchPage(term, after, size),
    ),
};
