/** Where a Firestore emulator listens, in the form connectFirestoreEmulator takes. */
export type EmulatorAddress = { host: string; port: number };

const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const bracketedIpv6 = /^\[[0-9a-f:.]+\]$/i;

function parsePort(text: string): number | null {
  if (!/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

/**
 * Reads "host:port", "host" (port 8080), "[::1]:port" or "[::1]". Anything else gives null, so a
 * mistyped setting cannot smuggle a path or a scheme into the database address.
 */
export function parseEmulatorAddress(text: string): EmulatorAddress | null {
  const trimmed = text.trim();
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::([^:]*))?$/.exec(trimmed);
  if (!match) return null;
  const host = match[1] ?? '';
  if (!hostName.test(host) && !bracketedIpv6.test(host)) return null;
  const port = match[2] === undefined ? 8080 : parsePort(match[2]);
  return port === null ? null : { host, port };
}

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
  if (setting) return parseEmulatorAddress(setting) ?? defaultEmulatorAddress;
  return usesDemoProject ? defaultEmulatorAddress : null;
}
