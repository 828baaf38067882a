import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join } from 'node:path';

import { ApiError, invalidArgument, notFound } from './apiError';
import { loadCatalogue } from './catalogueFile';
import { limitConnections } from './connectionLimits';
import {
  buildDocumentStore,
  firestoreTime,
  withChanges,
  type DocumentStore,
  type StoreChanges,
} from './documentStore';
import { answerFirestore } from './firestoreApi';
import { MediaLibrary } from './mediaLibrary';
import { startMediaWorkers } from './mediaWorkers';
import { requestOrigin } from './requestOrigin';
import { serveMedia } from './serveMedia';

export type CatalogueServerOptions = {
  host?: string;
  port?: number;
  catalogueFile?: string;
  /** Accepts commits (as the catalogue import sends them); only on a loopback host. */
  writable?: boolean;
  /** How long a socket may neither send nor take a byte before it is closed. */
  idleTimeoutMs?: number;
  /** How long a request's headers may take to arrive, and the whole request. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
};
export type CatalogueServer = { url: string; close: () => Promise<void> };

export const demoCatalogueFile = join(__dirname, 'demo-catalogue.json');

// The web app runs on another origin and the Firestore client sends its own headers, so every
// answer allows any origin and the preflight allows any header.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length, ETag',
};

function answerPreflight(request: IncomingMessage, response: ServerResponse) {
  response.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '86400',
  });
  response.end();
}

function sendError(response: ServerResponse, error: ApiError) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body = JSON.stringify(error);
  response.writeHead(error.httpStatus, {
    ...error.headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

function requestPath(target: string | undefined): string {
  try {
    return new URL(target ?? '/', 'http://catalogue').pathname;
  } catch {
    throw invalidArgument('The request target is not a URL path.');
  }
}

/** The address to print and to fall back on: a wildcard host is reached through loopback. */
function ownOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const isLoopbackAddress = (address: string | undefined) =>
  address !== undefined && (address === '::1' || /^(::ffff:)?127\./.test(address));

/**
 * Thrown when the server is asked to listen where it must not: on no named host, or, writable,
 * beyond this machine.
 */
export class HostError extends Error {}

/** A socket that neither sends nor takes a byte this long is closed: its client stopped reading. */
const defaultIdleTimeoutMs = 60_000;
/** Slow or stalled clients are cut off instead of holding a connection open. */
const defaultHeadersTimeoutMs = 10_000;
const defaultRequestTimeoutMs = 30_000;
/**
 * How often Node looks for requests past their time: by default every 30 s, which let a request
 * run up to 30 s past its limit. Every connection is looked at, and there are at most 256.
 */
const timeoutCheckMs = 250;
/**
 * The connections held open: a browser opens six to a host at most, so 64 leave an address room
 * for several browsers (on loopback every client is one address) and the rest to the others.
 */
const connectionLimits = { total: 256, perAddress: 64 };

// An answer's chunks are sent joined into writes of about this size.
const writeBytes = 256 * 1024;

function* joinedChunks(chunks: readonly Buffer[]): Generator<Buffer> {
  let batch: Buffer[] = [];
  let size = 0;
  for (const chunk of chunks) {
    batch.push(chunk);
    size += chunk.length;
    if (size >= writeBytes) {
      yield Buffer.concat(batch, size);
      batch = [];
      size = 0;
    }
  }
  if (size > 0) yield Buffer.concat(batch, size);
}

/**
 * Sends an answer's chunks as the client takes them, one write per turn of the event loop: an
 * answer to a client that stalls holds one write, and a long answer cannot keep the loop from
 * other clients (on loopback a write completes at once, and writing on from its completion would
 * send the whole answer before any other connection is even accepted). A client that goes away
 * ends the answer, which is nothing to report.
 */
function sendChunks(request: IncomingMessage, response: ServerResponse, chunks: readonly Buffer[]) {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': length,
  });
  if (request.method === 'HEAD') return void response.end();
  const writes = joinedChunks(chunks);
  return new Promise<void>((resolve) => {
    const writeNext = () => {
      for (let next = writes.next(); !next.done; next = writes.next()) {
        if (!response.write(next.value)) {
          response.once('drain', () => setImmediate(writeNext));
          return;
        }
      }
      response.end();
      resolve();
    };
    response.once('close', resolve);
    writeNext();
  });
}

/**
 * Serves a catalogue file as the "meditation_sounds" collection of a Firestore emulator, with its
 * summary and the media its documents point at. Refuses to start on a file that breaks the track record. Writable,
 * it also takes commits, but then listens only on loopback and answers only local clients.
 */
export async function startCatalogueServer({
  host = '127.0.0.1',
  port = 8080,
  catalogueFile = demoCatalogueFile,
  writable = false,
  idleTimeoutMs = defaultIdleTimeoutMs,
  headersTimeoutMs = defaultHeadersTimeoutMs,
  requestTimeoutMs = defaultRequestTimeoutMs,
}: CatalogueServerOptions = {}): Promise<CatalogueServer> {
  if (host.trim() === '') {
    throw new HostError(
      'Name a host to listen on, such as 127.0.0.1 or 0.0.0.0, not an empty one.',
    );
  }
  if (writable && !loopbackHosts.has(host)) {
    throw new HostError(
      `A writable catalogue server listens only on loopback (127.0.0.1, ::1), not on ${host}.`,
    );
  }
  let store: DocumentStore = buildDocumentStore(
    await loadCatalogue(catalogueFile),
    new Date(),
    basename(catalogueFile),
  );
  const applyCommit = (changes: StoreChanges) => {
    const at = new Date();
    store = withChanges(store, changes, at);
    return firestoreTime(at);
  };
  const renderer = startMediaWorkers();
  const media = new MediaLibrary(store.media, renderer);
  let origin = '';

  async function answer(request: IncomingMessage, response: ServerResponse) {
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    if (request.method === 'OPTIONS') return answerPreflight(request, response);
    const pathname = requestPath(request.url);
    const clientOrigin = requestOrigin(request.headers.host, origin);
    if (pathname.startsWith('/media/')) return serveMedia(request, response, pathname, media);
    if (!pathname.startsWith('/v1/')) throw notFound(`No such route: ${pathname}`);
    const local = writable && isLoopbackAddress(request.socket.remoteAddress);
    const chunks = await answerFirestore(
      request,
      pathname,
      store,
      clientOrigin,
      local ? applyCommit : undefined,
    );
    await sendChunks(request, response, chunks);
  }

  const serverOptions = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.min(timeoutCheckMs, headersTimeoutMs),
  };
  const server = createServer(serverOptions, (request, response) => {
    answer(request, response).catch((error: unknown) => {
      // A request cut off for its time, or whose client went away: nobody is left to answer.
      if (request.socket.destroyed) return;
      if (error instanceof ApiError) {
        // A body refused for its size may still be streaming in: close rather than read it all.
        if (error.httpStatus === 413) response.setHeader('Connection', 'close');
        sendError(response, error);
      } else {
        console.error('catalogue server:', error);
        sendError(response, new ApiError(500, 'INTERNAL', 'The catalogue server failed.'));
      }
    });
  });
  server.timeout = idleTimeoutMs;
  limitConnections(server, connectionLimits);

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await renderer.close();
    await media.close();
    throw error;
  }
  origin = ownOrigin(host, (server.address() as AddressInfo).port);
  media.warm();

  return {
    url: origin,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await renderer.close();
      await media.close();
    },
  };
}
