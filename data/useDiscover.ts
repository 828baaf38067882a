import { useEffect, useRef, useState } from 'react';

import { checkLibrary } from '@/data/library/checkLibrary';
import { useLibraryActions } from '@/data/library/LibraryContext';
import { readWithCopy } from '@/data/offline/readWithCopy';

import { useCatalogueSource } from './CatalogueContext';
import {
  discoverContent,
  readDiscoverAnswer,
  type DiscoverAnswer,
  type DiscoverContent,
} from './discoverContent';
import { categoriesErrorText, tracksErrorText } from './fetchErrorTexts';
import { useMountedRef } from './useMountedRef';

/**
 * Discover's data: its content once read, and how the read went; `refreshFailed` while the
 * content shown is the device's copy and the catalogue could not be read.
 */
export type DiscoverState = (
  | { content: null; loading: true; error: null }
  | { content: DiscoverContent; loading: false; error: null }
  | { content: DiscoverContent | null; loading: false; error: string }
) & { refreshFailed: boolean };

/**
 * What Discover draws, read once when the screen first shows: from the catalogue's summary, or
 * from every track where there is none up to date, with the device's copy of the last answer
 * shown meanwhile; a good answer is checked against the listener's library. A failed read
 * without a copy gives the track list's error text; tracks whose categories cannot be derived
 * give the categories' one. A read that failed is made again once `offline` turns false: the
 * network it lacked is back.
 */
export function useDiscover(offline = false): DiscoverState {
  const { catalogue, copies } = useCatalogueSource();
  const library = useLibraryActions();
  const mounted = useMountedRef();
  const [state, setState] = useState<DiscoverState>({
    content: null,
    loading: true,
    error: null,
    refreshFailed: false,
  });
  const [readRound, setReadRound] = useState(0);
  const wasOffline = useRef(offline);
  const failed = state.error === tracksErrorText || state.refreshFailed;

  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (back && failed) setReadRound((round) => round + 1);
  }, [offline, failed]);

  useEffect(() => {
    const show = (answer: DiscoverAnswer) => {
      if (!mounted.current) return;
      // Derived once per answer, not at every redraw.
      const content = discoverContent(answer);
      setState(
        content.categories
          ? { content, loading: false, error: null, refreshFailed: false }
          : { content, loading: false, error: categoriesErrorText, refreshFailed: false },
      );
    };
    // Each good answer, the same as the copy or not, tells the library which tracks are gone.
    const read = () =>
      readDiscoverAnswer(catalogue).then((answer) => {
        void checkLibrary(library, answer, catalogue);
        return answer;
      });
    readWithCopy(read, copies.discover, {
      onCopy: show,
      onAnswer: show,
      onRefreshFailed: () => {
        if (mounted.current) setState((previous) => ({ ...previous, refreshFailed: true }));
      },
      // The failure's own message is not for the user, and the source logs nothing.
      onFailed: () => {
        if (mounted.current)
          setState({ content: null, loading: false, error: tracksErrorText, refreshFailed: false });
      },
    });
  }, [catalogue, copies, library, mounted, readRound]);

  return state;
}
