// Plain rules over plain data, without React Native: tests drive them with any platform and dev
// server, and appEmulatorAddress.ts applies them to the running app.
import { parseHostAndPort } from './hostAndPort';

/** Where a Firestore emulator listens, in the form connectFirestoreEmulator takes. */
export type EmulatorAddress = { host: string; port: number };

const emulatorPort = 8080;
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
// The Android emulator's own loopback is itself; the machine that runs it is 10.0.2.2.
const androidEmulatorHost = '10.0.2.2';

/** What the build knows about where the app was served from. */
export type BuildOrigin = {
  platform: string;
  /** A development build (Expo Go or expo-dev-client), served by the dev server. */
  isDevelopment: boolean;
  /** The dev server's `host:port` as the device reached it (Expo's `hostUri`), if any. */
  devServerHost: string | undefined;
};

/**
 * The catalogue server's address when no setting names one. On a phone 127.0.0.1 is the phone
 * itself, so a development build looks on the machine whose dev server it was loaded from, the
 * one place where `npm run catalogue` can be running. A dev server reached through the loopback
 * (adb reverse, the iOS simulator) says nothing about the network: the Android emulator then
 * reaches the machine at 10.0.2.2, and the iOS simulator shares the machine's loopback.
 */
export function defaultEmulatorAddress({
  platform,
  isDevelopment,
  devServerHost,
}: BuildOrigin): EmulatorAddress {
  const nearby = (host: string) => ({ host, port: emulatorPort });
  if (platform === 'web' || !isDevelopment) return nearby('127.0.0.1');
  const devServer = devServerHost ? parseHostAndPort(devServerHost)?.host : undefined;
  if (devServer && !loopbackHosts.has(devServer.toLowerCase())) return nearby(devServer);
  return nearby(platform === 'android' ? androidEmulatorHost : '127.0.0.1');
}

/**
 * The emulator the database talks to, or null for the hosted project. The demo project exists only
 * on an emulator; a real project goes to one when the setting is given. A malformed setting still
 * means "an emulator was wanted", so it falls back to the default one rather than to the project.
 */
export function chooseEmulatorAddress(
  setting: string | undefined,
  usesDemoProject: boolean,
  fallback: EmulatorAddress,
): EmulatorAddress | null {
  if (setting) {
    const parsed = parseHostAndPort(setting.trim());
    return parsed ? { host: parsed.host, port: parsed.port ?? emulatorPort } : fallback;
  }
  return usesDemoProject ? fallback : null;
}

/** Where the database client sends its requests: the emulator, over plain HTTP, or Firestore. */
export function firestoreOrigin(emulator: EmulatorAddress | null): string {
  return emulator ? `http://${emulator.host}:${emulator.port}` : 'https://firestore.googleapis.com';
}
