import type * as ExpoAudio from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioService, PlaybackStatus, Sound } from './AudioService';
import { showLockScreenControls } from './lockScreen';

// expo-audio patches its native player class the moment it loads, which throws wherever there is
// no native module (the unit tests of every screen that imports the player); so it loads with
// the first sound instead, and on the web its code is a chunk of its own that only a visitor who
// opens the player downloads.
const expoAudio = (): Promise<typeof ExpoAudio> => import('expo-audio');

function toPlaybackStatus(
  player: ExpoAudio.AudioPlayer,
  status: ExpoAudio.AudioStatus,
): PlaybackStatus {
  return {
    isLoaded: status.isLoaded,
    position: status.currentTime,
    // The web player reports a sound that is seeking or waiting for data as not playing; its own
    // flag still says whether it was asked to play.
    isPlaying: status.playing || player.playing,
    duration: status.duration > 0 ? status.duration : undefined,
  };
}

/**
 * Waits for the first status that settles the load. Every platform reports a failed load as a
 * status with `error` set: the web from the media element's error event, Android from the
 * player's error callback, iOS from the item's failed state.
 */
function whenLoaded(player: ExpoAudio.AudioPlayer, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        subscription.remove();
        reject(new Error(`Could not load ${url}: ${status.error}`));
      } else if (player.isLoaded) {
        subscription.remove();
        resolve();
      }
    });
    if (player.isLoaded) {
      subscription.remove();
      resolve();
    }
  });
}

/**
 * Frees the native player and its decoder. `remove()` only drops expo-audio's own record of it
 * (Android keeps the player in a map until then); `release()` tears the native player down.
 */
function release(player: ExpoAudio.AudioPlayer) {
  player.remove();
  player.release();
}

/**
 * Starts the player. A start that the platform refuses during a call leaves the sound paused, and
 * a paused status tells the player so, as for any other stop from outside: Android, refused audio
 * focus, sends that status itself; iOS cannot activate the audio session and play() throws, so
 * the status goes out from here, after the turn that asked, to be the last word on whether it
 * plays. play() throws for nothing else.
 */
function play(player: ExpoAudio.AudioPlayer, onStatus: (status: PlaybackStatus) => void) {
  try {
    player.play();
  } catch {
    const paused = toPlaybackStatus(player, player.currentStatus);
    setTimeout(() => onStatus(paused), 0);
  }
}

function soundOf(player: ExpoAudio.AudioPlayer, onStatus: (status: PlaybackStatus) => void): Sound {
  let unloaded = false;
  // A released native player throws on every call; once unloaded, only stop and unload answer,
  // and they have nothing left to do.
  const loaded = <T>(operate: () => T): T => {
    if (unloaded) throw new Error('The sound has been unloaded');
    return operate();
  };
  return {
    readStatus: async () => loaded(() => toPlaybackStatus(player, player.currentStatus)),
    play: async () => loaded(() => play(player, onStatus)),
    pause: async () => loaded(() => player.pause()),
    stop: async () => {
      if (unloaded) return;
      player.pause();
      await player.seekTo(0);
    },
    unload: async () => {
      if (unloaded) return;
      unloaded = true;
      player.clearLockScreenControls();
      release(player);
    },
    setPosition: async (position) => loaded(() => player.seekTo(position)),
    setVolume: (volume) => {
      if (!unloaded) player.volume = volume;
    },
    showLockScreenControls: (nowPlaying, controls) =>
      loaded(() => showLockScreenControls(player, nowPlaying, controls)),
  };
}

/**
 * Creates and loads a sound over expo-audio, handing back its player too, for the web's loops to
 * reach the media element behind it.
 */
export async function createExpoSound(
  ...[url, initialStatus, onStatus]: Parameters<AudioService['createSound']>
): Promise<{ sound: Sound; player: ExpoAudio.AudioPlayer }> {
  if (!url) throw new Error('The track has no audio file');
  const player = (await expoAudio()).createAudioPlayer(url, {
    // The one setting of expo-audio in milliseconds; its times are in seconds.
    updateInterval: initialStatus.statusIntervalSeconds * 1000,
  });
  try {
    player.loop = initialStatus.isLooping;
    await whenLoaded(player, url);
    // Android asks for audio focus on every start, the notification's and the media session's
    // too, and pauses a player started without it (the patch): statuses only report.
    player.addListener('playbackStatusUpdate', (status) =>
      onStatus(toPlaybackStatus(player, status)),
    );
  } catch (error) {
    release(player);
    throw error;
  }
  // Played only once loaded: the web player's play() before then rejects unheard when the
  // file turns out not to load. Refused during a call, the sound is kept, paused, to be started
  // with the play button once the call is over.
  if (initialStatus.shouldPlay) play(player, onStatus);
  return { sound: soundOf(player, onStatus), player };
}

/** The audio service over expo-audio. */
export const expoAudioService: AudioService = {
  setSessionMode: async (mode) =>
    // expo-audio has no setting for lowering this app's sound when another app's audio
    // interrupts (`ducksWhenInterrupted`). Android 8 and later lower it themselves when another
    // app asks to duck this one, which holds audio focus; Android 7 leaves it to expo-audio,
    // which with 'doNotMix' pauses the sound until the other app is done.
    (await expoAudio()).setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: mode.staysActiveInBackground,
      interruptionMode:
        Platform.OS === 'ios' ? mode.interruptionModeIOS : mode.interruptionModeAndroid,
      shouldRouteThroughEarpiece: mode.playsThroughEarpieceAndroid,
      allowsRecording: false,
    }),

  createSound: async (...args) => (await createExpoSound(...args)).sound,
};
