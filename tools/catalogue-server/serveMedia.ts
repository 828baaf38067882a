import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { ApiError, notFound } from './apiError';
import { parseByteRange } from './byteRange';
import type { MediaLibrary } from './mediaLibrary';

/**
 * Answers GET and HEAD of a media file, with byte ranges (browsers seek audio only when the server
 * serves them) and validators for caching. Only paths that the catalogue knows are looked up.
 */
export async function serveMedia(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  library: MediaLibrary,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    throw new ApiError(405, 'UNIMPLEMENTED', 'Media are read with GET.', { Allow: 'GET, HEAD' });
  }
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    throw notFound(`No such media: ${pathname}`);
  }
  // Making the file is the server's wait, not the client's: the idle time limit pauses meanwhile.
  const { socket } = request;
  const idleTimeout = socket.timeout ?? 0;
  socket.setTimeout(0);
  const media = await library.open(path).finally(() => socket.setTimeout(idleTimeout));
  if (!media) throw notFound(`No such media: ${pathname}`);

  let body: Readable | undefined;
  try {
    const { size, etag } = media;
    response.setHeader('Content-Type', media.contentType);
    response.setHeader('Accept-Ranges', 'bytes');
    response.setHeader('Cache-Control', 'public, max-age=3600');
    response.setHeader('ETag', etag);
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304).end();
      return;
    }
    // A Range that comes with an If-Range for another version asks for the whole new file.
    const ifRange = request.headers['if-range'];
    const range =
      ifRange === undefined || ifRange === etag
        ? parseByteRange(request.headers.range, size)
        : 'whole';
    if (range === 'unsatisfiable') {
      response.setHeader('Content-Range', `bytes */${size}`);
      throw new ApiError(
        416,
        'OUT_OF_RANGE',
        `The range is outside the ${size} bytes of the file.`,
      );
    }
    const { start, end } = range === 'whole' ? { start: 0, end: size - 1 } : range;
    if (range !== 'whole') response.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    response.writeHead(range === 'whole' ? 200 : 206, { 'Content-Length': end - start + 1 });
    if (request.method === 'HEAD' || size === 0) {
      response.end();
      return;
    }
    body = media.handle.createReadStream({ start, end });
  } finally {
    if (!body) await media.handle.close();
  }
  // Read from disk as the client takes it: a client that stalls holds a small buffer, not the file.
  // One that goes away mid-file ends the answer, which is nothing to report.
  await pipeline(body, response).catch(() => {});
}
