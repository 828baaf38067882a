import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { drawArtwork, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { synthesizeLoop, type SoundKind } from '@/tools/catalogue-server/media/sounds';

/** How to make one media file of the catalogue. */
export type MediaRecipe =
  | { type: 'sound'; kind: SoundKind; duration: number }
  | { type: 'artwork'; theme: ArtworkTheme; variant: number };

/** A media file made and written: its size in bytes and its validator. */
export type RenderedFile = { size: number; etag: string };

const sampleRate = 22050;

/** Makes the file `recipe` describes and writes it to `file`. */
export function renderMediaFile(recipe: MediaRecipe, file: string): RenderedFile {
  const bytes =
    recipe.type === 'sound'
      ? synthesizeLoop(recipe.kind, recipe.duration, sampleRate)
      : drawArtwork(recipe.theme, 512, recipe.variant);
  writeFileSync(file, bytes);
  return { size: bytes.length, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` };
}

/**
 * About the most memory that making the file takes: a loop's layers hold about 6.5 bytes per
 * sample at their peak (measured: 160 MB above the thread's own for 10 minutes, 520 MB for an
 * hour), a picture about 10 MB.
 */
export function renderingBytes(recipe: MediaRecipe): number {
  return recipe.type === 'sound' ? 7 * Math.round(recipe.duration * sampleRate) : 16 * 2 ** 20;
}

/** The size of the file made: a loop's exactly (16-bit mono after 44 bytes), a picture's about. */
export function renderedBytes(recipe: MediaRecipe): number {
  return recipe.type === 'sound' ? 44 + 2 * Math.round(recipe.duration * sampleRate) : 300_000;
}
