import { parseHostAndPort } from './hostAndPort';

/** Where a Firestore emulator listens, in the form connectFirestoreEmulator takes. */
export type EmulatorAddress = { host: string; port: number };

const defaultEmulatorAddress: EmulatorAddress = { host: '127.0.0.1', port: 8080 };

/**
 * The emulator the database talks to, or null for the hosted project. The demo project exists only
 * on an emulator; a real project goes to one when the setting is given. A malformed setting still
 * means "an emulator was wanted", so it falls back to the default one rather than to the project.
 */
export function chooseEmulatorAddress(
  setting: string | undefined,
  usesDemoProject: boolean,
): EmulatorAddress | null {
  if (setting) {
    const parsed = parseHostAndPort(setting.trim());
    return parsed ? { host: parsed.host, port: parsed.port ?? 8080 } : defaultEmulatorAddress;
  }
  return usesDemoProject ? defaultEmulatorAddress : null;
}
