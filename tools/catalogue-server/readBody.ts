import type { IncomingMessage } from 'node:http';

import { ApiError } from './apiError';

export const maxBodyBytes = 1024 * 1024;

const tooLarge = (limit: number) =>
  new ApiError(413, 'INVALID_ARGUMENT', `Request payload size exceeds the limit: ${limit} bytes.`);

/**
 * Reads a request body of at most `limit` bytes; a larger one is refused as soon as its size
 * shows, in its Content-Length or while it streams. The rest is read and dropped, so the client
 * gets to see the refusal, until the server's request timeout ends the connection.
 */
export function readBody(request: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      request.removeAllListeners('data');
      request.resume();
      reject(tooLarge(limit));
    };
    if (Number(request.headers['content-length']) > limit) return refuse();
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The body as a JSON object, which every request the server serves sends. */
export async function readJsonObject(
  request: IncomingMessage,
  limit = maxBodyBytes,
): Promise<Record<string, unknown>> {
  const body = await readBody(request, limit);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new ApiError(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError(
      400,
      'INVALID_ARGUMENT',
      'Invalid JSON payload received: expected an object.',
    );
  }
  return parsed as Record<string, unknown>;
}
