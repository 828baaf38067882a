// In the main bundle, the one place that loads the client's chunk (with import()), so that nothing
// loads Firebase on import and a test that hands in another catalogue never does.
import type { Catalogue } from '@/data/Catalogue';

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

/** The hosted catalogue's reads, each waiting for the client to have loaded. */
export const lazyFirestoreCatalogue: Catalogue = {
  readAllTracks: async () => (await loadFirestoreCatalogue()).readAllTracks(),
  readTracksByTag: async (tag) => (await loadFirestoreCatalogue()).readTracksByTag(tag),
  readTrackById: async (id) => (await loadFirestoreCatalogue()).readTrackById(id),
  readSummary: async () => (await loadFirestoreCatalogue()).readSummary(),
  countTracks: async (tag) => (await loadFirestoreCatalogue()).countTracks(tag),
  readTrackPage: async (tag, after, size) =>
    (await loadFirestoreCatalogue()).readTrackPage(tag, after, size),
  countMatches: async (term) => (await loadFirestoreCatalogue()).countMatches(term),
  readMatchPage: async (term, after, size) =>
    (await loadFirestoreCatalogue()).readMatchPage(term, after, size),
};
