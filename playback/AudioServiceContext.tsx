import { createContext, useContext } from 'react';

import type { AudioService } from './AudioService';
import { expoAudioService } from './expoAudioService';

/** The audio service the player drives; expo-audio unless a test hands in another. */
export const AudioServiceContext = createContext<AudioService>(expoAudioService);

export function useAudioService(): AudioService {
  return useContext(AudioServiceContext);
}
