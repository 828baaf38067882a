import { createExpoSound, expoAudioService } from './expoAudioService';
import { withGaplessLoops } from './gaplessLoop';
import { appConnectivity } from './offline/appConnectivity';
import { appOfflineStore } from './offline/appOfflineStore';
import { withNetworkChecks } from './offline/networkChecks';
import { withRefusedStartShownPaused } from './refusedStart';
import { webBufferLoops } from './webBufferLoops';

/**
 * On the web the media element's own loop leaves a few milliseconds of silence at every turn, so
 * loops move to a decoded buffer once it has loaded; and a browser may refuse to start a sound
 * before the page has been pressed, which then shows as paused. The element reports no time of
 * its own.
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
        // Its `timeupdate` handler, run about four times a second to send a status once a second,
        // reports what nothing needs: while the page is seen the position source reads the position
        // every second itself, and on return from hidden afresh; the sleep timer keeps the wall
        // clock on its own timers; the media session's position follows the element's play, pause
        // and seeked events (its loop's turn among them), which report as before.
        element.ontimeupdate = null;
        const started = withRefusedStartShownPaused(sound, element, onStatus, {
          startNow: initialStatus.shouldPlay,
        });
        return { sound: started, element };
      },
    },
    { loops: webBufferLoops, warn: (message, error) => console.warn(message, error) },
  ),
  { connectivity: appConnectivity, store: appOfflineStore },
);
