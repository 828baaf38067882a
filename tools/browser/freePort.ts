import { createServer } from 'node:net';

/** Whether `port` can be listened on at `host` (every address when none is given) right now. */
function listenable(port: number, host?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, host, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : null));
    });
  });
}

/**
 * A port that was free a moment ago, for a server that must know its port up front: `preferred`
 * when it is free, otherwise any free one.
 */
export async function freePort({
  preferred = 0,
  host,
}: { preferred?: number; host?: string } = {}): Promise<number> {
  const port = (await listenable(preferred, host)) ?? (await listenable(0, host));
  if (port === null) throw new Error('No free port to listen on');
  return port;
}
