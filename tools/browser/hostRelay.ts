import { connect, createServer, type Socket } from 'node:net';

import { freePort } from './freePort';

export type HostRelay = {
  port: number;
  /** The host can no longer be reached: connections are refused and the open ones cut. */
  cut: () => Promise<void>;
  /** The host answers again, at the same port. */
  restore: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * A relay on a loopback port to the server at `targetPort`, which a journey cuts and restores:
 * a host that cannot be reached while the browser still says it is online, in every engine.
 */
export async function startHostRelay(targetPort: number): Promise<HostRelay> {
  const port = await freePort({ host: '127.0.0.1' });
  const open = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {});
    }
    client.pipe(upstream).pipe(client);
  });
  const listen = () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const stop = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      open.forEach((socket) => socket.destroy());
    });
  await listen();
  return { port, cut: stop, restore: listen, close: stop };
}
