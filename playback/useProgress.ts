import { useSyncExternalStore } from 'react';

import type { PositionSource, Progress } from './positionSource';

/**
 * The position and length of the player's sound, for the one view that draws them: it redraws
 * with each new second shown, and nothing around it does.
 */
export function useProgress(source: PositionSource): Progress {
  return useSyncExternalStore(source.subscribe, source.progress);
}
