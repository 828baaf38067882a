import { useCallback, useEffect, useState } from 'react';

import { findEntry, type KeptIndex } from '@/data/offline/keptIndex';
import type { CardTrack } from '@/data/Track';
import { t } from '@/localization';
import { useIsOffline, useKeptIndex } from '@/playback/offline/OfflineContext';
import { openPlayer } from '@/ui/actions/navigation';

/** How long the word that a track needs the network stays on screen. */
export const noticeMillis = 4000;

/** Whether a track can play now: online every track can, offline only those whose sound is kept. */
export function needsNetwork(
  track: Pick<CardTrack, 'sources'>,
  isOffline: boolean,
  kept: KeptIndex,
): boolean {
  const src = track.sources.src;
  return isOffline && !(src !== undefined && findEntry(kept, src)?.kind === 'sound');
}

/**
 * What a list of tracks needs while offline: which tracks need the network (drawn dimmed), and a
 * tap that opens the player for a track that can play, and says so of one that cannot, instead
 * of opening a player that waits for nothing.
 */
export function useOfflineTracks() {
  const isOffline = useIsOffline();
  const kept = useKeptIndex({ needed: isOffline });
  const [notice, setNotice] = useState<string | null>(null);

  useEffect(() => {
    if (notice === null) return;
    const hide = setTimeout(() => setNotice(null), noticeMillis);
    return () => clearTimeout(hide);
  }, [notice]);

  const isUnavailable = useCallback(
    (track: Pick<CardTrack, 'sources'>) => needsNetwork(track, isOffline, kept),
    [isOffline, kept],
  );
  const handleOpen = useCallback(
    (track: CardTrack) => {
      if (isUnavailable(track)) setNotice(t('offline.needsNetwork'));
      else openPlayer(track.id);
    },
    [isUnavailable],
  );
  return { isUnavailable, handleOpen, notice };
}
