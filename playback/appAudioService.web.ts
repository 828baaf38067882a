import { createExpoSound, expoAudioService } from './expoAudioService';
import { withGaplessLoops } from './gaplessLoop';
import { webBufferLoops } from './webBufferLoops';

/**
 * On the web the media element's own loop leaves a few milliseconds of silence at every turn, so
 * loops move to a decoded buffer once it has loaded.
 */
export const appAudioService = withGaplessLoops(
  {
    setSessionMode: expoAudioService.setSessionMode,
    createSound: async (...args) => {
      const { sound, player } = await createExpoSound(...args);
      // expo-audio's web player plays through this element of its own.
      return { sound, element: (player as unknown as { media: HTMLMediaElement }).media };
    },
  },
  { loops: webBufferLoops, warn: (message, error) => console.warn(message, error) },
);
