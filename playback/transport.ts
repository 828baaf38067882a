import type { LockScreenControls, PlaybackStatus, Sound } from './AudioService';
import type { OpeningState } from './openingState';
import type { Log, SharedPlayback, Timers } from './PlayerServices';

export const seekStepSeconds = 10;

/** How long the way out waits for a sound to stop before releasing it all the same. */
export const stopWaitSeconds = 1;

export type Transport = {
  /** The sound, once the load sequence has handed it over; never cleared once set. */
  sound: () => Sound | null;
  /** Takes the sound that has just been created, which plays by itself. */
  attach: (sound: Sound) => void;
  onPlaybackStatusUpdate: (status: PlaybackStatus) => void;
  handlePlayPause: () => Promise<void>;
  handleSeekBackward: () => Promise<void>;
  handleSeekForward: () => Promise<void>;
  /** A drag or tap on the progress bar, let go at `position` seconds: within the track's length. */
  handleSeekTo: (position: number) => Promise<void>;
  /**
   * The sleep timer's pause, as a press of pause; settles once the sound is paused, and never
   * rejects. A sound that something outside the player has stopped (a call, an alarm) is
   * started again by the platform when that ends: the pause then waits for that start and
   * makes it at once, unless a press of play comes first.
   */
  pauseNowOrOnResume: () => Promise<void>;
  /** The lock screen's buttons, which act as the player's own do. */
  lockScreenControls: LockScreenControls;
  /** The sound has been stopped: the flag and the poll follow. */
  markStopped: () => void;
};

type TransportOptions = {
  sharedPlayback: SharedPlayback;
  log: Log;
  /**
   * Called after every status of the sound. While it plays, statuses arrive once a second even
   * in the background, where Android fires no JS timer.
   */
  onEveryStatus: () => void;
};

/** The sound's stop, failing once it has taken longer than `stopWaitSeconds`. */
function stopWithin(sound: Sound, timers: Timers): Promise<void> {
  return new Promise((resolve, reject) => {
    const hung = timers.setTimeout(
      () => reject(new Error(`The sound did not stop within ${stopWaitSeconds} s`)),
      stopWaitSeconds * 1000,
    );
    void sound
      .stop()
      .then(resolve, reject)
      .finally(() => timers.clearTimeout(hung));
  });
}

/**
 * Stops and releases a sound. The release follows whatever the stop does, so that neither the
 * player nor its notification outlives the player: a refused stop is logged, and so is one that
 * hangs, which is left behind.
 */
export async function stopAndUnload(sound: Sound, { log, timers }: { log: Log; timers: Timers }) {
  const logged = (step: Promise<void>) =>
    step.catch((error: unknown) => log.error('Error cleaning up sound:', error));
  await logged(stopWithin(sound, timers));
  await logged(sound.unload());
}

/** Play, pause and the seeks of the player's sound, and the playing flag that follows them. */
export function createTransport(
  { state, position, lifecycle, showFailure }: OpeningState,
  { sharedPlayback, log, onEveryStatus }: TransportOptions,
): Transport {
  let sound: Sound | null = null;
  // Whether the player last asked the sound to play (its creation, a press of play) rather than
  // to pause: a sound that is not playing although asked to was stopped from outside.
  let askedToPlay = false;
  // The sleep timer's pause, owed to a sound stopped from outside until it starts again.
  let owedPause: { paid: Promise<void>; pay: () => void } | null = null;

  function owePause() {
    if (!owedPause) {
      let pay = () => {};
      const paid = new Promise<void>((resolve) => (pay = resolve));
      owedPause = { paid, pay };
    }
    return owedPause.paid;
  }

  /** The settling of the pause owed, which the caller now makes; none if none is owed. */
  function takeOwedPause() {
    const pay = owedPause?.pay;
    owedPause = null;
    return pay;
  }

  function setPlaying(isPlaying: boolean) {
    state.update({ isPlaying });
    position.follow(sound, isPlaying);
  }

  async function handlePlayPause() {
    const playing = sound;
    if (!playing) return;
    const { isPlaying } = state.get();
    // A press of play wants the sound: no pause is owed it any longer.
    if (!isPlaying) takeOwedPause()?.();
    try {
      await lifecycle.whileOpen(isPlaying ? playing.pause() : playing.play());
    } catch (error) {
      log.error('Error playing/pausing:', error);
      showFailure('player.errorLoading');
      return;
    }
    askedToPlay = !isPlaying;
    setPlaying(!isPlaying);
    sharedPlayback.setIsPlaying(!isPlaying);
  }

  async function pauseNowOrOnResume() {
    if (state.get().isPlaying) return handlePlayPause();
    // Paused by the player itself, the sound does not start again by itself.
    if (!askedToPlay) return;
    return owePause();
  }

  async function seekTo(playing: Sound, target: number) {
    try {
      await lifecycle.whileOpen(playing.setPosition(target));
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

  async function handleSeekTo(target: number) {
    const length = position.length();
    // A place on the bar means nothing until the bar has a length.
    if (!sound || length === 0) return;
    await seekTo(sound, Math.min(Math.max(target, 0), length));
  }

  return {
    sound: () => sound,
    attach(created) {
      sound = created;
      askedToPlay = true;
      setPlaying(true);
      sharedPlayback.setIsPlaying(true);
    },
    onPlaybackStatusUpdate: lifecycle.callsWhileOpen((status: PlaybackStatus) => {
      if (status.isLoaded) {
        position.report(status);
        setPlaying(status.isPlaying);
        sharedPlayback.setIsPlaying(status.isPlaying);
        const pay = status.isPlaying ? takeOwedPause() : undefined;
        if (pay) void handlePlayPause().then(pay);
      }
      onEveryStatus();
    }),
    handlePlayPause,
    handleSeekBackward,
    handleSeekForward,
    handleSeekTo,
    pauseNowOrOnResume,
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
