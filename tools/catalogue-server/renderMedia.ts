import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';

import { drawArtwork, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { synthesizeLoop, type SoundKind } from '@/tools/catalogue-server/media/sounds';
import { encodeWebp } from '@/tools/catalogue-server/media/webp';

/** How to make one media file of the catalogue. */
export type MediaRecipe =
  | { type: 'sound'; kind: SoundKind; duration: number }
  | { type: 'artwork'; theme: ArtworkTheme; variant: number };

/** A media file made and written: its size in bytes and its validator. */
export type RenderedFile = { size: number; etag: string };

const sampleRate = 22050;

/**
 * Artwork is square, at twice the largest box the app draws it in: the player's on a tablet,
 * 500 points wide. A card (at most 400 × 200, a cut of the square) needs 800 pixels of it.
 */
export const artworkPixels = 1000;
/** libwebp's quality: the soft gradients show no blocks or bands, in 9 to 24 KiB a picture. */
const artworkQuality = 80;

/** Makes the file `recipe` describes and writes it to `file`. */
export async function renderMediaFile(recipe: MediaRecipe, file: string): Promise<RenderedFile> {
  const bytes =
    recipe.type === 'sound'
      ? synthesizeLoop(recipe.kind, recipe.duration, sampleRate)
      : await encodeWebp(drawArtwork(recipe.theme, artworkPixels, recipe.variant), artworkQuality);
  await writeFile(file, bytes);
  return { size: bytes.length, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` };
}

/**
 * About the most memory that making the file takes: a loop's layers hold about 6.5 bytes per
 * sample at their peak (measured: 160 MB above the thread's own for 10 minutes, 520 MB for an
 * hour), a picture about 35 MB (its canvas, and the encoder's memory).
 */
export function renderingBytes(recipe: MediaRecipe): number {
  return recipe.type === 'sound' ? 7 * Math.round(recipe.duration * sampleRate) : 40 * 2 ** 20;
}

/** The size of the file made: a loop's exactly (16-bit mono after 44 bytes), a picture's about. */
export function renderedBytes(recipe: MediaRecipe): number {
  return recipe.type === 'sound' ? 44 + 2 * Math.round(recipe.duration * sampleRate) : 30_000;
}
