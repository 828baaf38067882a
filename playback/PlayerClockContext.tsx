import { createContext, useContext } from 'react';

import type { Clock, Timers } from './PlayerServices';

export type PlayerClock = { timers: Timers; clock: Clock };

const deviceClock: PlayerClock = {
  timers: {
    setInterval: (tick, periodMs) => setInterval(tick, periodMs),
    clearInterval: (handle) => clearInterval(handle),
    setTimeout: (fire, delayMs) => setTimeout(fire, delayMs),
    clearTimeout: (handle) => clearTimeout(handle),
  },
  clock: { now: () => Date.now() },
};

/** The timers and clock the player runs on: the device's own unless a test hands in others. */
export const PlayerClockContext = createContext<PlayerClock>(deviceClock);

export function usePlayerClock(): PlayerClock {
  return useContext(PlayerClockContext);
}
