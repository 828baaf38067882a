import type { Track } from '@/data/Track';
import type { AudioService } from '@/playback/AudioService';
import { createPlayer } from '@/playback/createPlayer';
import type { SharedPlayback } from '@/playback/PlayerServices';
import type { PlayerState } from '@/playback/PlayerState';

import { fakeAppVisibility } from './fakeAppVisibility';
import type { manualTimers } from './manualTimers';

const noSharedPlayback: SharedPlayback = {
  setIsPlaying: () => {},
  setCurrentTrackId: () => {},
  reset: () => {},
};

/**
 * A player of `track` over `audio` and the manual clock, seen, with what the test does not look
 * at left out: for tests of what wraps the audio service.
 */
export function playerOver({
  track,
  audio,
  clock,
  sharedPlayback = noSharedPlayback,
  onChange = () => {},
}: {
  track: Track;
  audio: AudioService;
  clock: ReturnType<typeof manualTimers>;
  sharedPlayback?: SharedPlayback;
  onChange?: (state: PlayerState) => void;
}) {
  return createPlayer({
    id: track.id,
    services: {
      catalogue: { readTrackById: async () => track },
      audio,
      goBack: () => {},
      timers: clock.timers,
      clock: clock.clock,
      visibility: fakeAppVisibility().visibility,
      log: { error: jest.fn() },
    },
    sharedPlayback,
    onChange,
  });
}
