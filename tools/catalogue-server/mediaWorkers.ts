import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { MediaJob, MediaJobResult } from './mediaWorker';
import type { MediaRecipe, RenderedMedia } from './renderMedia';

type PendingJob = {
  job: MediaJob;
  resolve: (media: RenderedMedia) => void;
  reject: (error: Error) => void;
};

/** Makes media on worker threads, since a loop takes up to a second that documents cannot wait. */
export type MediaRenderer = {
  render: (recipe: MediaRecipe) => { done: Promise<RenderedMedia>; hurry: () => void };
  close: () => Promise<void>;
};

export function startMediaWorkers(
  size = Math.max(1, Math.min(4, availableParallelism() - 1)),
): MediaRenderer {
  const queue: PendingJob[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, PendingJob>();
  let workerCount = 0;
  let starting = 0;
  let nextJobId = 0;
  let closed = false;

  function spawnWorker() {
    workerCount++;
    starting++;
    const worker = new Worker(join(__dirname, 'workerEntry.cjs'), {
      workerData: { entry: join(__dirname, 'mediaWorker.ts') },
    });
    // Idle workers must not keep the process alive; the server's socket does while it runs.
    worker.unref();
    let online = false;
    worker.once('online', () => {
      online = true;
      starting--;
      idle.push(worker);
      dispatch();
    });
    worker.on('message', (result: MediaJobResult) => {
      const pending = busy.get(worker);
      busy.delete(worker);
      if (pending) {
        if ('error' in result) pending.reject(new Error(result.error));
        else
          pending.resolve({
            bytes: Buffer.from(
              result.bytes.buffer,
              result.bytes.byteOffset,
              result.bytes.byteLength,
            ),
            etag: result.etag,
          });
      }
      idle.push(worker);
      dispatch();
    });
    worker.on('error', (error) => {
      busy.get(worker)?.reject(error);
      busy.delete(worker);
    });
    worker.on('exit', () => {
      workerCount--;
      if (!online) starting--;
      busy.get(worker)?.reject(new Error('The media worker stopped'));
      busy.delete(worker);
      const index = idle.indexOf(worker);
      if (index >= 0) idle.splice(index, 1);
      dispatch();
    });
  }

  function dispatch() {
    if (closed) return;
    while (queue.length > 0 && idle.length > 0) {
      const worker = idle.pop()!;
      const pending = queue.shift()!;
      busy.set(worker, pending);
      worker.postMessage(pending.job);
    }
    while (queue.length > starting && workerCount < size) spawnWorker();
    // Once everything is made the workers' memory is better given back; one starts again on demand.
    if (queue.length === 0) for (const worker of idle.splice(0)) void worker.terminate();
  }

  return {
    render(recipe) {
      let pending!: PendingJob;
      const done = new Promise<RenderedMedia>((resolve, reject) => {
        pending = { job: { jobId: nextJobId++, recipe }, resolve, reject };
      });
      queue.push(pending);
      dispatch();
      return {
        done,
        // A file a client is waiting for goes ahead of the background warm-up.
        hurry() {
          const index = queue.indexOf(pending);
          if (index > 0) queue.unshift(...queue.splice(index, 1));
        },
      };
    },
    async close() {
      closed = true;
      for (const pending of queue.splice(0)) pending.reject(new Error('The media workers closed'));
      await Promise.all([...idle, ...busy.keys()].map((worker) => worker.terminate()));
    },
  };
}
