import { parentPort } from 'node:worker_threads';

import { renderMediaFile, type MediaRecipe, type RenderedFile } from './renderMedia';

export type MediaJob = { jobId: number; recipe: MediaRecipe; file: string };
export type MediaJobResult = ({ jobId: number } & RenderedFile) | { jobId: number; error: string };

// The worker writes the file itself, so that the server's thread never holds a loop's bytes.
parentPort?.on('message', ({ jobId, recipe, file }: MediaJob) => {
  renderMediaFile(recipe, file).then(
    (rendered) => parentPort?.postMessage({ jobId, ...rendered } satisfies MediaJobResult),
    (error: unknown) =>
      parentPort?.postMessage({ jobId, error: String(error) } satisfies MediaJobResult),
  );
});
