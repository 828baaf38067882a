/*
 * Starts an HTTP server, bound to the loopback address unless told otherwise, and hands back its
 * URL with the function that stops it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CatalogueServerOptions = { host?: string; port?: number; catalogueFile?: string };
export type CatalogueServer = { url: string; close: () => Promise<void> };

// Stand-in until the catalogue server lands: answers every request with 404.
export async function startCatalogueServer({
  host = '127.0.0.1',
  port = 8080,
}: CatalogueServerOptions = {}): Promise<CatalogueServer> {
  const server = createServer((_request, response) => {
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Asked only once listening, when the address is known; with a `port` of 0 this gives the port
  // the system picked.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
