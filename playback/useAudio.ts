import { useContext } from 'react';

import { PlaybackStateContext, type AudioState } from './AudioProvider';

/** The shared playback state of the nearest `AudioProvider`, or the inert default outside one. */
export function useAudio(): AudioState {
  return useContext(PlaybackStateContext);
}
