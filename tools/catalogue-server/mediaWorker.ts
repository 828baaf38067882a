import { parentPort } from 'node:worker_threads';

import { renderMediaFile, type MediaRecipe, type RenderedFile } from './renderMedia';

export type MediaJob = { jobId: number; recipe: MediaRecipe; file: string };
export type MediaJobResult = ({ jobId: number } & RenderedFile) | { jobId: number; error: string };

// The worker writes the file itself, so that the server's thread never holds a loop's bytes.
parentPort?.on('message', ({ jobId, recipe, file }: MediaJob) => {
  try {
    parentPort?.postMessage({ jobId, ...renderMediaFile(recipe, file) } satisfies MediaJobResult);
  } catch (error) {
    parentPort?.postMessage({ jobId, error: String(error) } satisfies MediaJobResult);
  }
});
