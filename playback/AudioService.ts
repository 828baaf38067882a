/**
 * What the player reads of a sound. Times are in seconds, as the track record and expo-audio count
 * them, at every call of the service.
 */
export type PlaybackStatus = {
  isLoaded: boolean;
  position: number;
  isPlaying: boolean;
  /** The sound's own length, once the service knows it. */
  duration?: number;
};

export type InitialStatus = {
  shouldPlay: boolean;
  /** How often the sound reports its status while it plays. */
  statusIntervalSeconds: number;
  isLooping: boolean;
};

export type InterruptionMode = 'doNotMix' | 'duckOthers' | 'mixWithOthers';

export type AudioSessionMode = {
  /** Play while the ringer is switched to silent (iOS). */
  playsInSilentMode: boolean;
  /** Keep the audio session active while the app is in the background. */
  staysActiveInBackground: boolean;
  /** When another app's audio interrupts, lower this app's sound instead of pausing it (Android). */
  ducksWhenInterrupted: boolean;
  interruptionModeAndroid: InterruptionMode;
  interruptionModeIOS: InterruptionMode;
  playsThroughEarpieceAndroid: boolean;
};

/** What the lock screen and the system's media controls show for the sound. */
export type NowPlaying = {
  title: string;
  artist: string;
  artworkUrl?: string;
};

/** What the lock screen's buttons do; the player hands in the handlers of its own buttons. */
export type LockScreenControls = {
  play: () => void;
  pause: () => void;
  seekBackward: () => void;
  seekForward: () => void;
};

/** One loaded sound. Each call completes, or fails with an error. */
export type Sound = {
  readStatus: () => Promise<PlaybackStatus>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  /** Pauses and goes back to the start. A sound already unloaded may refuse. */
  stop: () => Promise<void>;
  /** Releases the sound and clears its lock-screen controls. A sound already unloaded may refuse. */
  unload: () => Promise<void>;
  setPosition: (position: number) => Promise<void>;
  /** Sets the loudness, from 0 (silent) to 1 (full, as a sound starts); takes effect at once. */
  setVolume: (volume: number) => void;
  showLockScreenControls: (nowPlaying: NowPlaying, controls: LockScreenControls) => void;
};

export type AudioService = {
  setSessionMode: (mode: AudioSessionMode) => Promise<void>;
  /**
   * Resolves with the sound once it has loaded, and rejects when it cannot be loaded: no
   * address, an address that does not answer with audio, a file that does not decode. From
   * then on every status of the sound goes to `onStatus`.
   */
  createSound: (
    url: string | undefined,
    initialStatus: InitialStatus,
    onStatus: (status: PlaybackStatus) => void,
  ) => Promise<Sound>;
};
