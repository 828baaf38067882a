import { createServer, request as forward } from 'node:http';

/**
 * A stand-in on `port` for the catalogue server at `target` that answers the database's
 * requests `delayMs` later, as a phone's way to Firestore does; its media pass at once, so the
 * pictures weigh on every open alike. It counts the bytes of the media it sends. `point` sends
 * the requests that come after it to another catalogue server.
 */
export async function startDistantCatalogue({
  port,
  target,
  delayMs,
}: {
  port: number;
  target: string;
  delayMs: number;
}): Promise<{
  point: (target: string) => void;
  close: () => Promise<void>;
  mediaBytes: (path: string) => number;
}> {
  const sent = new Map<string, number>();
  let upstream = new URL(target);
  const server = createServer((incoming, outgoing) => {
    const delay = incoming.url?.startsWith('/v1/') ? delayMs : 0;
    setTimeout(() => {
      const relayed = forward(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: incoming.url,
          method: incoming.method,
          // The Host header stays the client's, so media addresses in the answers name this port.
          headers: incoming.headers,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          const path = incoming.url?.split('?')[0] ?? '';
          if (path.startsWith('/media/')) {
            answer.on('data', (chunk: Buffer) =>
              sent.set(path, (sent.get(path) ?? 0) + chunk.length),
            );
          }
          answer.pipe(outgoing);
        },
      );
      relayed.on('error', () => outgoing.destroy());
      incoming.pipe(relayed);
    }, delay);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    point: (next) => {
      upstream = new URL(next);
    },
    mediaBytes: (path) => sent.get(path) ?? 0,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
