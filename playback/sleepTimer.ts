import type { Clock, TimerHandle, Timers } from './PlayerServices';

/** The lengths the sleep timer offers, in minutes. */
export const sleepTimerChoices = [15, 30, 45, 60, 90] as const;

/** The volume falls to silence over this last stretch, or over the whole timer if it is shorter. */
export const fadeMillis = 30_000;
/** How often the countdown looks at the clock before the fade. */
export const countdownPeriodMillis = 1000;
/** How often the volume steps down during the fade: 25 times a second, too fine to hear as steps. */
export const fadeStepMillis = 40;

/**
 * The volume at `leftMillis` before the end of a fade `fadeLengthMillis` long: full before the
 * fade, silent at the end. It falls with the square of the time left, so that loudness, which
 * the ear hears by the logarithm of the amplitude, falls about evenly instead of all at the end.
 */
export function fadeVolume(leftMillis: number, fadeLengthMillis: number): number {
  if (leftMillis >= fadeLengthMillis) return 1;
  if (leftMillis <= 0) return 0;
  const share = leftMillis / fadeLengthMillis;
  return share * share;
}

export type SleepTimerOptions = {
  clock: Clock;
  timers: Timers;
  setVolume: (volume: number) => void;
  /** Pauses the sound as a press of pause does; settles once it is paused, and never rejects. */
  pause: () => Promise<void>;
  /** Called with the whole minutes left, rounded up, whenever they change; null once off. */
  onChange: (minutesLeft: number | null) => void;
};

export type SleepTimer = {
  /** Starts the timer anew, `millis` from now; a running timer is cancelled first. */
  start: (millis: number) => void;
  /** Off: stops a running timer and brings the volume back to full at once. */
  cancel: () => void;
  /** The sound is going away: stops for good and leaves the sound alone. */
  dispose: () => void;
  /**
   * Looks at the clock, as the timer's own interval does: the fade's next step, or the end. For
   * whatever else wakes JS where the interval cannot (a sound's status in the background).
   */
  tick: () => void;
  minutesLeft: () => number | null;
};

type Phase =
  | { kind: 'off' }
  | { kind: 'counting'; endsAt: number; fadeLength: number }
  | { kind: 'fading'; endsAt: number; fadeLength: number };

/**
 * A countdown on the wall clock that fades the sound out over its last 30 seconds and then
 * pauses it. Each tick reads the clock rather than counting ticks, so a timer that fires late, or
 * not at all while the device sleeps, still ends on time with its next tick, whether that comes
 * from its interval or from `tick`.
 */
export function createSleepTimer({
  clock,
  timers,
  setVolume,
  pause,
  onChange,
}: SleepTimerOptions): SleepTimer {
  let phase: Phase = { kind: 'off' };
  let interval: TimerHandle | null = null;
  let shownMinutes: number | null = null;
  let disposed = false;

  function stopInterval() {
    if (interval !== null) timers.clearInterval(interval);
    interval = null;
  }

  function runEvery(periodMillis: number) {
    stopInterval();
    interval = timers.setInterval(tick, periodMillis);
  }

  function show(minutes: number | null) {
    if (minutes === shownMinutes) return;
    shownMinutes = minutes;
    onChange(minutes);
  }

  function minutesLeft(): number | null {
    if (phase.kind === 'off') return null;
    return Math.max(1, Math.ceil((phase.endsAt - clock.now()) / 60_000));
  }

  function tick() {
    if (phase.kind === 'off') return;
    const left = phase.endsAt - clock.now();
    if (left <= 0) {
      void end();
      return;
    }
    if (phase.kind === 'counting' && left <= phase.fadeLength + countdownPeriodMillis) {
      // Up to a second early: the countdown's ticks are a second apart, and the fade's first step
      // must not wait for the next one.
      phase = { ...phase, kind: 'fading' };
      runEvery(fadeStepMillis);
    }
    if (phase.kind === 'fading') setVolume(fadeVolume(left, phase.fadeLength));
    show(minutesLeft());
  }

  async function end() {
    stop();
    setVolume(0);
    await pause();
    // Full again only once paused, so that the last of the sound is not heard at full volume.
    if (!disposed) setVolume(1);
  }

  function stop() {
    const wasRunning = phase.kind !== 'off';
    phase = { kind: 'off' };
    stopInterval();
    show(null);
    return wasRunning;
  }

  return {
    start(millis) {
      if (disposed) return;
      if (stop()) setVolume(1);
      phase = {
        kind: 'counting',
        endsAt: clock.now() + millis,
        fadeLength: Math.min(fadeMillis, millis),
      };
      runEvery(countdownPeriodMillis);
      tick();
    },
    cancel() {
      if (stop()) setVolume(1);
    },
    dispose() {
      disposed = true;
      stop();
    },
    tick,
    minutesLeft,
  };
}
