import { parseByteRange } from './byteRange';

/**
 * The answer to a request for a kept file: the whole file, or the part its Range header asks for
 * (a media element asks for parts, and seeks only where they are served).
 */
export async function rangeAnswer(kept: Response, rangeHeader: string | null): Promise<Response> {
  const body = await kept.blob();
  const size = body.size;
  const type = kept.headers.get('Content-Type') ?? 'application/octet-stream';
  const range = parseByteRange(rangeHeader ?? undefined, size);
  if (range === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  if (range === 'whole') {
    return new Response(body, {
      status: 200,
      headers: { 'Content-Type': type, 'Content-Length': String(size), 'Accept-Ranges': 'bytes' },
    });
  }
  const part = body.slice(range.start, range.end + 1);
  return new Response(part, {
    status: 206,
    headers: {
      'Content-Type': type,
      'Content-Length': String(part.size),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
