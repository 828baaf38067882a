/*
 * Tests the expo-audio adapter against a fake native player, first by itself and then underneath
 * the whole player logic. The mocked module hands out a `FakePlayer` for each creation and keeps
 * it in `players`, where a test finds it, emits statuses as the native side would, and reads back
 * the ordered log of calls. A sound loads only when a test sets the player's flag and then emits a
 * status, so the helpers do both in that order. The player logic runs on a manual clock, while a
 * refused audio focus answers through a real timeout, so the two kinds of waiting are separate.
 */
import type { AudioMetadata, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import type { Track } from '@/data/Track';
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import type { NowPlaying } from './AudioService';
import { createPlayer } from './createPlayer';
import { expoAudioService } from './expoAudioService';
import { playerInitialStatus, playerSessionMode } from './loadSequence';
import { stopWaitSeconds } from './transport';

/** The part of expo-audio's player that the adapter touches, driven by the test. */
class FakePlayer {
  /**
   * The order of the native calls, which tests compare as whole lists. Volumes and listeners are
   * kept elsewhere, so a fade does not disturb those lists.
   */
  calls: string[] = [];
  /**
   * Separate from the `isLoaded` of an emitted status: the adapter starts the sound only when this
   * flag is set too, so a test has to set both.
   */
  isLoaded = false;
  /**
   * Neither `play` nor `pause` changes this; only a test does. What the app shows as playing
   * therefore comes from the app's own state or from a status the test emits.
   */
  playing = false;
  loop = false;
  /** Every volume set, in order. */
  volumes: number[] = [];
  /**
   * The last volume set, or 1 before any was. `??` keeps a volume of 0 as 0.
   */
  get volume() {
    return this.volumes.at(-1) ?? 1;
  }
  set volume(volume: number) {
    this.volumes.push(volume);
  }
  /**
   * What a direct read of the status finds. `emit` leaves it as it is, so a test that compares
   * both ways of reading has to set this as well.
   */
  currentStatus: AudioStatus = statusOf({});
  private listeners = new Set<(status: AudioStatus) => void>();

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(fields: Partial<AudioStatus>) {
    // Goes through a copy, so a listener added while a status is being handed out waits for the
    // next one. Fields left out take the defaults of `statusOf`: `emit({ playing: true })` also
    // says loaded, at 0 s, with a duration of 0.
    for (const listener of [...this.listeners]) listener(statusOf(fields));
  }
  listenerCount = () => this.listeners.size;
  /** What play() throws, as iOS does when it cannot activate the audio session. */
  playRefusal: Error | null = null;
  /**
   * Audio focus is refused, as on Android during a call: play() leaves the player paused and a
   * paused status follows, in a later turn.
   */
  refusesFocus = false;
  lockScreenMetadata: AudioMetadata | undefined;
  /**
   * Logged before it can fail, so refused attempts count as well. A refused focus does not throw:
   * the call returns normally and the paused status comes later, on a real timeout that the manual
   * clock does not drive.
   */
  play = () => {
    this.calls.push('play');
    if (this.playRefusal) throw this.playRefusal;
    if (this.refusesFocus) setTimeout(() => this.emit({ playing: false }), 0);
  };
  pause = () => this.calls.push('pause');
  /** How a seek ends: at once, unless a test makes it refuse or hang. */
  seekAnswer: () => Promise<void> = async () => {};
  /**
   * Logged before the answer, so a seek that is refused or hangs still shows in the list.
   */
  seekTo = (seconds: number) => {
    this.calls.push(`seekTo ${seconds}`);
    return this.seekAnswer();
  };
  remove = () => this.calls.push('remove');
  release = () => this.calls.push('release');
  clearLockScreenControls = () => this.calls.push('clearLockScreenControls');
  setActiveForLockScreen = (_active: boolean, metadata?: AudioMetadata) => {
    this.calls.push('setActiveForLockScreen');
    this.lockScreenMetadata = metadata;
  };
}

/**
 * A loaded, paused, looping sound of unknown length, with the given fields laid over it. Since
 * `isLoaded` is true here, a status for a failed load has to say false itself.
 */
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

/**
 * The players made during the current test, oldest first.
 */
const players: FakePlayer[] = [];
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only under such names. A refusal is set on the player before it is
 * returned, because the adapter's first play comes during the creation.
 */
const mockCreateAudioPlayer = jest.fn((_url: string, _options: object) => {
  const player = new FakePlayer();
  refuseNextPlayer?.(player);
  players.push(player);
  return player;
});
const mockSetAudioModeAsync = jest.fn(async (_mode: object) => {});

// The arrow functions put off reading the two mocks until a call comes. The factory itself may run
// before those constants have a value.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (url: string, options: object) => mockCreateAudioPlayer(url, options),
  setAudioModeAsync: (mode: object) => mockSetAudioModeAsync(mode),
}));

const url = 'https://media.test/rain.wav';

/** Makes the next native player refuse to start, from its first play on. */
let refuseNextPlayer: ((player: FakePlayer) => void) | null = null;

// The array is emptied in place, since the mock and the tests share this one. `mockClear` forgets
// the calls but keeps the implementation, so a test can claim that no player was created.
beforeEach(() => {
  players.length = 0;
  refuseNextPlayer = null;
  mockCreateAudioPlayer.mockClear();
});

/** Starts a creation and hands back the player it made, still loading. */
async function startCreating(onStatus = jest.fn()) {
  const creation = expoAudioService.createSound(url, playerInitialStatus, onStatus);
  await settle(); // expo-audio itself loads with the first sound
  const player = players[0];
  if (!player) throw new Error('no player was created');
  // The promise goes back inside an object on purpose. An async function that returned it directly
  // would wait for it, and the load it waits for is one the caller has yet to trigger.
  return { creation, player, onStatus };
}

/**
 * Sets the flag before the status, because the adapter looks at the flag when a status arrives.
 * The sound has been told to play by the time this returns, so tests that compare calls empty the
 * log first.
 */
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

    // The status says loaded but the player's own flag does not yet, and that must not start the
    // sound.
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
    // The failed player is freed here, since a rejected creation gives the caller no sound to
    // unload. The listener has to go with it.
    expect(player.calls).toEqual(['remove', 'release']);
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

  it('reports statuses only once loaded, in seconds', async () => {
    const { player, onStatus } = await loadedSound();
    // The status that ended the loading is used up by the creation and not passed on.
    expect(onStatus).not.toHaveBeenCalled();

    player.emit({ currentTime: 12.5, duration: 300, playing: true });
    expect(onStatus).toHaveBeenLastCalledWith({
      isLoaded: true,
      position: 12.5,
      isPlaying: true,
      duration: 300,
    });
  });

  // In the third row the status says not playing while the player's own flag says playing, and the
  // answer is playing. Going by the status alone, the play icon would flicker at a seek on the
  // web. Both the reported status and `readStatus` have to give the same answer.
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

  // A duration of 0 means not known yet, and `undefined` keeps it from being taken for a real
  // length.
  it('gives no length while the player does not know it', async () => {
    const { player, onStatus } = await loadedSound();
    player.emit({ duration: 0 });
    expect(onStatus).toHaveBeenLastCalledWith(expect.objectContaining({ duration: undefined }));
  });
});

describe('driving a sound over expo-audio', () => {
  it.each<
    [string, (sound: Awaited<ReturnType<typeof loadedSound>>['sound']) => Promise<void>, string[]]
  >([
    ['stop pauses and returns to the start', (sound) => sound.stop(), ['pause', 'seekTo 0']],
    [
      'unload clears the lock screen and frees the native player',
      (sound) => sound.unload(),
      ['clearLockScreenControls', 'remove', 'release'],
    ],
    ['set position seeks in seconds', (sound) => sound.setPosition(15.5), ['seekTo 15.5']],
  ])('%s', async (_name, operate, calls) => {
    const { sound, player } = await loadedSound();
    // Drops the `play` that the creation logged, so that only the operation's own calls are
    // compared.
    player.calls.length = 0;
    await operate(sound);
    expect(player.calls).toEqual(calls);
  });

  it.each([0, 0.25, 1])('sets the volume %p on the player at once', async (volume) => {
    const { sound, player } = await loadedSound();
    // Starts from 0.5, as a fresh fake already reads 1 and the last row would pass without
    // anything being set. The row of 0 makes sure that silence is not taken for no volume.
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

describe('an unloaded sound', () => {
  // Stopping and unloading can come twice, as two ways out may both clean up, so a repeat resolves
  // quietly. Playing, reading and seeking reject instead, because their callers count on a sound
  // that is there. The native player has been released, so the log must stay empty.
  it('answers a second stop and unload with nothing, and refuses the rest without the player', async () => {
    const { sound, player } = await loadedSound();
    await sound.unload();
    player.calls.length = 0;

    await sound.stop();
    await sound.unload();
    await expect(sound.play()).rejects.toThrow('The sound has been unloaded');
    await expect(sound.readStatus()).rejects.toThrow('The sound has been unloaded');
    await expect(sound.setPosition(1)).rejects.toThrow('The sound has been unloaded');
    expect(player.calls).toEqual([]);
  });
});

describe('the lock screen', () => {
  const nowPlaying = (artworkUrl?: string): NowPlaying => ({
    title: 'Rain',
    artist: 'Quenlith',
    ...(artworkUrl === undefined ? {} : { artworkUrl }),
  });

  // The last column is the address that may reach the native player. `http`, `https` and `file`
  // with a path pass unchanged; for the others the artwork is left out while the title and artist
  // still show.
  it.each<[string, string | undefined, string | undefined]>([
    ['no artwork: none', undefined, undefined],
    ['an empty address: none', '', undefined],
    ['a relative address: none', '/a.png', undefined],
    ['a storage address: none', 'gs://x', undefined],
    ['an address with a space: none', 'https://media.test/a b.png', undefined],
    ['an https address: that address', 'https://media.test/a.png', 'https://media.test/a.png'],
    ['an http address: that address', 'http://10.0.2.2:8080/a.png', 'http://10.0.2.2:8080/a.png'],
    ['a kept file: that address', 'file:///data/offline/a.png', 'file:///data/offline/a.png'],
    ['a file address without a path: none', 'file://', undefined],
  ])('gets, for %s', async (_name, artworkUrl, passed) => {
    const { sound, player } = await loadedSound();
    sound.showLockScreenControls(nowPlaying(artworkUrl), {
      play: jest.fn(),
      pause: jest.fn(),
      seekBackward: jest.fn(),
      seekForward: jest.fn(),
    });
    expect(player.lockScreenMetadata).toEqual({
      title: 'Rain',
      artist: 'Quenlith',
      ...(passed === undefined ? {} : { artworkUrl: passed }),
    });
  });
});

const rain: Track = {
  id: 'rain',
  name: 'Rain',
  description: 'Rain on leaves',
  duration: 120,
  rating: 4.5,
  likeCount: 12,
  tagList: ['rain'],
  primaryTag: 'rain',
  sources: { src: url, thumbnailUrl: '' },
};

/** One opening of the player's logic over the adapter, each with a native player of its own. */
async function openOverTheAdapter() {
  const log = { error: jest.fn() };
  const clock = manualTimers();
  const shared = { isPlaying: false };
  // No mix is given, so the default applies and no layers are laid over the track: the opening has
  // just the one native player.
  const player = createPlayer({
    id: rain.id,
    services: {
      catalogue: { readTrackById: async () => rain },
      audio: expoAudioService,
      goBack: jest.fn(),
      timers: clock.timers,
      clock: clock.clock,
      visibility: fakeAppVisibility().visibility,
      log,
    },
    sharedPlayback: {
      setIsPlaying: (isPlaying) => void (shared.isPlaying = isPlaying),
      setCurrentTrackId: () => {},
      reset: () => void (shared.isPlaying = false),
    },
    onChange: () => {},
  });
  // Not awaited yet: the load cannot end before the native player has loaded, and that happens
  // below. `settle` lets it get as far as creating the player.
  const opening = player.load();
  await settle();
  // The newest one, since a test may open the player several times and the earlier ones stay in
  // the array.
  const native = players.at(-1);
  if (!native) throw new Error('no player was created');
  native.isLoaded = true;
  native.emit({ isLoaded: true });
  await opening;
  return { player, native, log, clock, shared };
}

/** The turn after the one in which a refused play was asked, and whatever it started. */
async function afterTheTurn() {
  // A real timeout, like the one in the fake's `play`. Timeouts of equal delay fire in the order
  // they were set, so the paused status has arrived before this one ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
}

/**
 * In milliseconds, the unit of the manual clock.
 */
const second = 1000;
const minute = 60 * second;

describe('openings of the player over expo-audio', () => {
  it('free every native player once closed, and put one player at a time on the lock screen', async () => {
    const openings = [];
    // Each round leaves by both ways, the close button and then the final way out, and each of
    // them runs the cleanup. The expected list holds one stop and one unload, so the second
    // cleanup must not reach the native player.
    for (let index = 0; index < 5; index++) {
      const opening = await openOverTheAdapter();
      await opening.player.handleClose();
      await opening.player.close();
      openings.push(opening);
    }
    for (const { native, log } of openings) {
      expect(native.calls).toEqual([
        'play',
        'setActiveForLockScreen',
        'pause',
        'seekTo 0',
        'clearLockScreenControls',
        'remove',
        'release',
      ]);
      // The artwork address was empty: the lock screen got none, and nothing failed.
      expect(native.lockScreenMetadata).toEqual({ title: 'Rain', artist: 'Quenlith' });
      expect(log.error).not.toHaveBeenCalled();
    }
  });

  it.each<[string, () => Promise<void>, number, Error]>([
    ['refuses', () => Promise.reject(new Error('seek refused')), 0, new Error('seek refused')],
    [
      'hangs',
      () => new Promise<void>(() => {}),
      stopWaitSeconds * 1000,
      new Error(`The sound did not stop within ${stopWaitSeconds} s`),
    ],
  ])(
    'release the native player and its notification when the stop %s',
    async (_name, seekAnswer, wait, logged) => {
      const { player, native, log, clock, shared } = await openOverTheAdapter();
      native.seekAnswer = seekAnswer;
      // Leaves out the calls of the opening, so that the list below holds the closing alone.
      native.calls.length = 0;

      const closing = player.close();
      await settle();
      // A refused seek lets the release follow without any time passing. A seek that hangs holds
      // it back until the clock has moved on by the whole wait.
      expect(native.calls.includes('release')).toBe(wait === 0);
      clock.advance(wait);
      await closing;

      expect(native.calls).toEqual([
        'pause',
        'seekTo 0',
        'clearLockScreenControls',
        'remove',
        'release',
      ]);
      // The failure is logged once and goes no further: `close` still resolves, and the list above
      // shows the unload carried out after the failed stop.
      expect(log.error.mock.calls).toEqual([['Error cleaning up sound:', logged]]);
      expect(player.getState().isPlaying).toBe(false);
      expect(shared.isPlaying).toBe(false);
      // The timer that limits the wait must be gone too, also when the seek failed before it ran
      // out.
      expect(clock.runningCount()).toBe(0);
    },
  );
});

describe('a play refused during a call', () => {
  // The two platforms refuse in different ways, a later status on one and a thrown error on the
  // other, and the tests below expect the same outcome from both.
  const refusals: [string, (native: FakePlayer) => void][] = [
    [
      'on Android, audio focus refused: the native side reports the player paused',
      (native) => void (native.refusesFocus = true),
    ],
    [
      'on iOS, the audio session not activated: play() throws',
      (native) => void (native.playRefusal = new Error('Session activation failed')),
    ],
  ];
  const allow = (native: FakePlayer) => {
    native.refusesFocus = false;
    native.playRefusal = null;
  };

  it.each(refusals)(
    'at creation, %s: the sound is kept, paused, with no error',
    async (_name, refuse) => {
      // Set before the opening, because the refused play is the one the creation makes.
      refuseNextPlayer = refuse;
      const { player, native, log, shared } = await openOverTheAdapter();
      await afterTheTurn();

      expect(player.getState()).toMatchObject({ phase: { kind: 'ready' }, isPlaying: false });
      expect(shared.isPlaying).toBe(false);
      expect(native.calls).not.toContain('release');
      expect(log.error).not.toHaveBeenCalled();

      // Once the call is over, the same native player must still be usable: a press plays it
      // without loading again.
      allow(native);
      await player.handlePlayPause();
      expect(native.calls.at(-1)).toBe('play');
      expect(player.getState().isPlaying).toBe(true);
    },
  );

  it.each(refusals)(
    'on a press of play, %s: the play icon shows, with no error and no second try',
    async (_name, refuse) => {
      const { player, native, log, shared } = await openOverTheAdapter();
      // The opening left the sound playing, so this press pauses it and the next one asks for
      // play.
      await player.handlePlayPause();
      refuse(native);

      await player.handlePlayPause();
      await afterTheTurn();

      expect(player.getState()).toMatchObject({ phase: { kind: 'ready' }, isPlaying: false });
      expect(shared.isPlaying).toBe(false);
      expect(log.error).not.toHaveBeenCalled();
      // One play from the creation and one from the press. A third would mean that something tried
      // again after the refusal.
      expect(native.calls.filter((call) => call === 'play')).toHaveLength(2);

      allow(native);
      await player.handlePlayPause();
      expect(player.getState().isPlaying).toBe(true);
      expect(shared.isPlaying).toBe(true);
    },
  );
});

describe('statuses after a pause in the app, on Android', () => {
  // Puts the real `Platform.OS` back, which the test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<AudioStatus>[], boolean]>([
    [
      'a stale status from before the pause, then the pause’s own',
      [{ playing: true }, { playing: false }],
      false,
    ],
    [
      'the notification’s play, which the native side asks audio focus for',
      [{ playing: true }],
      true,
    ],
  ])('%s: the adapter plays nothing itself', async (_name, statuses, isPlaying) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { player, native } = await openOverTheAdapter();
    // Pauses the sound, which plays after the opening. The statuses that follow are then the only
    // source of any change.
    await player.handlePlayPause();
    native.calls.length = 0;

    for (const status of statuses) native.emit(status);
    await settle();

    // The state follows the last status, yet no `play` or `pause` goes back to the native side.
    // Answering the stale status with a call could undo the pause the user has just made.
    expect(native.calls).toEqual([]);
    expect(player.getState().isPlaying).toBe(isPlaying);
  });
});

describe('the sleep timer over expo-audio', () => {
  it('with no JS timer firing, as in the background on Android, fades at each status and pauses on time', async () => {
    const { player, native, clock, shared } = await openOverTheAdapter();
    player.handleSleepTimer(15);
    // The sound's statuses, once a second while it plays, are all that reaches JS.
    const statusesFor = (seconds: number) => {
      // `sleep` moves the time on without firing timers, so whatever the sleep timer does here is
      // done on a status.
      for (let passed = 0; passed < seconds; passed++) {
        clock.sleep(second);
        native.emit({ playing: true });
      }
    };

    // 14 × 60 + 29 = 869 of the 900 seconds, which leaves 31: the volume is still untouched.
    statusesFor(14 * 60 + 29);
    expect(native.volume).toBe(1);
    const fadeFrom = native.volumes.length;
    // Up to second 899, with one second left. Each of the 30 statuses must set one volume.
    statusesFor(30);
    const fade = native.volumes.slice(fadeFrom);
    expect(fade).toHaveLength(30);
    // `slice(1)` shifts the index by one, so `fade[index]` is the volume set just before `volume`.
    fade.slice(1).forEach((volume, index) => expect(volume).toBeLessThan(fade[index] as number));
    // A straight line from 1 to 0 over 30 s would still be at about 0.033 with one second left, so
    // the fade has to fall further than that by now.
    expect(fade.at(-1)).toBeLessThan(0.01);
    expect(native.calls).not.toContain('pause');

    statusesFor(1);
    await settle();
    expect(native.calls.at(-1)).toBe('pause');
    // Silence at the end, then full volume again, so that the next play can be heard.
    expect(native.volumes.slice(-2)).toEqual([0, 1]);
    expect(player.getState()).toMatchObject({ isPlaying: false, sleepMinutesLeft: null });
    expect(shared.isPlaying).toBe(false);
  });

  // The two numbers are what shows just before the sound resumes. Where the timer fired, the
  // volume is already 0 and no minutes are left; where it could not, both still stand as they did
  // at minute 14, at 1 and 1.
  it.each<[string, (clock: ReturnType<typeof manualTimers>) => void, number, number | null]>([
    ['with the app in front, its timer firing', (clock) => clock.advance(2 * minute), 0, null],
    [
      'with the phone locked, no JS timer firing until the call ends',
      (clock) => clock.sleep(2 * minute),
      1,
      1,
    ],
  ])(
    'that ends during a call, %s, leaves the sound paused when the call is over',
    async (_name, passTheCall, volumeAtResume, minutesShownAtResume) => {
      const { player, native, clock, shared } = await openOverTheAdapter();
      player.handleSleepTimer(15);
      clock.advance(14 * minute);
      // The call takes the audio: the platform pauses the sound, to resume it when it ends.
      native.emit({ playing: false });
      // From minute 14 to minute 16, so the timer's end at minute 15 falls within the call, while
      // the sound is already paused.
      passTheCall(clock);
      expect(native.volume).toBe(volumeAtResume);
      expect(player.getState().sleepMinutesLeft).toBe(minutesShownAtResume);
      const callsBefore = native.calls.length;

      // The platform resumes the sound by itself. This status is the first chance to carry out the
      // pause that came due during the call.
      native.emit({ playing: true });
      await settle();
      native.emit({ playing: false });

      // Exactly one pause since the call ended: the paused status that follows it must not bring
      // on another.
      expect(native.calls.slice(callsBefore)).toEqual(['pause']);
      expect(player.getState()).toMatchObject({ isPlaying: false, sleepMinutesLeft: null });
      expect(shared.isPlaying).toBe(false);
      // Back at full volume in both cases, also where the fade had already reached 0 during the
      // call.
      expect(native.volume).toBe(1);
    },
  );
});
