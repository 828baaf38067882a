import { parentPort } from 'node:worker_threads';

import { renderMedia, type MediaRecipe } from './renderMedia';

export type MediaJob = { jobId: number; recipe: MediaRecipe };
export type MediaJobResult =
  { jobId: number; bytes: Uint8Array; etag: string } | { jobId: number; error: string };

parentPort?.on('message', ({ jobId, recipe }: MediaJob) => {
  try {
    const { bytes, etag } = renderMedia(recipe);
    // A buffer that owns its whole memory can be handed over without a copy.
    const owned =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : Uint8Array.prototype.slice.call(bytes);
    const result: MediaJobResult = { jobId, bytes: owned, etag };
    parentPort?.postMessage(result, [owned.buffer as ArrayBuffer]);
  } catch (error) {
    parentPort?.postMessage({ jobId, error: String(error) } satisfies MediaJobResult);
  }
});
