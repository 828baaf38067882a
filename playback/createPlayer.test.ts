/*
 * Drives the real player through fakes of its catalogue, audio service, timers, clock and app
 * visibility, and checks what reaches them. A test opens a player whose catalogue read is pending,
 * answers that read, then reports statuses, presses buttons or moves the clock by hand. It
 * compares the ordered calls to the audio service, the ordered writes to the shared playback state
 * and the states passed to onChange. Work that runs through promises needs an await of settle()
 * before its result can be read.
 */
import type { Track } from '@/data/Track';
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { fakeAudioService, settle, type AudioOperation } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import type { PlaybackStatus } from './AudioService';
import { createPlayer, type Player } from './createPlayer';
import { playerInitialStatus, playerSessionMode } from './loadSequence';
import type { SharedPlayback } from './PlayerServices';
import type { PlayerMessageKey, PlayerState } from './PlayerState';
import type { Progress } from './positionSource';
import { stopWaitSeconds } from './transport';

/**
 * The duration of 120 seconds is the number that the seek tests count on: forward from 117 must
 * land on 120.
 */
const rain: Track = {
  id: 'rain-on-leaves',
  name: 'Rain on Leaves',
  description: 'Soft rain in a beech wood',
  duration: 120,
  rating: 4.5,
  likeCount: 12,
  tagList: ['rain', 'nature'],
  primaryTag: 'rain',
  sources: { src: 'https://media.test/rain.wav', thumbnailUrl: 'https://media.test/rain.jpg' },
};

/**
 * Playing is the default, so a test that only moves the position does not also pause the player.
 * The extra fields are spread last and win.
 */
const status = (position: number, fields: Partial<PlaybackStatus> = {}): PlaybackStatus => ({
  isLoaded: true,
  position,
  isPlaying: true,
  ...fields,
});

/** The progress that the player's main view draws; none before the track has arrived. */
function progress(player: Player): Progress | null {
  // Reads the position source and not the state, because PlayerState holds no position of its own.
  // A failed phase gives null too.
  const { phase } = player.getState();
  return phase.kind === 'ready' ? phase.position.progress() : null;
}

/**
 * Undefined, not 0, while no track is ready, so an expected 0 also proves that the main view is
 * there.
 */
const position = (player: Player) => progress(player)?.position;

/** The presses of play and pause that reached the sound. */
const playAndPause = (calls: string[]) =>
  calls.filter((call) => call === 'play' || call === 'pause');

/**
 * Keeps both a value and a log: the value shows where the shared state ends, the log catches extra
 * or misplaced writes that end in the same value.
 */
function fakeSharedPlayback() {
  // The cast widens the field; a bare null would give it the type null, and the id could not be
  // assigned later.
  const value = { isPlaying: false, currentTrackId: null as string | null };
  const writes: string[] = [];
  const sharedPlayback: SharedPlayback = {
    setIsPlaying: (isPlaying) => {
      writes.push(`setIsPlaying ${isPlaying}`);
      value.isPlaying = isPlaying;
    },
    setCurrentTrackId: (trackId) => {
      writes.push(`setCurrentTrackId ${trackId}`);
      value.currentTrackId = trackId;
    },
    reset: () => {
      // Logged as one write, so a test can tell a reset from a false flag followed by a null id.
      writes.push('reset');
      value.isPlaying = false;
      value.currentTrackId = null;
    },
  };
  return { sharedPlayback, value, writes };
}

/** A player for `id` whose catalogue read waits until the test answers it. */
function openPlayer({ id }: { id: string | undefined } = { id: rain.id }) {
  // The id comes wrapped in an object so that a test can pass an undefined one; a plain default
  // parameter would turn undefined into rain.id.
  const audio = fakeAudioService();
  const clock = manualTimers();
  const visibility = fakeAppVisibility();
  const shared = fakeSharedPlayback();
  const log = { error: jest.fn() };
  // Leaves its mark in the audio service's call list, so that one list shows the sound unloaded
  // before the screen is left.
  const goBack = jest.fn(() => audio.calls.push('goBack'));
  // Set as soon as the player calls readTrackById, since a promise runs its executor at once. A
  // second read would replace it, so only the latest read can be answered.
  let answer: { deliver: (track: Track | null) => void; fail: (error: Error) => void } | null =
    null;
  const readTrackById = jest.fn(
    (_id: string) =>
      new Promise<Track | null>((resolve, reject) => (answer = { deliver: resolve, fail: reject })),
  );
  // One entry per call of onChange; its length before and after an event tells whether the screen
  // was redrawn.
  const redraws: PlayerState[] = [];
  const player = createPlayer({
    id,
    services: {
      catalogue: { readTrackById },
      audio: audio.audio,
      goBack,
      timers: clock.timers,
      clock: clock.clock,
      visibility: visibility.visibility,
      log,
    },
    sharedPlayback: shared.sharedPlayback,
    onChange: (state) => redraws.push(state),
  });
  // Not awaited, because the load cannot finish before the test has answered the read.
  void player.load();

  async function answerRead(outcome: Track | null | Error) {
    // Stops a test that answers a read the player never made, as with a missing id, instead of
    // letting it go on with nothing delivered.
    if (!answer) throw new Error('the player read nothing');
    // An Error rejects the read; null and a track both resolve it, null standing for a document
    // that does not exist.
    if (outcome instanceof Error) answer.fail(outcome);
    else answer.deliver(outcome);
    // Lets the steps behind the read run: the session mode, then the sound, unless the test holds
    // or refuses one of them.
    await settle();
  }

  return {
    player,
    audio,
    clock,
    visibility,
    shared,
    log,
    goBack,
    readTrackById,
    redraws,
    answerRead,
  };
}

/** A player whose track has arrived and whose sound has been created and plays. */
async function openPlaying(track: Track = rain) {
  const opened = openPlayer({ id: track.id });
  // After this the call list holds two entries, setSessionMode and createSound, which is why later
  // tests look at audio.calls.slice(2).
  await opened.answerRead(track);
  return opened;
}

describe('opening the player', () => {
  it('reads the track, sets the session, creates a looping sound and never plays it itself', async () => {
    const { player, audio, readTrackById } = await openPlaying();

    expect(readTrackById).toHaveBeenCalledWith(rain.id);
    expect(audio.sessionModes).toEqual([playerSessionMode]);
    expect(audio.created()).toEqual({ url: rain.sources.src, initialStatus: playerInitialStatus });
    // Spells the values out, because the comparison above uses the player's own constant and would
    // accept whatever it holds.
    expect(playerInitialStatus).toEqual({
      shouldPlay: true,
      statusIntervalSeconds: 1,
      isLooping: true,
    });
    // The sound starts through shouldPlay in its initial status; a play call by the player would
    // be a third entry here.
    expect(audio.calls).toEqual(['setSessionMode', `createSound ${rain.sources.src}`]);
    // A partial match, as the ready phase also carries its position source.
    expect(player.getState()).toMatchObject({
      phase: { kind: 'ready', track: rain },
      isPlaying: true,
    });
  });

  it('asks for the six session settings', () => {
    expect(playerSessionMode).toEqual({
      playsInSilentMode: true,
      staysActiveInBackground: true,
      ducksWhenInterrupted: true,
      interruptionModeAndroid: 'doNotMix',
      interruptionModeIOS: 'doNotMix',
      playsThroughEarpieceAndroid: false,
    });
  });

  it('shows the main view before the sound exists, at 0 with the play icon', async () => {
    const opened = openPlayer();
    // Has to come before the read is answered, which would otherwise run straight through to a
    // created sound.
    opened.audio.hold('createSound');
    await opened.answerRead(rain);

    expect(opened.player.getState()).toMatchObject({
      phase: { kind: 'ready', track: rain },
      isPlaying: false,
    });
    // With no sound to ask yet, the length is the track's own duration.
    expect(progress(opened.player)).toEqual({ position: 0, length: rain.duration });
    // The id is shared as soon as the track arrives; the flag waits until the sound plays.
    expect(opened.shared.value).toEqual({ isPlaying: false, currentTrackId: rain.id });
  });

  it('publishes the track id and, once the sound plays, the playing flag', async () => {
    const { shared } = await openPlaying();
    expect(shared.writes).toEqual([`setCurrentTrackId ${rain.id}`, 'setIsPlaying true']);
  });

  it('puts the track on the lock screen with handlers that drive the player', async () => {
    const { player, audio } = await openPlaying();
    const lockScreen = audio.lockScreen();
    expect(lockScreen?.nowPlaying).toEqual({
      title: rain.name,
      artist: 'Quenlith',
      artworkUrl: rain.sources.thumbnailUrl,
    });

    // The sound already plays, so this press must ask nothing of it. A handler that merely toggled
    // would pause the sound here.
    lockScreen?.controls.play();
    lockScreen?.controls.pause();
    await settle();
    expect(audio.calls.slice(2)).toEqual(['pause']);
    expect(player.getState().isPlaying).toBe(false);

    // Still at position 0, so one step forward asks for 10.
    lockScreen?.controls.seekForward();
    await settle();
    expect(audio.calls.at(-1)).toBe('setPosition 10');
  });
});

describe('failures', () => {
  // One row of the table: what is opened, which step goes wrong, and what must be seen, logged and
  // written.
  type Failure = {
    name: string;
    /** null: the route has no id at all. */
    id?: string | null;
    /**
     * Left out, the track is found; null is a document that does not exist. The test therefore
     * compares with undefined, as ?? would treat the two alike.
     */
    read?: Track | null | Error;
    /**
     * The audio operation that rejects, once the track has been read.
     */
    refuse?: AudioOperation;
    /**
     * null expects an empty log: a track that is not there is an answer, not an error.
     */
    logged: string | null;
    message: PlayerMessageKey;
    /** Every write to the shared playback state, in order. */
    writes: string[];
  };
  const refusal = new Error('the service refused');
  // As Firestore's client fails a request that got no answer at all.
  const unreached = Object.assign(new Error('Failed to get document'), { code: 'unavailable' });

  // The writes tell how far the opening got. A failure before the track is known only resets,
  // while a refused session or sound comes after the id was published, so the reset has to take it
  // back. Both failed reads log the same prefix, but the one with the code 'unavailable' shows the
  // network message.
  it.each<Failure>([
    {
      name: 'no id',
      id: null,
      logged: null,
      message: 'player.trackNotFound',
      writes: ['reset'],
    },
    {
      name: 'an empty id',
      id: '',
      logged: null,
      message: 'player.trackNotFound',
      writes: ['reset'],
    },
    {
      name: 'no such document',
      read: null,
      logged: null,
      message: 'player.trackNotFound',
      writes: ['reset'],
    },
    {
      name: 'a failed read',
      read: refusal,
      logged: 'Error fetching track:',
      message: 'player.errorLoading',
      writes: ['reset'],
    },
    {
      name: 'a read that could not reach the catalogue',
      read: unreached,
      logged: 'Error fetching track:',
      message: 'offline.needsNetwork',
      writes: ['reset'],
    },
    {
      name: 'a refused session mode',
      refuse: 'setSessionMode',
      logged: 'Error loading audio:',
      message: 'player.errorLoading',
      writes: [`setCurrentTrackId ${rain.id}`, 'reset'],
    },
    {
      name: 'a sound that cannot be created',
      refuse: 'createSound',
      logged: 'Error loading audio:',
      message: 'player.errorLoading',
      writes: [`setCurrentTrackId ${rain.id}`, 'reset'],
    },
  ])('$name shows its message, logs $logged and clears the shared state', async (failure) => {
    // null becomes undefined, a row without the field gets rain.id, and '' stays as it is because
    // ?? replaces only null and undefined.
    const id = failure.id === null ? undefined : (failure.id ?? rain.id);
    const opened = openPlayer({ id });
    // Set before the answer, which runs straight on into the session and the sound.
    if (failure.refuse) opened.audio.refuse(failure.refuse, refusal);
    // Without a usable id the player reads nothing, so there is no read to answer and answerRead
    // would throw.
    if (id) await opened.answerRead(failure.read === undefined ? rain : failure.read);
    else await settle();

    expect(opened.player.getState().phase).toEqual({ kind: 'failed', messageKey: failure.message });
    expect(opened.readTrackById).toHaveBeenCalledTimes(id ? 1 : 0);
    const error = failure.read instanceof Error ? failure.read : refusal;
    // The outer list holds the calls and the inner one a call's arguments: one line with the error
    // that caused the failure, or no line at all.
    expect(opened.log.error.mock.calls).toEqual(failure.logged ? [[failure.logged, error]] : []);
    expect(opened.shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    expect(opened.shared.writes).toEqual(failure.writes);

    // No sound survives to be played.
    await opened.player.handlePlayPause();
    expect(playAndPause(opened.audio.calls)).toEqual([]);
  });

  it('a document read only after the sound failed is never retried', async () => {
    const opened = openPlayer();
    opened.audio.refuse('createSound', refusal);
    await opened.answerRead(rain);
    // Counted by prefix because each entry carries the address; a second attempt would make two.
    expect(opened.audio.calls.filter((call) => call.startsWith('createSound'))).toHaveLength(1);
  });

  it('a refused play/pause logs, shows the message and clears the shared state, leaving the sound be', async () => {
    const { player, audio, log, shared } = await openPlaying();
    audio.refuse('pause', refusal);

    await player.handlePlayPause();

    expect(log.error).toHaveBeenCalledWith('Error playing/pausing:', refusal);
    // The player's own flag stays true, since the refused pause left the sound playing, although
    // the shared flag is cleared.
    expect(player.getState()).toMatchObject({
      phase: { kind: 'failed', messageKey: 'player.errorLoading' },
      isPlaying: true,
    });
    expect(shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    // Unloading is left to the close of the player, which still holds the sound.
    expect(audio.calls).not.toContain('stop');
    expect(audio.calls).not.toContain('unload');
  });

  it('a lock screen that refuses the track is logged, and the sound plays on', async () => {
    const opened = openPlayer();
    // showLockScreenControls returns no promise, so it can only fail by throwing in the middle of
    // the opening. The player has to catch that, or a sound that plays would be shown as failed.
    opened.audio.refuseLockScreen(refusal);
    await opened.answerRead(rain);

    expect(opened.log.error.mock.calls).toEqual([['Error showing lock-screen controls:', refusal]]);
    expect(opened.player.getState()).toMatchObject({ phase: { kind: 'ready' }, isPlaying: true });
    expect(opened.shared.value).toEqual({ isPlaying: true, currentTrackId: rain.id });
    // The player holds the sound: a press reaches it.
    await opened.player.handlePlayPause();
    expect(playAndPause(opened.audio.calls)).toEqual(['pause']);
  });

  // Both rows expect the same two calls and one log line. A refused stop must not skip the unload,
  // or the sound would stay loaded.
  it.each<AudioOperation>(['stop', 'unload'])(
    'a refused %s is logged, the sound unloaded and the flags cleared all the same',
    async (refused) => {
      const { player, audio, log, shared } = await openPlaying();
      audio.refuse(refused, refusal);

      await player.close();

      expect(audio.calls.slice(2)).toEqual(['stop', 'unload']);
      expect(log.error.mock.calls).toEqual([['Error cleaning up sound:', refusal]]);
      expect(player.getState().isPlaying).toBe(false);
      expect(shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    },
  );

  it('a stop that hangs is logged after a second, and the sound is unloaded without it', async () => {
    const { player, audio, log, clock } = await openPlaying();
    // A held stop neither completes nor fails, so only the time limit lets the close go on.
    audio.hold('stop');

    // Not awaited here: it cannot finish until the test moves the clock.
    const closing = player.close();
    // One millisecond short of the limit, only the stop has been asked for; the next millisecond
    // brings the unload.
    clock.advance(stopWaitSeconds * 1000 - 1);
    await settle();
    expect(audio.calls.slice(2)).toEqual(['stop']);
    clock.advance(1);
    await closing;

    expect(audio.calls.slice(2)).toEqual(['stop', 'unload']);
    expect(log.error.mock.calls).toEqual([
      ['Error cleaning up sound:', new Error(`The sound did not stop within ${stopWaitSeconds} s`)],
    ]);
    // Neither the position poll nor the wait for the stop leaves a timer behind.
    expect(clock.runningCount()).toBe(0);
  });
});

describe('status reports and the position poll', () => {
  it('ignores a status of a sound that is not loaded', async () => {
    const { player, audio, shared } = await openPlaying();
    const before = player.getState();
    const progressBefore = progress(player);
    const writes = shared.writes.length;

    audio.report(status(42, { isLoaded: false, isPlaying: false }));

    // Compared by identity: even an equal new state would count as a change here.
    expect(player.getState()).toBe(before);
    expect(progress(player)).toBe(progressBefore);
    expect(shared.writes).toHaveLength(writes);
  });

  it('takes the position and the playing flag from a loaded status', async () => {
    const { player, audio, clock, shared } = await openPlaying();

    audio.report(status(65.7, { isPlaying: false }));

    expect(position(player)).toBe(65.7);
    expect(player.getState().isPlaying).toBe(false);
    expect(shared.value.isPlaying).toBe(false);
    // The poll was the one running timer, and a status that reports a pause stops it just as a
    // press does.
    expect(clock.runningCount()).toBe(0);
  });

  it('polls the position every 1000 ms only while playing', async () => {
    const { player, audio, clock } = await openPlaying();
    expect(clock.periods).toEqual([1000]);
    // Exactly one interval; a second would read the status twice in each second.
    expect(clock.runningCount()).toBe(1);

    // Changes what the next read answers without reporting it, so 3.25 can arrive through the poll
    // alone.
    audio.setStatus(status(3.25));
    clock.tick();
    await settle();
    expect(position(player)).toBe(3.25);

    await player.handlePlayPause();
    expect(clock.runningCount()).toBe(0);
    await player.handlePlayPause();
    expect(clock.runningCount()).toBe(1);
  });

  // The read is spoilt in two ways: it rejects, or it answers with a position of 9 that must not
  // be taken because the sound is not loaded.
  it.each<[string, (audio: ReturnType<typeof fakeAudioService>) => void]>([
    ['a failed read', (audio) => audio.refuse('readStatus', new Error('busy'))],
    ['a status that is not loaded', (audio) => audio.setStatus(status(9, { isLoaded: false }))],
  ])('the poll skips %s and reads again on the next tick', async (_name, spoil) => {
    const { player, audio, clock, log } = await openPlaying();
    spoil(audio);
    clock.tick();
    await settle();
    expect(position(player)).toBe(0);

    // Needed by the first row only; the second is mended by the loaded status set next.
    audio.allow('readStatus');
    audio.setStatus(status(7));
    clock.tick();
    await settle();
    expect(position(player)).toBe(7);
    // A failed poll stays out of the log, as the next tick reads again.
    expect(log.error).not.toHaveBeenCalled();
  });

  it('redraws only the progress, once per second shown, however many refreshes arrive within it', async () => {
    const { player, audio, clock, redraws } = await openPlaying();
    // The redraws of the opening itself are left out of the count.
    const before = redraws.length;
    const { phase } = player.getState();
    if (phase.kind !== 'ready') throw new Error('the player shows no track');
    const progressRedraws: Progress[] = [];
    phase.position.subscribe(() => progressRedraws.push(phase.position.progress()));

    // From 0 to 5 the shown second changes, so the progress is redrawn once. The 5.4 of the poll
    // and the reported 5.9 fall within the same second and redraw nothing; 6.1 begins the next.
    audio.report(status(5));
    audio.setStatus(status(5.4));
    clock.tick();
    await settle();
    audio.report(status(5.9));
    expect(progressRedraws).toHaveLength(1);

    audio.report(status(6.1));
    expect(progressRedraws.map((drawn) => drawn.position)).toEqual([5, 6.1]);
    // The screen as a whole is not redrawn, because the position reaches its view through the
    // source's own subscription and not through onChange.
    expect(redraws).toHaveLength(before);
  });

  it('follows a loop back to the start with the next status', async () => {
    const { player, audio } = await openPlaying();
    audio.report(status(119.5));
    // A smaller position must be taken as it comes: the sound loops, so 0.4 may follow 119.5
    // without a pause or a seek.
    audio.report(status(0.4));
    expect(position(player)).toBe(0.4);
    expect(player.getState().isPlaying).toBe(true);
  });
});

describe('play and pause', () => {
  it('waits for the service, then toggles from the flag it had when pressed', async () => {
    const { player, audio, shared } = await openPlaying();
    const pause = audio.hold('pause');

    const pressed = player.handlePlayPause();
    // The flag follows what the sound has done, not the press, so it still says playing while the
    // service holds the pause.
    expect(player.getState().isPlaying).toBe(true);
    await pause.release();
    await pressed;

    expect(player.getState().isPlaying).toBe(false);
    expect(shared.value.isPlaying).toBe(false);

    await player.handlePlayPause();
    // The second press asks for play because the completed pause had turned the flag to false.
    expect(audio.calls.slice(2)).toEqual(['pause', 'play']);
    expect(player.getState().isPlaying).toBe(true);
  });
});

describe('seeking', () => {
  // A step is 10 seconds, and its target is kept between 0 and the length: back from 4.5 gives 0,
  // forward from 117 gives 120. The limit applies to the target, so even a forward press goes back
  // from 130 to 120.
  it.each<[string, 'backward' | 'forward', number, number]>([
    ['back from 4.5 stops at the start', 'backward', 4.5, 0],
    ['back from 25.5 keeps the fraction', 'backward', 25.5, 15.5],
    ['forward 3 s before the end stops at the end', 'forward', 117, 120],
    ['forward from past the end returns to the end', 'forward', 130, 120],
    ['forward from 50.25 keeps the fraction', 'forward', 50.25, 60.25],
  ])('%s', async (_name, direction, from, target) => {
    const { player, audio } = await openPlaying();
    audio.report(status(from));

    await (direction === 'backward' ? player.handleSeekBackward() : player.handleSeekForward());

    expect(audio.calls.at(-1)).toBe(`setPosition ${target}`);
    expect(position(player)).toBe(target);
  });

  // A chosen place gets the same limits as the buttons before the service is asked: -4 becomes 0
  // and 130 becomes 120.
  it.each<[string, number, number]>([
    ['a place within the track', 73.5, 73.5],
    ['a place before the start lands at the start', -4, 0],
    ['a place past the end lands at the end', 130, 120],
  ])('to %s', async (_name, place, target) => {
    const { player, audio } = await openPlaying();
    audio.report(status(30));

    await player.handleSeekTo(place);

    expect(audio.calls.filter((call) => call.startsWith('setPosition'))).toEqual([
      `setPosition ${target}`,
    ]);
    expect(position(player)).toBe(target);
  });

  it('writes the position only after the service has accepted', async () => {
    const { player, audio } = await openPlaying();
    audio.report(status(30));
    const seek = audio.hold('setPosition');

    const pressed = player.handleSeekForward();
    // Showing 40 already would be wrong if the service then refused the seek.
    expect(position(player)).toBe(30);
    await seek.release();
    await pressed;
    expect(position(player)).toBe(40);
  });

  it('a refused seek logs and changes nothing else', async () => {
    const { player, audio, log, shared } = await openPlaying();
    audio.report(status(30));
    // A copy, since the log itself may grow and would then be compared with itself.
    const writes = [...shared.writes];
    const refusal = new Error('cannot seek');
    audio.refuse('setPosition', refusal);

    await player.handleSeekBackward();

    expect(log.error.mock.calls).toEqual([['Error seeking:', refusal]]);
    expect(position(player)).toBe(30);
    // Unlike a refused pause, a refused seek keeps the track on the screen and the shared state as
    // it was.
    expect(player.getState().phase.kind).toBe('ready');
    expect(shared.writes).toEqual(writes);
  });
});

describe('presses before the sound exists', () => {
  // The const assertion keeps the names as literal types, so that each can index the player below.
  it.each(['handlePlayPause', 'handleSeekBackward', 'handleSeekForward'] as const)(
    '%s does nothing and logs nothing',
    async (handler) => {
      const opened = openPlayer();
      opened.audio.hold('createSound');
      await opened.answerRead(rain);

      await opened.player[handler]();

      // The list still ends with the pending createSound: the press asked nothing of the service.
      expect(opened.audio.calls).toEqual(['setSessionMode', `createSound ${rain.sources.src}`]);
      expect(position(opened.player)).toBe(0);
      expect(opened.player.getState()).toMatchObject({
        phase: { kind: 'ready' },
        isPlaying: false,
      });
      expect(opened.log.error).not.toHaveBeenCalled();
    },
  );
});

describe('closing', () => {
  it('the close button stops and unloads, clears the flags, then goes back', async () => {
    const { player, audio, shared, goBack } = await openPlaying();

    await player.handleClose();

    expect(audio.calls.slice(2)).toEqual(['stop', 'unload', 'goBack']);
    expect(player.getState().isPlaying).toBe(false);
    expect(shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('cleans up again when the screen goes, logging a refused second stop', async () => {
    const { player, audio, shared, log, clock } = await openPlaying();
    await player.handleClose();
    const refusal = new Error('already unloaded');
    audio.refuse('stop', refusal);

    // This is the way out when the screen itself goes, after the button has already cleaned up. It
    // asks for stop and unload again, must survive a sound that refuses, and does not go back a
    // second time.
    await player.close();

    expect(audio.calls.slice(2)).toEqual(['stop', 'unload', 'goBack', 'stop', 'unload']);
    expect(log.error.mock.calls).toEqual([['Error cleaning up sound:', refusal]]);
    expect(player.getState().isPlaying).toBe(false);
    expect(shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    expect(clock.runningCount()).toBe(0);
  });

  it('goes back once however often close is pressed', async () => {
    const { player, goBack } = await openPlaying();
    // The second press starts while the first is still cleaning up, which is when a second goBack
    // could slip through.
    await Promise.all([player.handleClose(), player.handleClose()]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving while playing stops the poll and the sound and clears the shared state', async () => {
    const { player, audio, shared, clock } = await openPlaying();

    await player.close();

    // No goBack in the list: close only cleans up, and leaving the screen belongs to the close
    // button.
    expect(audio.calls.slice(2)).toEqual(['stop', 'unload']);
    expect(clock.runningCount()).toBe(0);
    expect(shared.value).toEqual({ isPlaying: false, currentTrackId: null });
  });
});

describe('completions that arrive after the player has closed', () => {
  it('a late read changes nothing and loads no sound', async () => {
    const opened = openPlayer();
    await opened.player.close();
    // Taken after the close, whose own writes are expected, so that only a write caused by the
    // late answer makes a difference.
    const writes = [...opened.shared.writes];

    await opened.answerRead(rain);

    expect(opened.shared.writes).toEqual(writes);
    expect(opened.audio.calls).toEqual([]);
    // The phase does not move on to ready, although the track was delivered.
    expect(opened.player.getState().phase.kind).toBe('loading');
  });

  it('a late sound is stopped and unloaded at once and the shared state stays clear', async () => {
    const opened = openPlayer();
    const creation = opened.audio.hold('createSound');
    await opened.answerRead(rain);
    await opened.player.close();
    const writes = [...opened.shared.writes];

    // The sound arrives after the cleanup has run and was created with shouldPlay, so it would
    // play on with nobody to stop it unless the player unloads it here.
    await creation.release();

    expect(opened.audio.calls.slice(2)).toEqual(['stop', 'unload']);
    expect(opened.shared.writes).toEqual(writes);
    expect(opened.shared.value).toEqual({ isPlaying: false, currentTrackId: null });
    expect(opened.audio.lockScreen()).toBeNull();
  });

  it('a player closed while the session is set creates no sound at all', async () => {
    const opened = openPlayer();
    const session = opened.audio.hold('setSessionMode');
    await opened.answerRead(rain);
    await opened.player.close();

    await session.release();

    // The close is noticed between the two service calls, so no sound is loaded just to be thrown
    // away.
    expect(opened.audio.calls).toEqual(['setSessionMode']);
  });

  it('a late status report or play/pause completion changes nothing', async () => {
    const { player, audio, shared } = await openPlaying();
    // The pause is still under way when the player closes, so it completes into a closed player.
    const play = audio.hold('pause');
    const pressed = player.handlePlayPause();
    await player.close();
    const writes = [...shared.writes];

    audio.report(status(50));
    await play.release();
    await pressed;

    expect(shared.writes).toEqual(writes);
    // Stays at 0 in spite of the reported 50.
    expect(position(player)).toBe(0);
    expect(player.getState().isPlaying).toBe(false);
  });
});

describe('a track without a usable duration', () => {
  // The cast lets one row leave out a duration that the type requires. All three values count as a
  // length of 0, which means not known yet.
  it.each<[string, number]>([
    ['a duration of 0', 0],
    ['no duration', undefined as unknown as number],
    ['a duration that is not a number', Number.NaN],
  ])('with %s, goes by the sound’s own length once it is known', async (_name, duration) => {
    const track = { ...rain, duration };
    const { player, audio } = await openPlaying(track);
    expect(progress(player)?.length).toBe(0);

    await player.handleSeekForward();
    await player.handleSeekTo(5);
    // Limited to a length of 0, either target would become 0 and throw the sound back to its
    // start, so both seeks are dropped.
    expect(audio.calls.filter((call) => call.startsWith('setPosition'))).toEqual([]);

    audio.report(status(45, { duration: 50 }));
    expect(progress(player)).toEqual({ position: 45, length: 50 });

    await player.handleSeekForward();
    // 45 plus 10 is limited to the 50 that the sound reported.
    expect(audio.calls.at(-1)).toBe('setPosition 50');
  });
});

describe('the sleep timer', () => {
  // In milliseconds, the unit in which the fake clock advances.
  const minute = 60_000;

  it('shows the minutes left, and Off turns it off at full volume', async () => {
    const { player, audio, clock, redraws } = await openPlaying();

    player.handleSleepTimer(15);
    expect(redraws.at(-1)?.sleepMinutesLeft).toBe(15);
    clock.advance(15 * minute - 10_000);
    // Ten seconds are left, and minutes are rounded up, so it shows 1 and not 0.
    expect(player.getState().sleepMinutesLeft).toBe(1);
    expect(audio.volume()).toBeLessThan(0.2);

    player.handleSleepTimer(null);
    expect(redraws.at(-1)?.sleepMinutesLeft).toBeNull();
    // Turning the timer off in the middle of the fade has to undo the fade, or the sound would
    // stay quiet.
    expect(audio.volume()).toBe(1);
  });

  it('pauses at zero as a press of pause would, and play then sounds at full volume', async () => {
    const { player, audio, clock, shared } = await openPlaying();
    player.handleSleepTimer(15);

    clock.advance(15 * minute);
    await settle();
    expect(playAndPause(audio.calls)).toEqual(['pause']);
    expect(player.getState()).toMatchObject({ isPlaying: false, sleepMinutesLeft: null });
    expect(shared.value.isPlaying).toBe(false);
    expect(clock.runningCount()).toBe(0);
    // Full volume comes back once the sound is paused; left at the end of the fade, the next play
    // would be silent.
    expect(audio.volume()).toBe(1);

    await player.handlePlayPause();
    expect(playAndPause(audio.calls)).toEqual(['pause', 'play']);
    expect(audio.volume()).toBe(1);
  });

  // The number counts presses of play/pause during the fade. After one the sound is already paused
  // and the timer must not pause it again; after two it plays, so the timer adds a pause of its
  // own.
  it.each<[string, number, string[]]>([
    ['a pause leaves the sound paused at the end', 1, ['pause']],
    ['a pause and a play let the timer pause it at the end', 2, ['pause', 'play', 'pause']],
  ])('during the fade, %s', async (_name, presses, calls) => {
    const { player, audio, clock } = await openPlaying();
    player.handleSleepTimer(15);
    clock.advance(15 * minute - 20_000);

    // Awaited one by one, because each press acts on the flag that the one before has left.
    for (let press = 0; press < presses; press += 1) await player.handlePlayPause();
    expect(player.getState().sleepMinutesLeft).toBe(1);
    const volumeThen = audio.volume();
    clock.advance(10_000);
    // The presses do not stop the countdown: the volume goes on falling even while the sound is
    // paused.
    expect(audio.volume()).toBeLessThan(volumeThen);

    clock.advance(10_000);
    await settle();
    expect(playAndPause(audio.calls)).toEqual(calls);
    expect(player.getState()).toMatchObject({ isPlaying: false, sleepMinutesLeft: null });
    expect(audio.volume()).toBe(1);
  });

  it('ending while a call holds the sound, owes it a pause that a press of play forgives', async () => {
    const { player, audio, clock } = await openPlaying();
    player.handleSleepTimer(15);
    // The sound stopped without a press, so the platform may start it again by itself after the
    // timer has ended.
    audio.report(status(1, { isPlaying: false }));
    clock.advance(15 * minute);
    await settle();
    expect(player.getState().sleepMinutesLeft).toBeNull();
    // Kept at 0 while the pause is still owed, so a sound that resumes by itself would not be
    // heard.
    expect(audio.volume()).toBe(0);

    await player.handlePlayPause();
    await settle();
    expect(audio.volume()).toBe(1);
    // The call ends and the platform resumes the sound, which the user has asked to play.
    audio.report(status(2));
    await settle();
    // No pause follows the resumed status, because the press of play cancelled the one that was
    // owed.
    expect(playAndPause(audio.calls)).toEqual(['play']);
    expect(player.getState().isPlaying).toBe(true);
  });

  it('closing the player during the fade stops the timer before the sound goes', async () => {
    const { player, audio, clock } = await openPlaying();
    player.handleSleepTimer(15);
    clock.advance(15 * minute - 10_000);

    await player.handleClose();
    // The hour that follows must add no further volume, as the sound is already unloaded. It runs
    // far past the end of the 15 minutes, so a timer left behind would have fired.
    const volumesSet = audio.volumes.length;
    clock.advance(60 * minute);
    await settle();

    expect(audio.volumes).toHaveLength(volumesSet);
    expect(playAndPause(audio.calls)).toEqual([]);
    expect(audio.calls.slice(-3)).toEqual(['stop', 'unload', 'goBack']);
    expect(clock.runningCount()).toBe(0);
  });
});

describe('while nobody sees the player', () => {
  it('polls and redraws nothing, and draws the position at once when seen again', async () => {
    const { player, audio, clock, visibility, redraws } = await openPlaying();
    const { phase } = player.getState();
    if (phase.kind !== 'ready') throw new Error('the player shows no track');
    const progressRedraws: number[] = [];
    phase.position.subscribe(() => progressRedraws.push(phase.position.progress().position));
    const before = redraws.length;

    visibility.hide();
    // The poll stops although the sound plays on.
    expect(clock.runningCount()).toBe(0);
    for (let second = 1; second <= 60; second += 1) {
      // The sound keeps reporting while hidden, and the player takes each position without drawing
      // it; the last is 60.2.
      audio.report(status(second + 0.2));
      clock.advance(1000);
    }
    await settle();
    expect(audio.calls).not.toContain('readStatus');
    expect(progressRedraws).toEqual([]);
    expect(redraws).toHaveLength(before);

    // Differs from the last report, so the two positions drawn on return can be told apart.
    audio.setStatus(status(61.5));
    visibility.show();
    // Read before any promise has run: the last report is drawn at once, and the fresh read then
    // brings 61.5.
    expect(position(player)).toBe(60.2);
    await settle();
    expect(progressRedraws).toEqual([60.2, 61.5]);
    expect(clock.runningCount()).toBe(1);
  });

  it('fades and pauses the sleep timer on time from the statuses alone, drawing no countdown', async () => {
    const { player, audio, clock, visibility, redraws } = await openPlaying();
    player.handleSleepTimer(15);
    visibility.hide();
    const before = redraws.length;

    // The screen locked on Android: no JS timer fires, the sound's statuses still arrive.
    const playFor = (seconds: number) => {
      for (let second = 0; second < seconds; second += 1) {
        // Moves the clock without firing timers, so the player can notice the time only when a
        // status arrives.
        clock.sleep(1000);
        audio.report(status(0));
      }
    };
    // 885 of the 900 seconds pass, which leaves the last 15 seconds of the fade.
    playFor(15 * 60 - 15);
    // A quarter of full volume, give or take less than 0.005.
    expect(audio.volume()).toBeCloseTo(0.25, 2);
    expect(redraws).toHaveLength(before);
    playFor(15);
    await settle();
    expect(playAndPause(audio.calls)).toEqual(['pause']);
    // The minutes still read 15 because no countdown is drawn while hidden; the pause comes on
    // time regardless.
    expect(player.getState()).toMatchObject({ isPlaying: false, sleepMinutesLeft: 15 });

    visibility.show();
    // The state catches up within the call of show(), with nothing to await.
    expect(player.getState().sleepMinutesLeft).toBeNull();
  });
});
