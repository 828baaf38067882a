import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useCatalogue } from '@/data/CatalogueContext';

import { appVisibility } from './appVisibility';
import { useAudioService } from './AudioServiceContext';
import { useOffline } from './offline/OfflineContext';
import { usePlayerClock } from './PlayerClockContext';
import type { Log, PlayerServices } from './PlayerServices';

const log: Log = { error: (prefix, error) => console.error(prefix, error) };

// A player opened straight from its address has nothing below it to go back to.
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

const isUrl = (url: string | undefined): url is string => url !== undefined;

/** The services the player runs on in the app, the same record on every redraw. */
export function usePlayerServices(): PlayerServices {
  const { store } = useOffline();
  // The files kept of a track the catalogue no longer holds, a download among them, go.
  const catalogue = useCatalogue(
    useCallback(
      ({ sources }) => void store.forget([sources.src, sources.thumbnailUrl].filter(isUrl)),
      [store],
    ),
  );
  const audio = useAudioService();
  const { timers, clock } = usePlayerClock();
  return useMemo(
    () => ({ catalogue, audio, goBack, timers, clock, visibility: appVisibility, log }),
    [catalogue, audio, timers, clock],
  );
}
