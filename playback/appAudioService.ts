import { createExpoSound, expoAudioService } from './expoAudioService';
import { appOfflineStore } from './offline/appOfflineStore';
import { withSwitchToKeptFile } from './offline/switchToKeptFile';

/**
 * The audio service the app plays on: expo-audio, whose players loop without a gap on phones,
 * each track from its kept copy once it has one, so that a loop never streams a second time.
 */
export const appAudioService = withSwitchToKeptFile(
  {
    setSessionMode: expoAudioService.setSessionMode,
    createSound: async (...args) => {
      const { sound, player } = await createExpoSound(...args);
      // The same player goes on with the other file: its loop and lock-screen controls stay.
      return { sound, switchSource: async (url) => player.replace(url) };
    },
  },
  appOfflineStore,
);
