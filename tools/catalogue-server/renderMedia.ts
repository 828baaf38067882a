import { createHash } from 'node:crypto';

import { drawArtwork, type ArtworkTheme } from '@/tools/catalogue-server/media/artwork';
import { synthesizeLoop, type SoundKind } from '@/tools/catalogue-server/media/sounds';

/** How to make one media file of the catalogue. */
export type MediaRecipe =
  | { type: 'sound'; kind: SoundKind; duration: number }
  | { type: 'artwork'; theme: ArtworkTheme; variant: number };

export type RenderedMedia = { bytes: Buffer; etag: string };

export function renderMedia(recipe: MediaRecipe): RenderedMedia {
  const bytes =
    recipe.type === 'sound'
      ? synthesizeLoop(recipe.kind, recipe.duration)
      : drawArtwork(recipe.theme, 512, recipe.variant);
  return { bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url')}"` };
}
