import { useEffect } from 'react';

import { cardTrack } from '@/data/catalogueSummary';
import { useLibraryActions } from '@/data/library/LibraryContext';
import type { PlayerPhase } from '@/playback/PlayerState';

/**
 * What an opening of the player tells the library: a track that came is the newest of the
 * recently played (and its record, as read now, replaces a favourite's); a track the catalogue
 * answered it does not hold leaves both lists.
 */
export function useLibraryFollowsPlayer(id: string | undefined, phase: PlayerPhase): void {
  const library = useLibraryActions();
  const track = phase.kind === 'ready' ? phase.track : undefined;
  const notFound = phase.kind === 'failed' && phase.messageKey === 'player.trackNotFound';

  useEffect(() => {
    if (!track) return;
    const card = cardTrack(track);
    library.recordPlay(card);
    library.reconcile({ present: [card], gone: [] });
  }, [library, track]);

  useEffect(() => {
    if (notFound && id !== undefined) library.reconcile({ present: [], gone: [id] });
  }, [library, notFound, id]);
}
