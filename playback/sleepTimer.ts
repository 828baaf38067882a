import type { AppVisibility, Clock, TimerHandle, Timers } from './PlayerServices';

/** The lengths the sleep timer offers, in minutes. */
export const sleepTimerChoices = [15, 30, 45, 60, 90] as const;

/** The volume falls to silence over this last stretch, or over the whole timer if it is shorter. */
export const fadeSeconds = 30;
/** How often the countdown looks at the clock before the fade, while the minutes left are seen. */
export const countdownPeriodSeconds = 1;
/** How often the volume steps down during the fade: 25 times a second, too fine to hear as steps. */
export const fadeStepSeconds = 0.04;

/**
 * The volume `left` seconds before the end of a fade `fadeLength` seconds long: full before the
 * fade, silent at the end. It falls with the square of the time left, so that loudness, which
 * the ear hears by the logarithm of the amplitude, falls about evenly instead of all at the end.
 */
export function fadeVolume(left: number, fadeLength: number): number {
  if (left >= fadeLength) return 1;
  if (left <= 0) return 0;
  const share = left / fadeLength;
  return share * share;
}

export type SleepTimerOptions = {
  clock: Clock;
  timers: Timers;
  /** While nobody sees the minutes left, they are not drawn, and the countdown waits for the fade. */
  visibility: AppVisibility;
  setVolume: (volume: number) => void;
  /** Pauses the sound as a press of pause does; settles once it is paused, and never rejects. */
  pause: () => Promise<void>;
  /**
   * Called with the whole minutes left, rounded up, whenever they change while the app is seen,
   * and as it is seen again; null once off.
   */
  onChange: (minutesLeft: number | null) => void;
};

export type SleepTimer = {
  /** Starts the timer anew, `seconds` from now; a running timer is cancelled first. */
  start: (seconds: number) => void;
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
 * from its own timer or from `tick`. Unseen, the countdown has nothing to draw: it wakes once, as
 * the fade begins, and the sound's statuses tick it meanwhile.
 */
export function createSleepTimer({
  clock,
  timers,
  visibility,
  setVolume,
  pause,
  onChange,
}: SleepTimerOptions): SleepTimer {
  let phase: Phase = { kind: 'off' };
  let wake: { handle: TimerHandle; repeats: boolean } | null = null;
  let shownMinutes: number | null = null;
  let disposed = false;
  // The clock counts milliseconds, as the platform's does; the timer counts seconds.
  const now = () => clock.now() / 1000;

  function stopWaking() {
    if (wake?.repeats) timers.clearInterval(wake.handle);
    else if (wake) timers.clearTimeout(wake.handle);
    wake = null;
  }

  function runEvery(periodSeconds: number) {
    stopWaking();
    wake = { handle: timers.setInterval(tick, periodSeconds * 1000), repeats: true };
  }

  /** The fade's steps while fading; before it, every second while seen, else once at its start. */
  function schedule() {
    if (phase.kind === 'fading') runEvery(fadeStepSeconds);
    else if (phase.kind === 'counting' && visibility.isVisible()) runEvery(countdownPeriodSeconds);
    else if (phase.kind === 'counting') {
      stopWaking();
      const untilFade = phase.endsAt - phase.fadeLength - countdownPeriodSeconds - now();
      const handle = timers.setTimeout(
        () => {
          wake = null;
          tick();
          // A timer that fired before the fade was due (a clock set back) waits again.
          if (phase.kind === 'counting' && wake === null) schedule();
        },
        Math.max(0, untilFade) * 1000,
      );
      wake = { handle, repeats: false };
    } else stopWaking();
  }

  function show(minutes: number | null) {
    if (minutes === shownMinutes || !visibility.isVisible()) return;
    shownMinutes = minutes;
    onChange(minutes);
  }

  const stopFollowingVisibility = visibility.subscribe(() => {
    if (phase.kind === 'counting') schedule();
    if (phase.kind === 'off') show(null);
    else tick();
  });

  function minutesLeft(): number | null {
    if (phase.kind === 'off') return null;
    return Math.max(1, Math.ceil((phase.endsAt - now()) / 60));
  }

  function tick() {
    if (phase.kind === 'off') return;
    const left = phase.endsAt - now();
    if (left <= 0) {
      void end();
      return;
    }
    if (phase.kind === 'counting' && left <= phase.fadeLength + countdownPeriodSeconds) {
      // Up to a second early: the countdown's ticks are a second apart, and the fade's first step
      // must not wait for the next one.
      phase = { ...phase, kind: 'fading' };
      schedule();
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
    stopWaking();
    show(null);
    return wasRunning;
  }

  return {
    start(seconds) {
      if (disposed) return;
      if (stop()) setVolume(1);
      phase = {
        kind: 'counting',
        endsAt: now() + seconds,
        fadeLength: Math.min(fadeSeconds, seconds),
      };
      schedule();
      tick();
    },
    cancel() {
      if (stop()) setVolume(1);
    },
    dispose() {
      disposed = true;
      stop();
      stopFollowingVisibility();
    },
    tick,
    minutesLeft,
  };
}
