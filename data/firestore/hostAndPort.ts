// Without React Native: the catalogue tools read Host headers and FIRESTORE_EMULATOR_HOST by the
// same rule under Node.

export type HostAndPort = { host: string; port?: number };

const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostName = new RegExp(`^(?=.{1,253}$)${label}(?:\\.${label})*$`, 'i');
const bracketedIpv6 = /^\[[0-9a-f:.]{2,45}\]$/i;

/**
 * Reads "host", "host:port", "[ipv6]" or "[ipv6]:port", where host is a DNS name or an IPv4
 * address. Anything else (a scheme, a path, user info, stray characters) gives null.
 */
export function parseHostAndPort(text: string): HostAndPort | null {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(text);
  if (!match) return null;
  const [, host = '', portText] = match;
  if (!hostName.test(host) && !bracketedIpv6.test(host)) return null;
  if (portText === undefined) return { host };
  const port = Number(portText);
  return port >= 1 && port <= 65535 ? { host, port } : null;
}
