import type { TimerHandle, Timers } from '../PlayerServices';

/** Repeating timers that fire only when the test says so. */
export function manualTimers() {
  const running = new Map<TimerHandle, () => void>();
  const periods: number[] = [];
  let next = 1;

  const timers: Timers = {
    setInterval: (tick, periodMillis) => {
      const handle = next++ as unknown as TimerHandle;
      periods.push(periodMillis);
      running.set(handle, tick);
      return handle;
    },
    clearInterval: (handle) => {
      running.delete(handle);
    },
  };

  return {
    timers,
    /** The period of every timer started so far. */
    periods,
    runningCount: () => running.size,
    /** One period passes: every running timer fires once. */
    tick: () => [...running.values()].forEach((tick) => tick()),
  };
}
