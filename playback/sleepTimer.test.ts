/*
 * Runs the sleep timer on a manual clock and records the volumes it sets, the moments it pauses
 * and the minutes it shows. The cases follow a timer from countdown through fade to pause, then
 * break it off, let the clock jump or hide the app. Expected values follow from the time left on
 * the clock: the volume is the square of its share of the fade, and the minutes are rounded up.
 * Most cases go through `run`, which also lets the asynchronous end complete.
 */
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import { createSleepTimer, fadeSeconds, fadeVolume, type SleepTimer } from './sleepTimer';

const second = 1;
const minute = 60 * second;
/** The manual clock counts milliseconds, as the device's does. */
const ms = (seconds: number) => seconds * 1000;

/** A sleep timer over a manual clock, driving a sound that records its volume and pauses. */
function sleepTimerOver() {
  const clock = manualTimers();
  const visibility = fakeAppVisibility();
  const volumes: number[] = [];
  const pauses: number[] = [];
  const shown: (number | null)[] = [];
  const timer = createSleepTimer({
    clock: clock.clock,
    timers: clock.timers,
    visibility: visibility.visibility,
    setVolume: (volume) => volumes.push(volume),
    pause: async () => {
      pauses.push(clock.clock.now() / ms(1));
    },
    onChange: (minutesLeft) => shown.push(minutesLeft),
  });
  return {
    clock,
    visibility,
    timer,
    volumes,
    pauses,
    shown,
    // Full when nothing has been set, since the timer leaves the volume alone until its fade.
    volume: () => volumes.at(-1) ?? 1,
    /** Lets the clock run on by `seconds` with every tick, then lets the end's pause complete. */
    run: async (seconds: number) => {
      // The end turns the volume back to full only after awaiting the pause, so advancing the
      // clock alone would leave it at 0.
      clock.advance(ms(seconds));
      await settle();
    },
  };
}

describe('the fade of a sleep timer', () => {
  // Half way through the fade of a long timer 15 of 30 s are left, and (15 / 30)² is 0.25. A
  // 20-second timer fades over its whole length, so its quarter comes with 10 of 20 s left. The
  // last rows stop one step of 0.04 s short of the end, where the volume is almost 0 but the pause
  // has not come.
  it.each<[string, number, number, number]>([
    ['15 minutes: full until the last 30 s', 15 * minute, 15 * minute - fadeSeconds - second, 1],
    ['15 minutes: full as the fade begins', 15 * minute, 15 * minute - fadeSeconds, 1],
    [
      '15 minutes: a quarter half way through the fade',
      15 * minute,
      15 * minute - 15 * second,
      0.25,
    ],
    ['15 minutes: all but silent at the end', 15 * minute, 15 * minute - 0.04, 0],
    ['20 seconds: full at the start', 20 * second, 0, 1],
    ['20 seconds: a quarter half way', 20 * second, 10 * second, 0.25],
    ['20 seconds: all but silent at the end', 20 * second, 20 * second - 0.04, 0],
  ])('%s', async (_name, length, elapsed, volume) => {
    const { timer, run, volume: volumeNow, pauses } = sleepTimerOver();
    timer.start(length);
    await run(elapsed);
    expect(volumeNow()).toBeCloseTo(volume, 2);
    expect(pauses).toEqual([]);
  });

  it.each<[string, number]>([
    ['of 15 minutes', 15 * minute],
    ['shorter than the fade', 12 * second],
  ])(
    'falls smoothly: at least 20 steps a second, each small, never rising, for a timer %s',
    async (_name, length) => {
      const { timer, run, volumes } = sleepTimerOver();
      timer.start(length);
      // Brings the long timer to 870 s, where its fade begins; the 12-second timer fades from its
      // start and runs for 0 s here.
      await run(length - Math.min(length, fadeSeconds));
      const before = volumes.length;
      // Stops a millisecond short of the end, because the return to full volume after the pause
      // would count as a rise.
      await run(Math.min(length, fadeSeconds) - 0.001);

      const fade = volumes.slice(before);
      expect(fade.length).toBeGreaterThanOrEqual((20 * Math.min(length, fadeSeconds)) / second - 1);
      // `slice(1)` shifts the list by one, so `fade[index]` is the volume before `volume` and a
      // fall gives a positive step. The steepest step is the first: for 12 s it is 1 - (11.96 /
      // 12)², about 0.0067.
      const steps = fade.slice(1).map((volume, index) => (fade[index] as number) - volume);
      expect(Math.min(...steps)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...steps)).toBeLessThan(0.01);
    },
  );

  it('shapes the fade by the time left, silent at the end', () => {
    expect([30, 22.5, 15, 7.5, 0].map((left) => fadeVolume(left * second, fadeSeconds))).toEqual([
      1, 0.5625, 0.25, 0.0625, 0,
    ]);
  });
});

describe('the end of a sleep timer', () => {
  it('pauses once at zero, then turns the volume back to full and itself off', async () => {
    const { timer, run, volumes, pauses, clock } = sleepTimerOver();
    timer.start(15 * minute);
    // Five seconds past the end, so that a second pause or a timer still running would show.
    await run(15 * minute + 5 * second);

    expect(pauses).toEqual([15 * minute]);
    expect(volumes.slice(-2)).toEqual([0, 1]);
    expect(timer.minutesLeft()).toBeNull();
    expect(clock.runningCount()).toBe(0);
  });

  it('waits for the pause before the volume is full again', async () => {
    const clock = manualTimers();
    const events: string[] = [];
    let finishPause = () => {};
    const timer = createSleepTimer({
      clock: clock.clock,
      timers: clock.timers,
      visibility: fakeAppVisibility().visibility,
      setVolume: (volume) => events.push(`volume ${volume}`),
      // Stays pending until the test calls `finishPause`, which holds the end between silence and
      // full volume.
      pause: () => new Promise<void>((resolve) => (finishPause = resolve)),
      onChange: () => {},
    });
    timer.start(20 * second);
    clock.advance(ms(20 * second));
    await settle();
    expect(events.at(-1)).toBe('volume 0');

    finishPause();
    await settle();
    expect(events.at(-1)).toBe('volume 1');
  });

  it('ends on its next tick after the clock has jumped past the end while the device slept', async () => {
    const { timer, clock, run, volume, pauses } = sleepTimerOver();
    timer.start(15 * minute);
    await run(2 * minute);
    // The clock now stands at 40 minutes, 25 past the end, and no tick has seen it. The next one,
    // a second later, finds no time left and goes straight to the pause without a fade.
    clock.sleep(ms(38 * minute));
    await run(second);

    expect(pauses).toEqual([40 * minute + second]);
    expect(volume()).toBe(1);
    expect(timer.minutesLeft()).toBeNull();
  });

  it('takes up the fade where the clock stands after a jump into it', async () => {
    const { timer, clock, run, volume, pauses } = sleepTimerOver();
    timer.start(15 * minute);
    await run(2 * minute);
    // Two minutes and this jump make 14:45. The tick a second later finds 14 s left, enters the
    // fade there and sets (14 / 30)², about 0.22.
    clock.sleep(ms(12 * minute + 45 * second));
    await run(second);

    expect(pauses).toEqual([]);
    expect(volume()).toBeCloseTo((14 / 30) ** 2, 2);
  });

  // Rounded up: after 59 s, 841 s are left, or 14.02 minutes, shown as 15; after 60 s exactly 14
  // remain. Half a minute still shows as 1, and only the end gives null.
  it.each<[number, number | null]>([
    [0, 15],
    [0.001, 15],
    [59 * second, 15],
    [minute, 14],
    [14 * minute + 30 * second, 1],
    [15 * minute, null],
  ])('after %p s of 15 minutes shows %p minutes left', async (elapsed, minutesLeft) => {
    const { timer, run, shown } = sleepTimerOver();
    timer.start(15 * minute);
    await run(elapsed);
    expect(timer.minutesLeft()).toBe(minutesLeft);
    expect(shown.at(-1)).toBe(minutesLeft);
  });
});

/**
 * One way to break off a running 15-minute timer, with what must hold at once and what must hold
 * after a long wait.
 */
type Interruption = {
  name: string;
  /** How long after a 15-minute timer started. */
  at: number;
  act: (timer: SleepTimer) => void;
  /** The volume just after. */
  volume: number;
  /** When the sound is paused, from the start; null if never. */
  pausedAt: number | null;
};

/**
 * Ten seconds before the end, where the volume has fallen to (10 / 30)², about 0.11.
 */
const fadeMiddle = 15 * minute - 10 * second;

describe('cancelling a sleep timer', () => {
  it.each<Interruption>([
    {
      name: 'Off before the fade',
      at: 5 * minute,
      act: (timer) => timer.cancel(),
      volume: 1,
      pausedAt: null,
    },
    {
      name: 'Off during the fade restores full volume at once',
      at: fadeMiddle,
      act: (timer) => timer.cancel(),
      volume: 1,
      pausedAt: null,
    },
    {
      name: 'a new choice before the fade starts over from then',
      at: 5 * minute,
      // The old end at 15 minutes is dropped and the new one counts from the press: 5 + 30 = 35
      // minutes.
      act: (timer) => timer.start(30 * minute),
      volume: 1,
      pausedAt: 35 * minute,
    },
    {
      name: 'a new choice during the fade restores full volume at once and starts over',
      at: fadeMiddle,
      act: (timer) => timer.start(15 * minute),
      volume: 1,
      pausedAt: fadeMiddle + 15 * minute,
    },
    {
      name: 'closing the player during the fade stops it where it is',
      at: fadeMiddle,
      // Unlike `cancel`, this sets no volume, so the last step of the fade stands.
      act: (timer) => timer.dispose(),
      volume: (10 / 30) ** 2,
      pausedAt: null,
    },
  ])('$name', async ({ at, act, volume, pausedAt }) => {
    const { timer, run, volume: volumeNow, pauses, clock } = sleepTimerOver();
    timer.start(15 * minute);
    await run(at);

    act(timer);
    expect(volumeNow()).toBeCloseTo(volume, 2);
    // Two hours outlast the latest end in the table, 35 minutes, so a pause left over from the
    // first timer would be recorded too.
    await run(2 * 60 * minute);

    expect(pauses).toEqual(pausedAt === null ? [] : [pausedAt]);
    expect(timer.minutesLeft()).toBeNull();
    expect(clock.runningCount()).toBe(0);
  });

  it('once closed, leaves the sound alone and starts no more', async () => {
    const { timer, run, volumes, pauses } = sleepTimerOver();
    timer.start(15 * minute);
    await run(fadeMiddle);
    timer.dispose();
    const setBefore = volumes.length;

    timer.start(15 * minute);
    // Finds the timer already off, so it does not bring the volume back to full.
    timer.cancel();
    await run(60 * minute);
    expect(volumes.length).toBe(setBefore);
    expect(pauses).toEqual([]);
  });

  it('Off with no timer running leaves the volume alone', () => {
    const { timer, volumes } = sleepTimerOver();
    timer.cancel();
    expect(volumes).toEqual([]);
  });
});

describe('a sleep timer nobody sees', () => {
  it('draws no countdown and wakes only for the fade, which it plays out to the pause on time', async () => {
    const { timer, clock, visibility, run, shown, pauses, volume } = sleepTimerOver();
    timer.start(15 * minute);
    visibility.hide();
    // Hiding replaces the one-second interval with a single timeout, due a second before the fade:
    // 900 - 30 - 1 = 869 s.
    expect(clock.runningCount()).toBe(1);

    // At 840 s that timeout is still 29 s away, so nothing has touched the volume.
    await run(14 * minute);
    expect(shown).toEqual([15]);
    expect(volume()).toBe(1);
    await run(45 * second);
    expect(volume()).toBeCloseTo((15 / 30) ** 2, 2);
    await run(15 * second);

    expect(pauses).toEqual([15 * minute]);
    // Still only the 15 from the start: even the null of the end is not shown while the app is
    // unseen.
    expect(shown).toEqual([15]);
    expect(clock.runningCount()).toBe(0);
  });

  // A value held back while unseen is not remembered as shown, so on return the current one
  // differs from the 15 last drawn and goes out at once, even the null of a timer that ended
  // meanwhile.
  it.each<[string, number, number | null]>([
    ['during the countdown', 6 * minute, 9],
    ['during the fade', 14 * minute + 50 * second, 1],
    ['after the end', 16 * minute, null],
  ])('shows the minutes left at once when seen again %s', async (_name, elapsed, minutesLeft) => {
    const { timer, visibility, run, shown } = sleepTimerOver();
    timer.start(15 * minute);
    visibility.hide();
    await run(elapsed);

    visibility.show();
    expect(shown).toEqual([15, minutesLeft]);
  });

  it('counts every second again once seen, and stops following the visibility once closed', async () => {
    const { timer, clock, visibility, run, shown } = sleepTimerOver();
    timer.start(15 * minute);
    visibility.hide();
    visibility.show();
    await run(2 * minute);
    // The 15 appears once although the app was hidden and seen again, since unchanged minutes are
    // not reported twice.
    expect(shown).toEqual([15, 14, 13]);
    expect(clock.periods.at(-1)).toBe(ms(1));

    timer.dispose();
    expect(visibility.listenerCount()).toBe(0);
  });
});
