import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import type { BackendConfig } from './backendConfig';
import type { EmulatorAddress } from './emulatorAddress';

/**
 * Opens the catalogue's Firestore database. `appName` keeps a second connection (a test's) apart
 * from the app's own, since Firebase allows one app per name.
 */
export function openDatabase(
  config: BackendConfig,
  emulator: EmulatorAddress | null,
  appName?: string,
): Firestore {
  const database = getFirestore(initializeApp(config, appName));
  if (emulator) connectFirestoreEmulator(database, emulator.host, emulator.port);
  return database;
}
