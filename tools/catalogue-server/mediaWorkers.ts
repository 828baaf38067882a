import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { MediaJob, MediaJobResult } from './mediaWorker';
import { renderingBytes, type MediaRecipe, type RenderedFile } from './renderMedia';

type PendingJob = {
  job: MediaJob;
  memory: number;
  resolve: (file: RenderedFile) => void;
  reject: (error: Error) => void;
};

/** Makes media files on worker threads: a loop takes seconds, which documents cannot wait for. */
export type MediaRenderer = {
  /** Makes the file for `recipe` at `file`; `hurry` puts it ahead of the files no one waits for. */
  render: (recipe: MediaRecipe, file: string) => { done: Promise<RenderedFile>; hurry: () => void };
  close: () => Promise<void>;
};

/**
 * How much memory the files being made may take together: an hour-long loop alone (about
 * 520 MB), or several shorter files at once. A file larger than this is made alone.
 */
const renderingBudgetBytes = 640 * 2 ** 20;

export function startMediaWorkers(
  size = Math.max(1, Math.min(4, availableParallelism() - 1)),
  budgetBytes = renderingBudgetBytes,
): MediaRenderer {
  const queue: PendingJob[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, PendingJob>();
  let workerCount = 0;
  let starting = 0;
  let nextJobId = 0;
  let memoryInUse = 0;
  let closed = false;

  function settle(worker: Worker, settleJob: (pending: PendingJob) => void) {
    const pending = busy.get(worker);
    if (!pending) return;
    busy.delete(worker);
    memoryInUse -= pending.memory;
    settleJob(pending);
  }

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
      settle(worker, (pending) => {
        if ('error' in result) pending.reject(new Error(result.error));
        else pending.resolve({ size: result.size, etag: result.etag });
      });
      idle.push(worker);
      dispatch();
    });
    worker.on('error', (error) => settle(worker, (pending) => pending.reject(error)));
    worker.on('exit', () => {
      workerCount--;
      if (!online) starting--;
      settle(worker, (pending) => pending.reject(new Error('The media worker stopped')));
      const index = idle.indexOf(worker);
      if (index >= 0) idle.splice(index, 1);
      dispatch();
    });
  }

  const fitsMemory = (pending: PendingJob) =>
    busy.size === 0 || memoryInUse + pending.memory <= budgetBytes;

  function dispatch() {
    if (closed) return;
    // In queue order: a large file waits for memory rather than letting smaller ones overtake it.
    while (queue.length > 0 && idle.length > 0 && fitsMemory(queue[0]!)) {
      const worker = idle.pop()!;
      const pending = queue.shift()!;
      busy.set(worker, pending);
      memoryInUse += pending.memory;
      worker.postMessage(pending.job);
    }
    while (queue.length > starting && workerCount < size) spawnWorker();
    // Once everything is made the workers' memory is better given back; one starts again on demand.
    if (queue.length === 0) for (const worker of idle.splice(0)) void worker.terminate();
  }

  return {
    render(recipe, file) {
      let pending!: PendingJob;
      const done = new Promise<RenderedFile>((resolve, reject) => {
        pending = {
          job: { jobId: nextJobId++, recipe, file },
          memory: renderingBytes(recipe),
          resolve,
          reject,
        };
      });
      queue.push(pending);
      dispatch();
      return {
        done,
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
