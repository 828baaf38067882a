import type { AudioStatus } from 'expo-audio';

import { playerInitialStatus, playerSessionMode } from './createPlayer';
import { expoAudioService } from './expoAudioService';
import { settle } from './testing/fakeAudioService';

/** The part of expo-audio's player that the adapter touches, driven by the test. */
class FakePlayer {
  calls: string[] = [];
  isLoaded = false;
  playing = false;
  loop = false;
  volume = 1;
  currentStatus: AudioStatus = statusOf({});
  private listeners = new Set<(status: AudioStatus) => void>();

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(fields: Partial<AudioStatus>) {
    for (const listener of [...this.listeners]) listener(statusOf(fields));
  }
  listenerCount = () => this.listeners.size;
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  seekTo = async (seconds: number) => void this.calls.push(`seekTo ${seconds}`);
  remove = () => this.calls.push('remove');
  clearLockScreenControls = () => this.calls.push('clearLockScreenControls');
  setActiveForLockScreen = () => this.calls.push('setActiveForLockScreen');
}

function statusOf(fields: Partial<AudioStatus>): AudioStatus {
  return {
    id: '1',
    currentTime: 0,
    playbackState: '',
    timeControlStatus: '',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: false,
    loop: true,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: false,
    currentOffsetFromLive: null,
    error: null,
    ...fields,
  };
}

const players: FakePlayer[] = [];
const mockCreateAudioPlayer = jest.fn((_url: string, _options: object) => {
  const player = new FakePlayer();
  players.push(player);
  return player;
});
const mockSetAudioModeAsync = jest.fn(async (_mode: object) => {});

jest.mock('expo-audio', () => ({
  createAudioPlayer: (url: string, options: object) => mockCreateAudioPlayer(url, options),
  setAudioModeAsync: (mode: object) => mockSetAudioModeAsync(mode),
}));

const url = 'https://media.test/rain.wav';

beforeEach(() => {
  players.length = 0;
  mockCreateAudioPlayer.mockClear();
});

/** Starts a creation and hands back the player it made, still loading. */
async function startCreating(onStatus = jest.fn()) {
  const creation = expoAudioService.createSound(url, playerInitialStatus, onStatus);
  await settle(); // expo-audio itself loads with the first sound
  const player = players[0];
  if (!player) throw new Error('no player was created');
  return { creation, player, onStatus };
}

async function loadedSound(onStatus = jest.fn()) {
  const { creation, player } = await startCreating(onStatus);
  player.isLoaded = true;
  player.emit({ isLoaded: true });
  return { sound: await creation, player, onStatus };
}

describe('creating a sound over expo-audio', () => {
  it('creates a looping player with the update interval and plays it once it has loaded', async () => {
    const { creation, player } = await startCreating();
    expect(mockCreateAudioPlayer).toHaveBeenCalledWith(url, { updateInterval: 1000 });
    expect(player.loop).toBe(true);

    player.emit({ isLoaded: true });
    await settle();
    expect(player.calls).toEqual([]);

    player.isLoaded = true;
    player.emit({ isLoaded: true });
    await creation;
    expect(player.calls).toEqual(['play']);
  });

  it('rejects with the load error and releases the player', async () => {
    const { creation, player } = await startCreating();
    player.emit({ isLoaded: false, error: 'Playback error (code 4)' });

    await expect(creation).rejects.toThrow(`Could not load ${url}: Playback error (code 4)`);
    expect(player.calls).toEqual(['remove']);
    expect(player.listenerCount()).toBe(0);
  });

  it.each([undefined, ''])(
    'rejects an address of %p without creating a player',
    async (address) => {
      await expect(
        expoAudioService.createSound(address, playerInitialStatus, jest.fn()),
      ).rejects.toThrow('The track has no audio file');
      expect(mockCreateAudioPlayer).not.toHaveBeenCalled();
    },
  );

  it('reports statuses only once loaded, in milliseconds', async () => {
    const { player, onStatus } = await loadedSound();
    expect(onStatus).not.toHaveBeenCalled();

    player.emit({ currentTime: 12.5, duration: 300, playing: true });
    expect(onStatus).toHaveBeenLastCalledWith({
      isLoaded: true,
      positionMillis: 12500,
      isPlaying: true,
      durationMillis: 300000,
    });
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['playing', true, true, true],
    ['paused', false, false, false],
    ['seeking while asked to play (the web reports it as not playing)', false, true, true],
  ])('reads a sound that is %s', async (_name, statusPlaying, playerPlaying, isPlaying) => {
    const { sound, player, onStatus } = await loadedSound();
    player.playing = playerPlaying;
    player.currentStatus = statusOf({ playing: statusPlaying });

    player.emit({ playing: statusPlaying });
    expect(onStatus).toHaveBeenLastCalledWith(expect.objectContaining({ isPlaying }));
    await expect(sound.readStatus()).resolves.toEqual(expect.objectContaining({ isPlaying }));
  });

  it('gives no length while the player does not know it', async () => {
    const { player, onStatus } = await loadedSound();
    player.emit({ duration: 0 });
    expect(onStatus).toHaveBeenLastCalledWith(
      expect.objectContaining({ durationMillis: undefined }),
    );
  });
});

describe('driving a sound over expo-audio', () => {
  it.each<
    [string, (sound: Awaited<ReturnType<typeof loadedSound>>['sound']) => Promise<void>, string[]]
  >([
    ['stop pauses and returns to the start', (sound) => sound.stop(), ['pause', 'seekTo 0']],
    [
      'unload clears the lock screen and releases',
      (sound) => sound.unload(),
      ['clearLockScreenControls', 'remove'],
    ],
    ['set position seeks in seconds', (sound) => sound.setPosition(15500), ['seekTo 15.5']],
  ])('%s', async (_name, operate, calls) => {
    const { sound, player } = await loadedSound();
    player.calls.length = 0;
    await operate(sound);
    expect(player.calls).toEqual(calls);
  });

  it.each([0, 0.25, 1])('sets the volume %p on the player at once', async (volume) => {
    const { sound, player } = await loadedSound();
    player.volume = 0.5;
    sound.setVolume(volume);
    expect(player.volume).toBe(volume);
  });

  it('sets the session for background playback that interrupts other apps', async () => {
    await expoAudioService.setSessionMode(playerSessionMode);
    expect(mockSetAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
      allowsRecording: false,
    });
  });
});
