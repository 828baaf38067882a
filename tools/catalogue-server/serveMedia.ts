import type { IncomingMessage, ServerResponse } from 'node:http';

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
  const file = await library.get(path);
  if (!file) throw notFound(`No such media: ${pathname}`);

  const size = file.bytes.length;
  response.setHeader('Content-Type', file.contentType);
  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('Cache-Control', 'public, max-age=3600');
  response.setHeader('ETag', file.etag);
  if (request.headers['if-none-match'] === file.etag) {
    response.writeHead(304).end();
    return;
  }
  // A Range that comes with an If-Range for another version asks for the whole new file.
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === file.etag
      ? parseByteRange(request.headers.range, size)
      : 'whole';
  if (range === 'unsatisfiable') {
    response.setHeader('Content-Range', `bytes */${size}`);
    throw new ApiError(416, 'OUT_OF_RANGE', `The range is outside the ${size} bytes of the file.`);
  }
  const [status, body] =
    range === 'whole' ? [200, file.bytes] : [206, file.bytes.subarray(range.start, range.end + 1)];
  if (range !== 'whole')
    response.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
  response.writeHead(status, { 'Content-Length': body.length });
  response.end(request.method === 'HEAD' ? undefined : body);
}
