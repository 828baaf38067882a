import { createStore } from '@/data/store';
import type { Track } from '@/data/Track';

import type { PlaybackStatus, Sound } from './AudioService';
import type { Lifecycle } from './playerLifecycle';
import type { AppVisibility, TimerHandle, Timers } from './PlayerServices';

/** How often the position is read while the sound plays. */
export const pollPeriodSeconds = 1;

/** What the progress view draws, in seconds. */
export type Progress = {
  position: number;
  /**
   * The length the bar, the right time label and the forward seek go by: the track's `duration`,
   * or the sound's own length for a track that gives none; 0 while neither is known.
   */
  length: number;
};

/** Where the sound stands, as the progress view follows it. */
export type PositionSource = {
  progress: () => Progress;
  /** Calls `listener` whenever the progress to draw has changed; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
};

/** The position source with what the player writes into it. */
export type PositionTracker = PositionSource & {
  /** The position as last read, with its fraction: where a seek starts from. */
  position: () => number;
  length: () => number;
  /** The track has arrived: its duration is the length, if it gives one. */
  setTrack: (track: Track) => void;
  /** A loaded status of the sound: its position, and its own length once the service knows it. */
  report: (status: PlaybackStatus) => void;
  /** The service has accepted a seek to `position`. */
  seeked: (position: number) => void;
  /**
   * Reads the sound's position every second while it plays and the app is seen, the first time a
   * second after it starts. A change of the sound or of the flag stops the poll, and starts it
   * anew if playing.
   */
  follow: (sound: Sound | null, isPlaying: boolean) => void;
  /** Stops the poll and the following of the visibility for good: the player has closed. */
  stop: () => void;
};

/** The share of the bar to fill; not clamped, the bar cuts off what lies past its end. */
export function progressFraction({ position, length }: Progress): number {
  return length > 0 ? position / length : 0;
}

function usableDuration(duration: unknown): number | null {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : null;
}

/**
 * While nobody can see the app, nothing is drawn and nothing is polled: the statuses still keep
 * the position, and the moment the app is seen again it is drawn, and read afresh.
 */
export function createPositionSource({
  timers,
  lifecycle,
  visibility,
}: {
  timers: Timers;
  lifecycle: Lifecycle;
  visibility: AppVisibility;
}): PositionTracker {
  const drawn = createStore<Progress>({ position: 0, length: 0 });
  let position = 0;
  let trackDuration: number | null = null;
  let soundDuration: number | null = null;
  let poll: TimerHandle | null = null;
  let followed: { sound: Sound | null; isPlaying: boolean } = { sound: null, isPlaying: false };

  const length = () => trackDuration ?? soundDuration ?? 0;

  function draw(patch: Partial<Progress>) {
    if (visibility.isVisible()) drawn.update(patch);
  }

  /**
   * A refresh from a status or the poll is drawn only when the whole second changes: within a
   * second it moves nothing but the fill, by a sliver, and the status reports and the poll would
   * otherwise redraw the progress twice a second.
   */
  function refresh(seconds: number) {
    position = seconds;
    if (Math.floor(seconds) !== Math.floor(drawn.get().position)) draw({ position });
  }

  async function readPosition(sound: Sound) {
    try {
      const status = await lifecycle.whileOpen(sound.readStatus());
      if (status.isLoaded) refresh(status.position);
    } catch {
      // A failed read is skipped; the next tick reads again.
    }
  }

  function stopPoll() {
    if (poll !== null) timers.clearInterval(poll);
    poll = null;
  }

  function startPollIfDue() {
    stopPoll();
    const { sound, isPlaying } = followed;
    if (!isPlaying || !visibility.isVisible()) return;
    poll = timers.setInterval(() => {
      if (sound) void readPosition(sound);
    }, pollPeriodSeconds * 1000);
  }

  const stopFollowingVisibility = visibility.subscribe(() => {
    if (!visibility.isVisible()) {
      stopPoll();
      return;
    }
    drawn.update({ position, length: length() });
    if (followed.sound) void readPosition(followed.sound);
    startPollIfDue();
  });

  return {
    progress: drawn.get,
    subscribe: drawn.subscribe,
    position: () => position,
    length,
    setTrack(track) {
      trackDuration = usableDuration(track.duration);
      draw({ length: length() });
    },
    report(status) {
      if (status.duration !== undefined) soundDuration = status.duration;
      draw({ length: length() });
      refresh(status.position);
    },
    seeked(target) {
      position = target;
      draw({ position: target });
    },
    follow(sound, isPlaying) {
      if (sound === followed.sound && isPlaying === followed.isPlaying) return;
      followed = { sound, isPlaying };
      startPollIfDue();
    },
    stop() {
      stopPoll();
      stopFollowingVisibility();
    },
  };
}
