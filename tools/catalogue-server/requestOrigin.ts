import { parseHostAndPort } from '@/data/firestore/hostAndPort';

/**
 * The http origin that a client reached this server by, from its Host header, so that media
 * addresses work from a phone or an emulator that knows the server by another name. A header that
 * is not a host name or address with an optional port gives `fallback`, the server's own origin.
 */
export function requestOrigin(hostHeader: string | undefined, fallback: string): string {
  if (!hostHeader || !parseHostAndPort(hostHeader)) return fallback;
  return `http://${hostHeader.toLowerCase()}`;
}
