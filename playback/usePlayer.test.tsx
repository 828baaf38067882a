/*
 * Runs usePlayer inside a real AudioProvider, over a fake audio service and timers moved by hand,
 * and checks its model together with the state that useAudio gives other components. Each test
 * mounts through renderPlayer and lets the load settle inside act before it checks or drives
 * anything. Redraws write the newest values into one record, which the tests read through getters,
 * so a value is current after each step.
 */
import { act, render } from '@testing-library/react-native';

import type { Track } from '@/data/Track';
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import { AudioProvider, type AudioState } from './AudioProvider';
import type { PlayerServices } from './PlayerServices';
import { useAudio } from './useAudio';
import { usePlayer, type PlayerModel } from './usePlayer';

const ocean: Track = {
  id: 'ocean-drift',
  name: 'Ocean Drift',
  description: 'Slow waves on a shingle beach',
  duration: 125.5,
  rating: 4,
  likeCount: 8,
  tagList: ['ocean'],
  primaryTag: 'ocean',
  sources: { src: 'https://media.test/ocean.wav' },
};

/** Draws the player for `id` inside a real provider, beside a reader of the shared state. */
function renderPlayer(id: string | undefined) {
  const audio = fakeAudioService();
  const clock = manualTimers();
  // Built once per call, outside the components: usePlayer opens a new player whenever this record
  // changes identity, so one made during a redraw would start the sound over.
  const services: PlayerServices = {
    catalogue: { readTrackById: async (wanted) => (wanted === ocean.id ? ocean : null) },
    audio: audio.audio,
    goBack: jest.fn(),
    timers: clock.timers,
    clock: clock.clock,
    visibility: fakeAppVisibility().visibility,
    log: { error: jest.fn() },
  };
  const seen: { player?: PlayerModel; shared?: AudioState } = {};
  function PlayerScreen() {
    seen.player = usePlayer({ id, services });
    return null;
  }
  function SharedStateReader() {
    seen.shared = useAudio();
    return null;
  }
  function App({ playerShows }: { playerShows: boolean }) {
    return (
      <AudioProvider>
        <SharedStateReader />
        {playerShows && <PlayerScreen />}
      </AudioProvider>
    );
  }
  const view = render(<App playerShows />);
  return {
    audio,
    clock,
    player: () => seen.player,
    shared: () => seen.shared,
    // Redraws the same App without the screen, so usePlayer's cleanup runs while the provider
    // stays mounted and its state can still be read.
    closePlayer: () => view.rerender(<App playerShows={false} />),
  };
}

describe('usePlayer', () => {
  it('publishes the playing track in the shared state once the sound plays', async () => {
    const { player, shared } = renderPlayer(ocean.id);
    await act(settle);

    expect(shared()).toMatchObject({ isPlaying: true, currentTrackId: ocean.id });
    expect(player()).toMatchObject({
      phase: { kind: 'ready', track: ocean },
      playPauseIcon: 'pause',
    });
  });

  it('swaps the icon when a status report says the sound has stopped playing', async () => {
    const { player, shared, audio } = renderPlayer(ocean.id);
    await act(settle);

    // The status comes from the sound, with no press of pause before it; its flag has to reach
    // both the model and the shared state.
    act(() => audio.report({ isLoaded: true, position: 62.75, isPlaying: false }));

    expect(player()?.playPauseIcon).toBe('play');
    expect(shared()?.isPlaying).toBe(false);
  });

  it('draws the sleep timer counting down, then the play icon when it pauses the sound', async () => {
    const { player, shared, audio, clock } = renderPlayer(ocean.id);
    await act(settle);

    act(() => player()?.handleSleepTimer(15));
    expect(player()?.sleepMinutesLeft).toBe(15);
    act(() => clock.advance(60_000));
    expect(player()?.sleepMinutesLeft).toBe(14);

    // One minute has passed already, so 14 more complete the 15. The pause is asynchronous and
    // must settle inside act before the icon is read.
    await act(async () => {
      clock.advance(14 * 60_000);
      await settle();
    });
    expect(player()).toMatchObject({ sleepMinutesLeft: null, playPauseIcon: 'play' });
    expect(shared()?.isPlaying).toBe(false);
    expect(audio.calls.at(-1)).toBe('pause');
    // The sound is left paused at full volume, not at a lowered one.
    expect(audio.volume()).toBe(1);
  });

  it('stops and unloads the sound and clears the shared state when the screen goes', async () => {
    const { shared, audio, closePlayer } = renderPlayer(ocean.id);
    await act(settle);

    closePlayer();
    await act(settle);

    // The order counts: the release comes after the stop. Earlier calls are left out of the
    // comparison.
    expect(audio.calls.slice(-2)).toEqual(['stop', 'unload']);
    expect(shared()).toMatchObject({ isPlaying: false, currentTrackId: null });
  });

  // A missing id and one for which the catalogue resolves null end in the same failed phase.
  it.each<[string, string | undefined]>([
    ['no id', undefined],
    ['an id with no document', 'nope'],
  ])('shows the error view for %s', async (_name, id) => {
    const { player, shared } = renderPlayer(id);
    await act(settle);
    expect(player()?.phase).toEqual({ kind: 'failed', messageKey: 'player.trackNotFound' });
    expect(shared()).toMatchObject({ isPlaying: false, currentTrackId: null });
  });
});
