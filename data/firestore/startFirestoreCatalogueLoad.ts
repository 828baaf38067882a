// An effect alone, which index.tsx imports bare right after expo, so that it runs before the
// navigation framework's modules evaluate (a named import would not keep its place on the web).
import { loadFirestoreCatalogue } from './lazyFirestoreCatalogue';

// The database client's script is fetched the moment this module runs, so it downloads and
// compiles while the framework's modules evaluate, and is in by the time the first screen reads.
// Should the load fail, the first read tries again.
loadFirestoreCatalogue().catch(() => undefined);
