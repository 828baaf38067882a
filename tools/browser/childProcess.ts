import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

export type Service = { process: ChildProcess; stop: () => Promise<void> };

/**
 * Starts a program that the run keeps going in the background (a display, a sound server, a
 * driver) and stops it with the run: `stop` ends it and waits until it has gone.
 */
export function startService(command: string, args: string[], options: SpawnOptions = {}): Service {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-4000)));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', (code, signal) => {
    if (code && !signal) console.error(`${command} exited with ${code}: ${stderr}`);
  });
  return {
    process: child,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Polls `ready` until it holds; fails when the service ends first or `timeout` passes. */
export async function waitForService(
  service: Service,
  what: string,
  ready: () => boolean | Promise<boolean>,
  timeout = 15_000,
) {
  const deadline = Date.now() + timeout;
  while (!(await ready())) {
    if (service.process.exitCode !== null) throw new Error(`${what} ended as it started`);
    if (Date.now() > deadline) throw new Error(`${what} did not start within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
