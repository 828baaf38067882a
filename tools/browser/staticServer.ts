import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
};

/** What a host compresses: text. Pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.ico', '.txt']);

export type StaticSite = { url: string; close: () => Promise<void> };

export type StaticOptions = {
  /** Sends text gzip-compressed to a client that accepts it, as a host would. */
  gzip?: boolean;
  /**
   * A script put first into the page's head, so that it runs before anything of the app: for
   * browsers whose driver cannot add one to every page it opens.
   */
  headScript?: string;
  /** The port to listen on, a free one unless named: a new export served where the last one was. */
  port?: number;
  /** Holds the answer to a request for `pathname` until it resolves, as a slow line would. */
  beforeAnswer?: (pathname: string) => Promise<void>;
};

/**
 * Serves the web export from `root` on a free loopback port. Paths that name no file get
 * index.html, as a single-page app needs for deep links.
 */
export async function serveStatic(
  root: string,
  { gzip = false, headScript, port = 0, beforeAnswer }: StaticOptions = {},
): Promise<StaticSite> {
  const page = join(root, 'index.html');
  const server: Server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    await beforeAnswer?.(pathname);
    const candidate = normalize(join(root, pathname));
    let file = page;
    if (candidate.startsWith(root + sep)) {
      try {
        if (statSync(candidate).isFile()) file = candidate;
      } catch {
        // not a file: fall back to the app shell
      }
    }
    const type = extname(file);
    const body =
      file === page && headScript
        ? Readable.from([
            readFileSync(page, 'utf8').replace('<head>', `<head><script>${headScript}</script>`),
          ])
        : createReadStream(file);
    const compressed =
      gzip && compressible.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      ...(compressed ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    (compressed ? body.pipe(createGzip()) : body).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections open; a closing server waits for none of them.
        server.closeAllConnections();
      }),
  };
}
