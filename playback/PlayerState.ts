import type { Track } from '@/data/Track';

import type { PositionSource } from './positionSource';

export type PlayerMessageKey =
  'player.trackNotFound' | 'player.errorLoading' | 'offline.needsNetwork';

/** Where one opening of the player stands; the screen draws one view per phase. */
export type PlayerPhase =
  /** The track is being read. */
  | { kind: 'loading' }
  /** Shown in place of the player; the key is translated when drawn. */
  | { kind: 'failed'; messageKey: PlayerMessageKey }
  /**
   * The track has arrived: the main view shows at once, while its sound is still being created.
   * `position` is where the sound stands, for the progress view alone to follow.
   */
  | { kind: 'ready'; track: Track; position: PositionSource };

/**
 * The state of one opening of the player that its screen draws. The position is not part of it:
 * it moves every second, and only the progress view follows it.
 */
export type PlayerState = {
  phase: PlayerPhase;
  /** The player's own flag: picks the play or pause icon and runs the position poll. */
  isPlaying: boolean;
  /** Whole minutes, rounded up, until the sleep timer pauses the sound; null while it is off. */
  sleepMinutesLeft: number | null;
};

export const initialPlayerState: PlayerState = Object.freeze({
  phase: Object.freeze({ kind: 'loading' }),
  isPlaying: false,
  sleepMinutesLeft: null,
});

export type PlayPauseIcon = 'pause' | 'play';

export function playPauseIcon(isPlaying: boolean): PlayPauseIcon {
  return isPlaying ? 'pause' : 'play';
}
