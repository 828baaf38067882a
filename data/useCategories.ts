import { useMemo } from 'react';

import type { Category } from './Category';
import { deriveCategories } from './deriveCategories';
import type { TrackListState } from './useMeditationSounds';

export type { Category } from './Category';

const errorText = 'Failed to fetch categories';

type CategoriesState = { categories: Category[]; loading: boolean; error: string | null };

/**
 * The categories derived from the tracks a screen's track list source holds (Discover's, of the
 * whole catalogue), so the screen reads the catalogue once. They load while the tracks do; a
 * failed read, or a track without a text primary tag, leaves them empty with the error text.
 * Derived again only when the tracks change.
 */
export function useCategories({ sounds: tracks, loading, error }: TrackListState): CategoriesState {
  return useMemo(() => {
    if (loading) return { categories: [], loading: true, error: null };
    if (error) return { categories: [], loading: false, error: errorText };
    try {
      return { categories: deriveCategories(tracks), loading: false, error: null };
    } catch {
      // The failure's own message is not for the user, and the derivation logs nothing.
      return { categories: [], loading: false, error: errorText };
    }
  }, [tracks, loading, error]);
}
