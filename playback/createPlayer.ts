import type { AudioSessionMode, InitialStatus, PlaybackStatus, Sound } from './AudioService';
import type {
  PlayerMessageKey,
  PlayerServices,
  SharedPlayback,
  TimerHandle,
} from './PlayerServices';
import { initialPlayerState, trackLength, type PlayerState } from './PlayerState';
import { createSleepTimer } from './sleepTimer';

export const playerSessionMode: AudioSessionMode = Object.freeze({
  playsInSilentMode: true,
  staysActiveInBackground: true,
  ducksWhenInterrupted: true,
  interruptionModeAndroid: 'doNotMix',
  interruptionModeIOS: 'doNotMix',
  playsThroughEarpieceAndroid: false,
});

export const playerInitialStatus: InitialStatus = Object.freeze({
  shouldPlay: true,
  progressUpdateIntervalMillis: 1000,
  isLooping: true,
});

export const pollPeriodMillis = 1000;
export const seekStepSeconds = 10;
export const lockScreenArtist = 'Quenlith';

export type Player = {
  getState: () => PlayerState;
  /** Reads the track, then loads its sound; runs once, when the player shows. */
  fetchTrack: () => Promise<void>;
  onPlaybackStatusUpdate: (status: PlaybackStatus) => void;
  handlePlayPause: () => Promise<void>;
  handleSeekBackward: () => Promise<void>;
  handleSeekForward: () => Promise<void>;
  /** Starts the sleep timer for so many minutes, or turns it off with null. */
  handleSleepTimer: (minutes: number | null) => void;
  handleClose: () => Promise<void>;
  cleanup: () => Promise<void>;
  /** The player has left the screen by whatever path: stops the poll and cleans up. */
  close: () => Promise<void>;
};

type PlayerOptions = {
  id: string | undefined;
  services: PlayerServices;
  sharedPlayback: SharedPlayback;
  /** Called with the state whenever what the screen shows has changed. */
  onChange: (state: PlayerState) => void;
};

type Redraw = 'onAnyChange' | 'onNewSecond';

/**
 * A position refresh from a status or the poll redraws only when the whole second changes: within
 * a second it moves nothing but the fill, by a sliver, and the status reports and the poll would
 * otherwise redraw the player twice a second.
 */
function showsTheSame(drawn: PlayerState, next: PlayerState, redraw: Redraw): boolean {
  const samePosition =
    redraw === 'onNewSecond'
      ? Math.floor(drawn.position) === Math.floor(next.position)
      : drawn.position === next.position;
  return (
    samePosition &&
    drawn.sound === next.sound &&
    drawn.isPlaying === next.isPlaying &&
    drawn.track === next.track &&
    drawn.loading === next.loading &&
    drawn.error === next.error &&
    drawn.soundDuration === next.soundDuration &&
    drawn.sleepMinutesLeft === next.sleepMinutesLeft
  );
}

/** One opening of the player: its state and its steps, over the services it is given. */
export function createPlayer({ id, services, sharedPlayback, onChange }: PlayerOptions): Player {
  const { catalogue, audio, goBack, t, timers, clock, log } = services;
  let state = initialPlayerState;
  let drawn = state;
  let poll: TimerHandle | null = null;
  // Once closed, nothing that completes later writes to the state or the shared state.
  let closed = false;
  let hasGoneBack = false;
  const sleepTimer = createSleepTimer({
    clock,
    timers,
    setVolume: (volume) => state.sound?.setVolume(volume),
    // The timer's pause is the user's own, so the play icon shows and the shared state follows.
    pause: async () => {
      if (state.isPlaying) await handlePlayPause();
    },
    onChange: (sleepMinutesLeft) => update({ sleepMinutesLeft }),
  });

  function update(patch: Partial<PlayerState>, redraw: Redraw = 'onAnyChange') {
    const previous = state;
    state = { ...state, ...patch };
    if (state.sound !== previous.sound || state.isPlaying !== previous.isPlaying) restartPoll();
    if (!showsTheSame(drawn, state, redraw)) {
      drawn = state;
      onChange(state);
    }
  }

  function stopPoll() {
    if (poll !== null) timers.clearInterval(poll);
    poll = null;
  }

  function restartPoll() {
    stopPoll();
    if (state.isPlaying && !closed) poll = timers.setInterval(pollPosition, pollPeriodMillis);
  }

  async function pollPosition() {
    const { sound } = state;
    if (!sound) return;
    try {
      const status = await sound.readStatus();
      if (!closed && status.isLoaded) {
        update({ position: status.positionMillis / 1000 }, 'onNewSecond');
      }
    } catch {
      // A failed read is skipped; the next tick reads again.
    }
  }

  function showFailure(key: PlayerMessageKey) {
    update({ error: t(key) });
    sharedPlayback.reset();
  }

  async function stopAndUnload(sound: Sound) {
    try {
      await sound.stop();
      await sound.unload();
    } catch (error) {
      log.error('Error cleaning up sound:', error);
    }
  }

  function onPlaybackStatusUpdate(status: PlaybackStatus) {
    if (closed || !status.isLoaded) return;
    update(
      {
        position: status.positionMillis / 1000,
        isPlaying: status.isPlaying,
        soundDuration:
          status.durationMillis !== undefined ? status.durationMillis / 1000 : state.soundDuration,
      },
      'onNewSecond',
    );
    sharedPlayback.setIsPlaying(status.isPlaying);
  }

  async function fetchTrack() {
    if (!id) {
      showFailure('player.trackNotFound');
      update({ loading: false });
      return;
    }
    try {
      const track = await catalogue.readTrackById(id);
      if (closed) return;
      if (track) {
        update({ track });
        sharedPlayback.setCurrentTrackId(id);
        update({ error: null });
      } else {
        showFailure('player.trackNotFound');
      }
    } catch (error) {
      log.error('Error fetching track:', error);
      if (closed) return;
      showFailure('player.errorLoading');
    }
    update({ loading: false });
    await loadAudio();
  }

  async function loadAudio() {
    const { track } = state;
    if (!track) return;
    let sound: Sound;
    try {
      await audio.setSessionMode(playerSessionMode);
      if (closed) return;
      sound = await audio.createSound(
        track.sources.src,
        playerInitialStatus,
        onPlaybackStatusUpdate,
      );
    } catch (error) {
      log.error('Error loading audio:', error);
      if (closed) return;
      showFailure('player.errorLoading');
      return;
    }
    if (closed) {
      // The player has gone while the sound loaded: nothing may play with no player to stop it.
      await stopAndUnload(sound);
      return;
    }
    update({ sound, isPlaying: true });
    sharedPlayback.setIsPlaying(true);
    update({ error: null });
    try {
      sound.showLockScreenControls(
        { title: track.name, artist: lockScreenArtist, artworkUrl: track.sources.thumbnailUrl },
        {
          play: () => {
            if (!state.isPlaying) void handlePlayPause();
          },
          pause: () => {
            if (state.isPlaying) void handlePlayPause();
          },
          seekBackward: () => void handleSeekBackward(),
          seekForward: () => void handleSeekForward(),
        },
      );
    } catch (error) {
      // The lock screen is an extra: the sound plays on in the app without it.
      log.error('Error showing lock-screen controls:', error);
    }
  }

  async function handlePlayPause() {
    const { sound, isPlaying } = state;
    if (!sound) return;
    try {
      await (isPlaying ? sound.pause() : sound.play());
    } catch (error) {
      log.error('Error playing/pausing:', error);
      if (closed) return;
      showFailure('player.errorLoading');
      return;
    }
    if (closed) return;
    update({ isPlaying: !isPlaying });
    sharedPlayback.setIsPlaying(!isPlaying);
  }

  async function seekTo(sound: Sound, target: number) {
    try {
      await sound.setPosition(target * 1000);
    } catch (error) {
      log.error('Error seeking:', error);
      return;
    }
    if (!closed) update({ position: target });
  }

  async function handleSeekBackward() {
    const { sound, position } = state;
    if (!sound) return;
    await seekTo(sound, Math.max(position - seekStepSeconds, 0));
  }

  async function handleSeekForward() {
    const { sound, track, position } = state;
    const length = trackLength(state);
    // Without a known length there is no end to bound the seek by.
    if (!sound || !track || length === 0) return;
    await seekTo(sound, Math.min(position + seekStepSeconds, length));
  }

  function handleSleepTimer(minutes: number | null) {
    if (minutes === null) sleepTimer.cancel();
    else sleepTimer.start(minutes * 60_000);
  }

  async function cleanup() {
    // Before the sound goes: a fade step must not reach a sound that has been unloaded.
    sleepTimer.dispose();
    const { sound } = state;
    if (sound) await stopAndUnload(sound);
    update({ isPlaying: false });
    sharedPlayback.setIsPlaying(false);
    sharedPlayback.reset();
  }

  async function handleClose() {
    await cleanup();
    // A second press, or a close that lands after the player has gone, must not go back again.
    if (closed || hasGoneBack) return;
    hasGoneBack = true;
    goBack();
  }

  function close() {
    closed = true;
    stopPoll();
    return cleanup();
  }

  return {
    getState: () => state,
    fetchTrack,
    onPlaybackStatusUpdate,
    handlePlayPause,
    handleSeekBackward,
    handleSeekForward,
    handleSleepTimer,
    handleClose,
    cleanup,
    close,
  };
}
