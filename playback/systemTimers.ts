import type { Timers } from './PlayerServices';

/** The platform's own repeating timers. */
export const systemTimers: Timers = {
  setInterval: (tick, periodMillis) => setInterval(tick, periodMillis),
  clearInterval: (handle) => clearInterval(handle),
};
