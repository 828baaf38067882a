import { createExpoSound, expoAudioService } from './expoAudioService';
import { appConnectivity } from './offline/appConnectivity';
import { appOfflineStore } from './offline/appOfflineStore';
import { withKeptArtwork } from './offline/keptArtwork';
import { withNetworkChecks } from './offline/networkChecks';
import { withSwitchToKeptFile } from './offline/switchToKeptFile';

/**
 * The audio service the app plays on: expo-audio, whose players loop without a gap on phones,
 * each track from its kept copy once it has one, so that a loop never streams a second time,
 * and with its kept artwork on the lock screen.
 */
export const appAudioService = withNetworkChecks(
  withKeptArtwork(
    withSwitchToKeptFile(
      {
        setSessionMode: expoAudioService.setSessionMode,
        createSound: async (...args) => {
          const { sound, player } = await createExpoSound(...args);
          // The same player goes on with the other file: its loop and lock-screen controls stay.
          return { sound, switchSource: async (url) => player.replace(url) };
        },
      },
      appOfflineStore,
    ),
    appOfflineStore,
  ),
  { connectivity: appConnectivity, store: appOfflineStore },
);
