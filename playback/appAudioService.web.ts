import { appVisibility } from './appVisibility';
import { createExpoSound, expoAudioService } from './expoAudioService';
import { withGaplessLoops } from './gaplessLoop';
import { appConnectivity } from './offline/appConnectivity';
import { appOfflineStore } from './offline/appOfflineStore';
import { withNetworkChecks } from './offline/networkChecks';
import { withRefusedStartShownPaused } from './refusedStart';
import { withTimeReportsWhileSeen } from './timeReportsWhileSeen';
import { webBufferLoops } from './webBufferLoops';

/**
 * On the web the media element's own loop leaves a few milliseconds of silence at every turn, so
 * loops move to a decoded buffer once it has loaded; and a browser may refuse to start a sound
 * before the page has been pressed, which then shows as paused. Nothing reports the time while the
 * page is hidden.
 */
export const appAudioService = withNetworkChecks(
  withGaplessLoops(
    {
      setSessionMode: expoAudioService.setSessionMode,
      createSound: async (url, initialStatus, onStatus) => {
        const { sound, player } = await createExpoSound(
          url,
          { ...initialStatus, shouldPlay: false },
          onStatus,
        );
        // expo-audio's web player plays through this element of its own.
        const element = (player as unknown as { media: HTMLMediaElement }).media;
        const started = withRefusedStartShownPaused(sound, element, onStatus, {
          startNow: initialStatus.shouldPlay,
        });
        return { sound: withTimeReportsWhileSeen(started, element, appVisibility), element };
      },
    },
    { loops: webBufferLoops, warn: (message, error) => console.warn(message, error) },
  ),
  { connectivity: appConnectivity, store: appOfflineStore },
);
