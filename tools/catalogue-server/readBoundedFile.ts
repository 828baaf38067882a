import { close, constants, createReadStream, fstat, open, type Stats } from 'node:fs';
import { Socket } from 'node:net';
import type { Readable } from 'node:stream';
import { promisify } from 'node:util';

/** Why a file could not be read, in words that follow its path. */
export class FileReadError extends Error {}

type ReadLimits = { maxBytes: number; timeoutMs: number };

const openFile = promisify(open);
const statFile = promisify(fstat);
const closeFile = promisify(close);

function describeOpenFailure(code: string | undefined): string {
  if (code === 'ENOENT') return 'does not exist';
  if (code === 'EISDIR') return 'is a folder, not a file';
  return `cannot be read (${code ?? 'unknown error'})`;
}

/**
 * Reads a file of any kind (a regular file, a FIFO, a pipe, a device) up to `maxBytes`, counted
 * as the bytes arrive rather than taken from the size the file system states, and gives up after
 * `timeoutMs` on a reader that never finishes, such as a FIFO that nobody writes to.
 */
export async function readBoundedFile(
  path: string,
  { maxBytes, timeoutMs }: ReadLimits,
): Promise<Buffer> {
  let fd: number;
  try {
    // Without O_NONBLOCK, opening a FIFO waits in open() for a writer, where no time limit reaches.
    fd = await openFile(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    throw new FileReadError(describeOpenFailure((error as NodeJS.ErrnoException).code));
  }
  let stats: Stats;
  try {
    stats = await statFile(fd);
  } catch (error) {
    await closeFile(fd);
    throw error;
  }
  if (stats.isDirectory()) {
    await closeFile(fd);
    throw new FileReadError('is a folder, not a file');
  }
  // A FIFO or socket is read as the event loop's own pipe, so that waiting on it holds no thread.
  const stream: Readable =
    stats.isFIFO() || stats.isSocket()
      ? new Socket({ fd, readable: true, writable: false })
      : createReadStream('', { fd });

  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (error?: FileReadError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stream.destroy();
      if (error) reject(error);
      else resolve(Buffer.concat(chunks, size));
    };
    const timer = setTimeout(
      () => finish(new FileReadError(`was still not read to its end after ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        finish(
          new FileReadError(
            `is larger than the limit of ${maxBytes} bytes (${maxBytes / 2 ** 20} MiB)`,
          ),
        );
      } else chunks.push(chunk);
    });
    stream.on('end', () => finish());
    stream.on('error', (error: NodeJS.ErrnoException) =>
      finish(new FileReadError(describeOpenFailure(error.code))),
    );
  });
}
