/*
 * Builds what one opening of the player works from: each call makes its own lifecycle and state
 * store, while the timers, shared playback and log are the caller's, passed through as they came.
 */
import { createLifecycle, type Lifecycle } from './playerLifecycle';
import type { Log, SharedPlayback, Timers } from './PlayerServices';
import { initialPlayerState, type PlayerMessageKey, type PlayerState } from './PlayerState';
import { createPositionSource, type PositionTracker } from './positionSource';
import { createStore, type Store } from './store';

/** What the parts of one opening of the player share. */
export type Opening = {
  state: Store<PlayerState>;
  position: PositionTracker;
  lifecycle: Lifecycle;
  sharedPlayback: SharedPlayback;
  timers: Timers;
  log: Log;
  /** Shows the error view with the message, then clears the shared state. */
  showFailure: (messageKey: PlayerMessageKey) => void;
};

export function createOpening({
  timers,
  sharedPlayback,
  log,
}: {
  timers: Timers;
  sharedPlayback: SharedPlayback;
  log: Log;
}): Opening {
  // The position source and the returned opening must hold this same lifecycle, so that closing
  // the opening is a close for the position source too.
  const lifecycle = createLifecycle();
  const state = createStore(initialPlayerState);
  return {
    state,
    position: createPositionSource({ timers, lifecycle }),
    lifecycle,
    sharedPlayback,
    timers,
    log,
    showFailure(messageKey) {
      // The failed phase is in the state before the reset runs.
      state.update({ phase: { kind: 'failed', messageKey } });
      sharedPlayback.reset();
    },
  };
}
