import type {
  AudioService,
  AudioSessionMode,
  InitialStatus,
  LockScreenControls,
  NowPlaying,
  PlaybackStatus,
  Sound,
} from '@/playback/AudioService';

export type AudioOperation =
  | 'setSessionMode'
  | 'createSound'
  | 'readStatus'
  | 'play'
  | 'pause'
  | 'stop'
  | 'unload'
  | 'setPosition';

/** Lets a test finish a call to the service when it chooses. */
export type HeldCall = { release: () => Promise<void> };

// Taken on load, so that it still runs when a test (or the router's test renderer) fakes timers.
const nextTurn = setImmediate;

/** Lets every promise that is ready settle, and whatever they started run. */
export const settle = () => new Promise<void>((resolve) => nextTurn(resolve));

/**
 * An audio service with one sound. It records every call in order, answers at once unless a
 * test holds or refuses an operation, and lets the test send the sound's status reports.
 */
export function fakeAudioService() {
  const calls: string[] = [];
  const refusals = new Map<AudioOperation, Error>();
  const gates = new Map<AudioOperation, Promise<void>>();
  const sessionModes: AudioSessionMode[] = [];
  let created: { url: string | undefined; initialStatus: InitialStatus } | null = null;
  let onStatus: ((status: PlaybackStatus) => void) | null = null;
  let lockScreen: { nowPlaying: NowPlaying; controls: LockScreenControls } | null = null;
  let lockScreenRefusal: Error | null = null;
  let lockScreenShows = 0;
  let status: PlaybackStatus = { isLoaded: true, position: 0, isPlaying: true };
  // Kept apart from `calls`: a fade sets the volume many times a second.
  const volumes: number[] = [];

  function run<T>(operation: AudioOperation, call: string, result: () => T): Promise<T> {
    calls.push(call);
    const gate = gates.get(operation) ?? Promise.resolve();
    gates.delete(operation);
    return gate.then(() => {
      const refusal = refusals.get(operation);
      if (refusal) throw refusal;
      return result();
    });
  }

  const sound: Sound = {
    readStatus: () => run('readStatus', 'readStatus', () => status),
    play: () => run('play', 'play', () => undefined),
    pause: () => run('pause', 'pause', () => undefined),
    stop: () => run('stop', 'stop', () => undefined),
    unload: () => run('unload', 'unload', () => undefined),
    setPosition: (position) => run('setPosition', `setPosition ${position}`, () => undefined),
    setVolume: (volume) => {
      volumes.push(volume);
    },
    showLockScreenControls: (nowPlaying, controls) => {
      if (lockScreenRefusal) throw lockScreenRefusal;
      lockScreenShows += 1;
      lockScreen = { nowPlaying, controls };
    },
  };

  const audio: AudioService = {
    setSessionMode: (mode) => {
      sessionModes.push(mode);
      return run('setSessionMode', 'setSessionMode', () => undefined);
    },
    createSound: (url, initialStatus, callback) => {
      created = { url, initialStatus };
      onStatus = callback;
      return run('createSound', `createSound ${url}`, () => sound);
    },
  };

  return {
    audio,
    sound,
    calls,
    sessionModes,
    /** Every volume set on the sound, in order. */
    volumes,
    /** The sound's volume now: full until something sets it. */
    volume: () => volumes.at(-1) ?? 1,
    created: () => created,
    lockScreen: () => lockScreen,
    /** How many times the sound has been put on the lock screen. */
    lockScreenShows: () => lockScreenShows,
    /** Every later call of the operation fails with `error`. */
    refuse(operation: AudioOperation, error: Error) {
      refusals.set(operation, error);
    },
    /** Showing the lock-screen controls throws `error`, as the native module does. */
    refuseLockScreen(error: Error) {
      lockScreenRefusal = error;
    },
    allow(operation: AudioOperation) {
      refusals.delete(operation);
    },
    /** The next call of the operation waits until the test releases it. */
    hold(operation: AudioOperation): HeldCall {
      let open = () => {};
      gates.set(operation, new Promise<void>((resolve) => (open = resolve)));
      return {
        release: async () => {
          open();
          await settle();
        },
      };
    },
    /** What the next status reads return. */
    setStatus(next: PlaybackStatus) {
      status = next;
    },
    /** Sends a status report of the sound, as the service does on each change. */
    report(report: PlaybackStatus) {
      if (!onStatus) throw new Error('no sound has been created');
      onStatus(report);
    },
  };
}

export type FakeAudioService = ReturnType<typeof fakeAudioService>;
