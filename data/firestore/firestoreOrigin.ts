import type { EmulatorAddress } from './emulatorAddress';

/** Where the database client sends its requests: the emulator, over plain HTTP, or Firestore. */
export function firestoreOrigin(emulator: EmulatorAddress | null): string {
  return emulator ? `http://${emulator.host}:${emulator.port}` : 'https://firestore.googleapis.com';
}
