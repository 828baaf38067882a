import { router } from 'expo-router';
import { useMemo } from 'react';

import { useCatalogue } from '@/data/CatalogueContext';
import { t } from '@/localization';

import { useAudioService } from './AudioServiceContext';
import type { Clock, Log, PlayerServices, Timers } from './PlayerServices';

const timers: Timers = {
  setInterval: (tick, periodMillis) => setInterval(tick, periodMillis),
  clearInterval: (handle) => clearInterval(handle),
};

const clock: Clock = { now: () => Date.now() };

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
  return useMemo(() => ({ catalogue, audio, goBack, t, timers, clock, log }), [catalogue, audio]);
}
