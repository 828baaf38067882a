import type { LockScreenControls, PlaybackStatus, Sound } from './AudioService';
import type { Opening } from './opening';
import type { Log } from './PlayerServices';

export const seekStepSeconds = 10;

export type Transport = {
  /** The sound, once the load sequence has handed it over; never cleared once set. */
  sound: () => Sound | null;
  /** Takes the sound that has just been created, which plays by itself. */
  attach: (sound: Sound) => void;
  onPlaybackStatusUpdate: (status: PlaybackStatus) => void;
  handlePlayPause: () => Promise<void>;
  handleSeekBackward: () => Promise<void>;
  handleSeekForward: () => Promise<void>;
  /** The lock screen's buttons, which act as the player's own do. */
  lockScreenControls: LockScreenControls;
  /** The sound has been stopped: the flag and the poll follow. */
  markStopped: () => void;
};

/** Stops and releases a sound; a refusal is logged and goes no further. */
export async function stopAndUnload(sound: Sound, log: Log) {
  try {
    await sound.stop();
    await sound.unload();
  } catch (error) {
    log.error('Error cleaning up sound:', error);
  }
}

/** Play, pause and the seeks of the player's sound, and the playing flag that follows them. */
export function createTransport({
  state,
  position,
  sharedPlayback,
  lifecycle,
  log,
  showFailure,
}: Opening): Transport {
  let sound: Sound | null = null;

  function setPlaying(isPlaying: boolean) {
    state.update({ isPlaying });
    position.follow(sound, isPlaying);
  }

  async function handlePlayPause() {
    const playing = sound;
    if (!playing) return;
    const { isPlaying } = state.get();
    try {
      await lifecycle.whileOpen(isPlaying ? playing.pause() : playing.play());
    } catch (error) {
      log.error('Error playing/pausing:', error);
      showFailure('player.errorLoading');
      return;
    }
    setPlaying(!isPlaying);
    sharedPlayback.setIsPlaying(!isPlaying);
  }

  async function seekTo(playing: Sound, target: number) {
    try {
      await lifecycle.whileOpen(playing.setPosition(target * 1000));
    } catch (error) {
      log.error('Error seeking:', error);
      return;
    }
    position.seeked(target);
  }

  async function handleSeekBackward() {
    if (!sound) return;
    await seekTo(sound, Math.max(position.position() - seekStepSeconds, 0));
  }

  async function handleSeekForward() {
    const length = position.length();
    // Without a known length (no track yet, or one without a duration) there is no end to bound
    // the seek by.
    if (!sound || length === 0) return;
    await seekTo(sound, Math.min(position.position() + seekStepSeconds, length));
  }

  return {
    sound: () => sound,
    attach(created) {
      sound = created;
      setPlaying(true);
      sharedPlayback.setIsPlaying(true);
    },
    onPlaybackStatusUpdate: lifecycle.callsWhileOpen((status: PlaybackStatus) => {
      if (!status.isLoaded) return;
      position.report(status);
      setPlaying(status.isPlaying);
      sharedPlayback.setIsPlaying(status.isPlaying);
    }),
    handlePlayPause,
    handleSeekBackward,
    handleSeekForward,
    lockScreenControls: {
      play: () => {
        if (!state.get().isPlaying) void handlePlayPause();
      },
      pause: () => {
        if (state.get().isPlaying) void handlePlayPause();
      },
      seekBackward: () => void handleSeekBackward(),
      seekForward: () => void handleSeekForward(),
    },
    markStopped: () => setPlaying(false),
  };
}
