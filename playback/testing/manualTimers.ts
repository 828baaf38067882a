import type { Clock, TimerHandle, Timers } from '@/playback/PlayerServices';

type Running = { tick: () => void; periodMs: number; dueAt: number; repeats: boolean };

/**
 * Repeating and one-shot timers that fire only when the test says so, and a clock that moves
 * with them; in milliseconds, as the device's own.
 */
export function manualTimers() {
  const running = new Map<TimerHandle, Running>();
  const periods: number[] = [];
  let next = 1;
  let now = 0;

  function start(tick: () => void, periodMs: number, repeats: boolean) {
    const handle = next++ as unknown as TimerHandle;
    running.set(handle, { tick, periodMs, dueAt: now + periodMs, repeats });
    return handle;
  }

  /** Fires the timer, which a one-shot ends. */
  function fire(handle: TimerHandle, timer: Running) {
    if (!timer.repeats) running.delete(handle);
    timer.tick();
  }

  const stop = (handle: TimerHandle) => void running.delete(handle);

  const timers: Timers = {
    setInterval: (tick, periodMs) => {
      periods.push(periodMs);
      return start(tick, periodMs, true);
    },
    clearInterval: stop,
    setTimeout: (fireOnce, delayMs) => start(fireOnce, delayMs, false),
    clearTimeout: stop,
  };

  const clock: Clock = { now: () => now };

  function nextDue(until: number): [TimerHandle, Running] | undefined {
    let soonest: [TimerHandle, Running] | undefined;
    for (const entry of running) {
      const [, timer] = entry;
      if (timer.dueAt <= until && (!soonest || timer.dueAt < soonest[1].dueAt)) soonest = entry;
    }
    return soonest;
  }

  return {
    timers,
    clock,
    /** The period of every repeating timer started so far. */
    periods,
    /** The timers that have yet to fire: the repeating ones and the one-shots still waiting. */
    runningCount: () => running.size,
    /** One period passes: every running timer fires once. */
    tick: () => [...running].forEach(([handle, timer]) => fire(handle, timer)),
    /** The clock moves on by `ms`, and every timer fires at each of its periods on the way. */
    advance(ms: number) {
      const until = now + ms;
      for (let due = nextDue(until); due; due = nextDue(until)) {
        const [handle, timer] = due;
        now = timer.dueAt;
        timer.dueAt += timer.periodMs;
        fire(handle, timer);
      }
      now = until;
    },
    /**
     * The clock moves on by `ms` while no timer fires, as on a device that sleeps; each timer
     * next fires one period after it wakes.
     */
    sleep(ms: number) {
      now += ms;
      for (const timer of running.values()) timer.dueAt = now + timer.periodMs;
    },
  };
}
