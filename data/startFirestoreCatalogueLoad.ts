import { loadFirestoreCatalogue } from './firestoreCatalogue';

// The database client's script is fetched the moment this module runs; the entry imports it
// before the navigation framework, so the script downloads and compiles while the framework's
// modules evaluate, and is in by the time the first screen reads. Should the load fail, the
// first read tries again.
loadFirestoreCatalogue().catch(() => undefined);
