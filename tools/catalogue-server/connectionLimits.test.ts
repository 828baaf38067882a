/** @jest-environment node */
import { createServer, request, type Server, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';

import { limitConnections } from './connectionLimits';

// Loopback answers from every 127.x address, so each stands for a client of its own.
const [a, b, c, d] = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'] as const;

let server: Server;
let port: number;
/**
 * Answers begun for `/hold`, kept so that afterEach can end them.
 */
const held: ServerResponse[] = [];

beforeEach(async () => {
  // `/hold` is answered in part and then held, as a long answer is; anything else at once.
  server = createServer((incoming, response) => {
    if (incoming.url !== '/hold') return void response.end('ok');
    // Writing a first piece sends the headers and some data, so the client knows its request was
    // read while the response stays open and counts as unanswered.
    response.writeHead(200).write('held');
    held.push(response);
  });
  // Small enough to reach with a few sockets: two addresses at their limit of 3 fill the total of
  // 6.
  limitConnections(server, { total: 6, perAddress: 3 });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});
afterEach(async () => {
  // Taking the responses out with splice leaves the list empty for the next test. The connections
  // are then closed by force, since server.close calls back only once none is left.
  held.splice(0).forEach((response) => response.end());
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * `closed` lets a test wait for a close it expects; `isClosed` tells, without waiting, whether one
 * happened that it did not expect.
 */
type Connection = { socket: Socket; closed: Promise<void>; isClosed: () => boolean };

type Kind = 'idle' | 'answered' | 'busy';

/**
 * A connection from `address` that sends nothing, one kept open after its answer, or one whose
 * answer the server holds.
 */
async function open(kind: Kind, address: string): Promise<Connection> {
  // The local address is what the server sees as remoteAddress, by which it counts connections.
  const socket = connect({ port, host: '127.0.0.1', localAddress: address });
  // A socket error without a listener would be thrown and end the test run.
  socket.on('error', () => {});
  let isClosed = false;
  const closed = new Promise<void>((resolve) =>
    socket.once('close', () => {
      isClosed = true;
      resolve();
    }),
  );
  await new Promise((resolve) => socket.once('connect', resolve));
  if (kind !== 'idle') {
    // HTTP/1.1 keeps a connection open after the answer unless told otherwise, which makes an
    // `answered` one idle again.
    socket.write(`GET ${kind === 'busy' ? '/hold' : '/'} HTTP/1.1\r\nHost: x\r\n\r\n`);
    // The first data proves that the server has read the request, so a `busy` connection is
    // already counted as answering when the next one opens.
    await new Promise((resolve) => socket.once('data', resolve));
  }
  return { socket, closed, isClosed: () => isClosed };
}

/** A request from `address` on a connection of its own: its status, or how it failed. */
function get(address: string): Promise<number | string> {
  // Never rejects: an answer gives a number and a failure a text, so one promise covers both
  // outcomes.
  return new Promise((resolve) => {
    // Without `agent: false` a pooled connection could be reused, and no new one would meet the
    // limit.
    const outgoing = request(
      { host: '127.0.0.1', port, path: '/', localAddress: address, agent: false },
      (incoming) => {
        // The body has to be consumed, or `end` would never come.
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'failed'));
    outgoing.end();
  });
}

describe('connections past a limit', () => {
  // Each row gives its name, the connections opened in order, the address of the new request,
  // whether it is answered, and the indexes of the connections closed for it.
  it.each<[string, [Kind, string][], string, boolean, number[]]>([
    [
      'an address at its limit gives up its longest idle connection for a new one',
      [
        ['idle', a],
        ['idle', a],
        ['idle', a],
      ],
      a,
      true,
      [0],
    ],
    [
      'a connection kept open after its answer is idle again',
      [
        ['answered', a],
        ['busy', a],
        ['busy', a],
      ],
      a,
      true,
      [0],
    ],
    [
      'an address whose every connection is answering gets no other',
      [
        ['busy', a],
        ['busy', a],
        ['busy', a],
      ],
      a,
      false,
      [],
    ],
    [
      'one address at its limit leaves room for another',
      [
        ['busy', a],
        ['busy', a],
        ['busy', a],
      ],
      b,
      true,
      [],
    ],
    [
      'at the total, the longest idle connection of any address gives way',
      [
        ['busy', a],
        ['busy', a],
        ['busy', a],
        ['idle', b],
        ['idle', c],
        ['idle', c],
      ],
      d,
      true,
      [3],
    ],
    [
      'at the total with every connection answering, a new one is refused',
      [
        ['busy', a],
        ['busy', a],
        ['busy', a],
        ['busy', b],
        ['busy', b],
        ['busy', b],
      ],
      c,
      false,
      [],
    ],
  ])('%s', async (_name, opened, from, answered, closed) => {
    const connections: Connection[] = [];
    // Opened one at a time, so that their order decides which has been idle longest. In the row
    // for the total, indexes 0 to 2 are busy and 3, 4 and 5 became idle in that order, so 3 gives
    // way although the newcomer has another address.
    for (const [kind, address] of opened) connections.push(await open(kind, address));
    const answer = await get(from);
    if (answered) expect(answer).toBe(200);
    else expect(typeof answer).toBe('string');
    await Promise.all(closed.map((index) => connections[index]!.closed));
    // One more turn of the event loop gives a wrongly closed connection the chance to show before
    // the exact comparison.
    await new Promise((resolve) => setImmediate(resolve));
    expect(
      connections.flatMap((connection, index) => (connection.isClosed() ? [index] : [])),
    ).toEqual(closed);
    connections.forEach(({ socket }) => socket.destroy());
  });
});
