import type { Clock, TimerHandle, Timers } from '@/playback/PlayerServices';

type Running = { tick: () => void; periodMillis: number; dueAt: number };

/** Repeating timers that fire only when the test says so, and a clock that moves with them. */
export function manualTimers() {
  const running = new Map<TimerHandle, Running>();
  const periods: number[] = [];
  let next = 1;
  let now = 0;

  const timers: Timers = {
    setInterval: (tick, periodMillis) => {
      const handle = next++ as unknown as TimerHandle;
      periods.push(periodMillis);
      running.set(handle, { tick, periodMillis, dueAt: now + periodMillis });
      return handle;
    },
    clearInterval: (handle) => {
      running.delete(handle);
    },
  };

  const clock: Clock = { now: () => now };

  function nextDue(until: number): Running | undefined {
    let soonest: Running | undefined;
    for (const timer of running.values()) {
      if (timer.dueAt <= until && (!soonest || timer.dueAt < soonest.dueAt)) soonest = timer;
    }
    return soonest;
  }

  return {
    timers,
    clock,
    /** The period of every timer started so far. */
    periods,
    runningCount: () => running.size,
    /** One period passes: every running timer fires once. */
    tick: () => [...running.values()].forEach((timer) => timer.tick()),
    /** The clock moves on by `millis`, and every timer fires at each of its periods on the way. */
    advance(millis: number) {
      const until = now + millis;
      for (let timer = nextDue(until); timer; timer = nextDue(until)) {
        now = timer.dueAt;
        timer.dueAt += timer.periodMillis;
        timer.tick();
      }
      now = until;
    },
    /**
     * The clock moves on by `millis` while no timer fires, as on a device that sleeps; each timer
     * next fires one period after it wakes.
     */
    sleep(millis: number) {
      now += millis;
      for (const timer of running.values()) timer.dueAt = now + timer.periodMillis;
    },
  };
}
