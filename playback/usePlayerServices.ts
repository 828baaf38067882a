import { router } from 'expo-router';
import { useMemo } from 'react';

import { useCatalogue } from '@/data/CatalogueContext';

import { useAudioService } from './AudioServiceContext';
import { withKeptTracks } from './offline/keptTracks';
import { useOffline } from './offline/OfflineContext';
import { usePlayerClock } from './PlayerClockContext';
import type { Log, PlayerServices } from './PlayerServices';

const log: Log = { error: (prefix, error) => console.error(prefix, error) };

// A player opened straight from its address has nothing below it to go back to.
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The services the player runs on in the app, the same record on every redraw. */
export function usePlayerServices(): PlayerServices {
  const catalogue = useCatalogue();
  const { keptTracks } = useOffline();
  const audio = useAudioService();
  const { timers, clock } = usePlayerClock();
  return useMemo(
    () => ({
      // A kept track opens offline, when its read cannot reach the catalogue.
      catalogue: withKeptTracks(catalogue, keptTracks),
      audio,
      goBack,
      timers,
      clock,
      log,
    }),
    [catalogue, keptTracks, audio, timers, clock],
  );
}
