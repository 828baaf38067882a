import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How many connections the server holds open, in all and from one address. */
export type ConnectionLimits = { total: number; perAddress: number };

type OpenConnection = {
  address: string;
  /** Requests read and not yet answered; a connection with none is idle. */
  requests: number;
  /** When it last became idle, in the order of such moments. */
  idleSince: number;
};

/**
 * Holds `server` to `limits`. A connection that would pass one of them first closes the
 * connection that has been idle longest (its own address's, for that address's limit): an idle
 * connection only waits for a request that may never come, where refusing the new one would
 * lock out a client that is about to send one. Only where every connection is answering a
 * request is the new one closed. No client of one address can hold every connection, and idle
 * ones, however many, never keep out a request.
 */
export function limitConnections(server: Server, { total, perAddress }: ConnectionLimits) {
  const open = new Map<Socket, OpenConnection>();
  let moments = 0;

  function closeLongestIdle(among: (connection: OpenConnection) => boolean): boolean {
    let longest: [Socket, OpenConnection] | undefined;
    for (const entry of open) {
      const [, connection] = entry;
      if (connection.requests > 0 || !among(connection)) continue;
      if (!longest || connection.idleSince < longest[1].idleSince) longest = entry;
    }
    if (!longest) return false;
    open.delete(longest[0]);
    longest[0].destroy();
    return true;
  }

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let fromAddress = 0;
    for (const connection of open.values()) if (connection.address === address) fromAddress += 1;
    const fits =
      (fromAddress < perAddress || closeLongestIdle((other) => other.address === address)) &&
      (open.size < total || closeLongestIdle(() => true));
    if (!fits) return void socket.destroy();
    open.set(socket, { address, requests: 0, idleSince: moments++ });
    socket.once('close', () => open.delete(socket));
  });

  server.on('request', (request, response) => {
    const connection = open.get(request.socket);
    if (!connection) return;
    connection.requests += 1;
    response.once('close', () => {
      connection.requests -= 1;
      connection.idleSince = moments++;
    });
  });
}
