import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { deviceSavedMixes } from './offline/deviceSavedMixes';
import type { SavedMix, SavedMixes } from './savedMixes';

/** The device's saved mixes, unless a test hands in others. */
export const SavedMixesContext = createContext<SavedMixes>(deviceSavedMixes);

export const useSavedMixStore = () => useContext(SavedMixesContext);

/** The saved mixes, read from the device as a screen first asks; redraws at each change. */
export function useSavedMixes(): readonly SavedMix[] {
  const mixes = useSavedMixStore();
  useEffect(() => void mixes.load(), [mixes]);
  return useSyncExternalStore(mixes.subscribe, mixes.snapshot);
}
