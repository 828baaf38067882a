import { useEffect, useState } from 'react';

import { useCatalogue } from './CatalogueContext';
import type { Category } from './Category';
import { deriveCategories } from './deriveCategories';
import { useMountedRef } from './useMountedRef';

export type { Category } from './Category';

const errorText = 'Failed to fetch categories';

type CategoriesState = { categories: Category[]; loading: boolean; error: string | null };

/**
 * The categories derived from the whole catalogue, read once when the screen first shows. A failed
 * read or a track without a text primary tag leaves the list empty with the error text.
 */
export function useCategories(): CategoriesState {
  const catalogue = useCatalogue();
  const mounted = useMountedRef();
  const [state, setState] = useState<CategoriesState>({
    categories: [],
    loading: true,
    error: null,
  });

  useEffect(() => {
    catalogue
      .readAllTracks()
      .then(deriveCategories)
      .then(
        (categories) => {
          if (mounted.current) setState({ categories, loading: false, error: null });
        },
        // The failure's own message is not for the user, and the source logs nothing.
        () => {
          if (mounted.current) setState({ categories: [], loading: false, error: errorText });
        },
      );
  }, [catalogue, mounted]);

  return state;
}
