import { startService, waitForService } from './childProcess';
import { findExecutable } from './executable';

export type VirtualDisplay = { display: string; close: () => Promise<void> };

/** An X display in memory (Xvfb), on the first free number, for a browser that needs one. */
export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  const xvfb = findExecutable(['Xvfb'], {
    missing: 'No Xvfb found for WebKit to draw on (on Debian: apt-get install xvfb).',
  });
  // Xvfb writes the number it chose to the descriptor named by -displayfd.
  const server = startService(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let number = '';
  server.process.stdio[3]?.on('data', (chunk: Buffer) => (number += chunk.toString()));
  try {
    await waitForService(server, 'Xvfb', () => number.includes('\n'));
  } catch (error) {
    await server.stop();
    throw error;
  }
  return { display: `:${number.trim()}`, close: server.stop };
}
