import { expoAudioService } from './expoAudioService';
import { withGaplessLoops } from './gaplessLoop';
import { systemTimers } from './systemTimers';
import { webBufferLoops } from './webBufferLoops';

/**
 * On the web the media element's own loop leaves a few milliseconds of silence at every turn, so
 * loops move to a decoded buffer once it has loaded.
 */
export const appAudioService = withGaplessLoops(expoAudioService, {
  loops: webBufferLoops,
  timers: systemTimers,
  warn: (message, error) => console.warn(message, error),
});
