import { router } from 'expo-router';
import { useMemo } from 'react';

import { useCatalogue } from '@/data/CatalogueContext';

import { appVisibility } from './appVisibility';
import { useAudioService } from './AudioServiceContext';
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
  const audio = useAudioService();
  const { timers, clock } = usePlayerClock();
  return useMemo(
    () => ({ catalogue, audio, goBack, timers, clock, visibility: appVisibility, log }),
    [catalogue, audio, timers, clock],
  );
}
