import type { Catalogue } from '@/data/Catalogue';

import type { AudioState } from './AudioProvider';
import type { AudioService } from './AudioService';

export type TimerHandle = ReturnType<typeof setInterval>;

/** The device's timers; delays in milliseconds, as the platform's own take them. */
export type Timers = {
  setInterval: (tick: () => void, periodMs: number) => TimerHandle;
  clearInterval: (handle: TimerHandle) => void;
  setTimeout: (fire: () => void, delayMs: number) => TimerHandle;
  clearTimeout: (handle: TimerHandle) => void;
};

/** The wall clock, in milliseconds; it runs on while the device sleeps. */
export type Clock = {
  now: () => number;
};

/**
 * Whether anybody can see the app: the page in front on the web, the app in the foreground on the
 * phones. What only draws waits while nobody looks.
 */
export type AppVisibility = {
  isVisible: () => boolean;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
};

export type Log = {
  /** One line at error level: a fixed prefix ending in a colon, then the error. */
  error: (prefix: string, error: unknown) => void;
};

/** Everything outside itself that the player reaches; tests hand in substitutes. */
export type PlayerServices = {
  catalogue: Pick<Catalogue, 'readTrackById'>;
  audio: AudioService;
  /** Leaves the player for the screen below it. */
  goBack: () => void;
  timers: Timers;
  clock: Clock;
  visibility: AppVisibility;
  log: Log;
};

/** The writes the player makes to the shared playback state. */
export type SharedPlayback = Pick<AudioState, 'setIsPlaying' | 'setCurrentTrackId' | 'reset'>;
