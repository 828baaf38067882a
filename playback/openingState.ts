import { createStore, type Store } from '@/data/store';

import { createLifecycle, type Lifecycle } from './playerLifecycle';
import type { AppVisibility, SharedPlayback, Timers } from './PlayerServices';
import { initialPlayerState, type PlayerMessageKey, type PlayerState } from './PlayerState';
import { createPositionSource, type PositionTracker } from './positionSource';

/**
 * Where one opening of the player stands, which each of its parts reads and writes: what the
 * screen draws, where the sound stands, and whether the opening is still open. The services a
 * part calls come to it apart from this.
 */
export type OpeningState = {
  state: Store<PlayerState>;
  position: PositionTracker;
  lifecycle: Lifecycle;
  /** Shows the error view with the message, then clears the shared state. */
  showFailure: (messageKey: PlayerMessageKey) => void;
};

export function createOpeningState({
  timers,
  visibility,
  sharedPlayback,
}: {
  timers: Timers;
  visibility: AppVisibility;
  sharedPlayback: SharedPlayback;
}): OpeningState {
  const lifecycle = createLifecycle();
  const state = createStore(initialPlayerState);
  return {
    state,
    position: createPositionSource({ timers, lifecycle, visibility }),
    lifecycle,
    showFailure(messageKey) {
      state.update({ phase: { kind: 'failed', messageKey } });
      sharedPlayback.reset();
    },
  };
}
