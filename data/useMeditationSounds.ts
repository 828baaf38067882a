import { useEffect, useRef, useState } from 'react';

import { readWithCopy } from '@/data/copy/readWithCopy';

import { useCatalogueSource } from './CatalogueContext';
import type { Track } from './Track';
import { useMountedRef } from './useMountedRef';

const errorText = 'Failed to fetch meditation sounds';

/**
 * What a track list source gives: the tracks of its last successful read, and how it went. The
 * device's copy of a read's answer counts as a successful read.
 */
export type TrackListState = { sounds: Track[]; loading: boolean; error: string | null };

/**
 * The list state with a quiet note beside it, which is no error: `refreshFailed` while the list
 * shown is the device's copy and the catalogue could not be read.
 */
export type TrackList = TrackListState & { refreshFailed: boolean };

/**
 * The tracks of one category (matched by lower-cased tag), or of the whole catalogue when the
 * category is absent or empty. A new read starts only when the category text changes; reads are
 * never cancelled, so the list that arrives last stays. Each read shows the device's copy of its
 * last answer at once, if one is kept, until its own answer comes. `loading` is true only until
 * the first list comes, and an error (a read failed with no copy kept), once set, stays for the
 * life of the screen.
 */
export function useMeditationSounds(category?: string): TrackList {
  const { catalogue, copies } = useCatalogueSource();
  const mounted = useMountedRef();
  const [state, setState] = useState<TrackList>({
    sounds: [],
    loading: true,
    error: null,
    refreshFailed: false,
  });
  // Which read's list shows, and how many lists have come: a copy stands in only until a list,
  // so a read's copy never replaces a list that came after the read began.
  const shown = useRef({ read: 0, lists: 0 });
  const reads = useRef(0);

  useEffect(() => {
    const read = ++reads.current;
    const listsBefore = shown.current.lists;
    const show = (tracks: Track[]) => {
      shown.current = { read, lists: shown.current.lists + 1 };
      setState((previous) => ({
        ...previous,
        sounds: tracks,
        loading: false,
        refreshFailed: false,
      }));
    };
    const tag = category ? category.toLowerCase() : undefined;
    readWithCopy(
      tag === undefined ? () => catalogue.readAllTracks() : () => catalogue.readTracksByTag(tag),
      tag === undefined ? copies.allTracks : copies.tracksByTag(tag),
      {
        onCopy: (tracks) => {
          if (mounted.current && shown.current.lists === listsBefore) show(tracks);
        },
        onAnswer: (tracks) => {
          if (mounted.current) show(tracks);
        },
        onRefreshFailed: () => {
          if (mounted.current && shown.current.read === read)
            setState((previous) => ({ ...previous, refreshFailed: true }));
        },
        // The failure's own message is not for the user, and the source logs nothing.
        onFailed: () => {
          if (mounted.current)
            setState((previous) => ({ ...previous, loading: false, error: errorText }));
        },
      },
    );
  }, [catalogue, copies, category, mounted]);

  return state;
}
