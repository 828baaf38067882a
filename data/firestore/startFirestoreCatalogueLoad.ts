// An effect alone, which index.tsx imports bare right after expo, so that it runs before the
// navigation framework's modules evaluate (a named import would not keep its place on the web).
import { emulatorAddress } from './appEmulatorAddress';
import { firestoreOrigin } from './emulatorAddress';
import { loadFirestoreCatalogue } from './firestoreCatalogue';
import { preconnect } from './preconnect';

// The database client's script is fetched the moment this module runs, so it downloads and
// compiles while the framework's modules evaluate, and is in by the time the first screen reads.
// Should the load fail, the first read tries again. The connection to the database opens
// meanwhile, so the first read does not wait for it.
preconnect(firestoreOrigin(emulatorAddress));
loadFirestoreCatalogue().catch(() => undefined);
