import { emulatorAddress } from './appEmulatorAddress';
import { loadFirestoreCatalogue } from './firestoreCatalogue';
import { firestoreOrigin } from './firestoreOrigin';
import { preconnect } from './preconnect';

// The database client's script is fetched the moment this module runs; the entry imports it
// before the navigation framework, so the script downloads and compiles while the framework's
// modules evaluate, and is in by the time the first screen reads. Should the load fail, the
// first read tries again. The connection to the database opens meanwhile, so the first read does
// not wait for it.
preconnect(firestoreOrigin(emulatorAddress));
loadFirestoreCatalogue().catch(() => undefined);
