import type { Track } from '@/data/Track';

import type { Sound } from './AudioService';
import type { PlayerMessageKey } from './PlayerServices';

/** The state of one opening of the player. */
export type PlayerState = {
  /** Never cleared once set. */
  sound: Sound | null;
  /** The player's own flag: picks the play or pause icon and runs the position poll. */
  isPlaying: boolean;
  /** Seconds, with any fraction. */
  position: number;
  track: Track | null;
  /** The read of the track has not finished. */
  loading: boolean;
  /** A localized message shown in place of the player. */
  error: string | null;
  /** The sound's own length in seconds, once a status has told it. */
  soundDuration: number | null;
  /** Whole minutes, rounded up, until the sleep timer pauses the sound; null while it is off. */
  sleepMinutesLeft: number | null;
};

export const initialPlayerState: PlayerState = Object.freeze({
  sound: null,
  isPlaying: false,
  position: 0,
  track: null,
  loading: true,
  error: null,
  soundDuration: null,
  sleepMinutesLeft: null,
});

/**
 * The length in seconds that the progress, the right time label and the forward seek go by: the
 * track's `duration`, or the sound's own length for a track that gives none; 0 while neither
 * is known.
 */
export function trackLength(state: PlayerState): number {
  const duration: unknown = state.track?.duration;
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) return duration;
  return state.soundDuration ?? 0;
}

/** The share of the bar to fill; not clamped, the bar cuts off what lies past its end. */
export function progressFraction(state: PlayerState): number {
  const length = trackLength(state);
  return length > 0 ? state.position / length : 0;
}

export type PlayerView =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'main'; track: Track };

export function chooseView(state: PlayerState, t: (key: PlayerMessageKey) => string): PlayerView {
  if (state.loading) return { kind: 'loading' };
  if (state.error !== null || state.track === null) {
    return { kind: 'error', message: state.error ?? t('player.trackNotFound') };
  }
  return { kind: 'main', track: state.track };
}

export type PlayPauseIcon = 'pause' | 'play';

export function playPauseIcon(isPlaying: boolean): PlayPauseIcon {
  return isPlaying ? 'pause' : 'play';
}
