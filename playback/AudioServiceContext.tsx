import { createContext, useContext } from 'react';

import { appAudioService } from './appAudioService';
import type { AudioService } from './AudioService';

/** The audio service the player drives; the app's own unless a test hands in another. */
export const AudioServiceContext = createContext<AudioService>(appAudioService);

export function useAudioService(): AudioService {
  return useContext(AudioServiceContext);
}
