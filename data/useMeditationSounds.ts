import { useEffect, useState } from 'react';

import { useCatalogue } from './CatalogueContext';
import type { Track } from './Track';
import { useMountedRef } from './useMountedRef';

const errorText = 'Failed to fetch meditation sounds';

/** What a track list source gives: the tracks of its last successful read, and how it went. */
export type TrackListState = { sounds: Track[]; loading: boolean; error: string | null };

/**
 * The tracks of one category (matched by lower-cased tag), or of the whole catalogue when the
 * category is absent or empty. A new read starts only when the category text changes; reads are
 * never cancelled, so the list that arrives last stays. `loading` is true only until the first
 * read completes, and an error, once set, stays for the life of the screen.
 */
export function useMeditationSounds(category?: string): TrackListState {
  const catalogue = useCatalogue();
  const mounted = useMountedRef();
  const [state, setState] = useState<TrackListState>({ sounds: [], loading: true, error: null });

  useEffect(() => {
    const read = category
      ? catalogue.readTracksByTag(category.toLowerCase())
      : catalogue.readAllTracks();
    read.then(
      (tracks) => {
        if (mounted.current)
          setState((previous) => ({ ...previous, sounds: tracks, loading: false }));
      },
      // The failure's own message is not for the user, and the source logs nothing.
      () => {
        if (mounted.current)
          setState((previous) => ({ ...previous, loading: false, error: errorText }));
      },
    );
  }, [catalogue, category, mounted]);

  return state;
}
