import { useContext } from 'react';

import { AudioContext, type AudioState } from './AudioProvider';

/** The shared playback state of the nearest `AudioProvider`, or the inert default outside one. */
export function useAudio(): AudioState {
  return useContext(AudioContext);
}
