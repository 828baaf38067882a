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
    positionMillis: status.currentTime * 1000,
    // The web player reports a sound that is seeking or waiting for data as not playing; its own
    // flag still says whether it was asked to play.
    isPlaying: status.playing || player.playing,
    durationMillis: status.duration > 0 ? status.duration * 1000 : undefined,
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

function soundOf(player: ExpoAudio.AudioPlayer): Sound {
  return {
    readStatus: async () => toPlaybackStatus(player, player.currentStatus),
    play: async () => player.play(),
    pause: async () => player.pause(),
    stop: async () => {
      player.pause();
      await player.seekTo(0);
    },
    unload: async () => {
      player.clearLockScreenControls();
      player.remove();
    },
    setPosition: (positionMillis) => player.seekTo(positionMillis / 1000),
    setVolume: (volume) => {
      player.volume = volume;
    },
    showLockScreenControls: (nowPlaying, controls) =>
      showLockScreenControls(player, nowPlaying, controls),
  };
}

/** The audio service over expo-audio. */
export const expoAudioService: AudioService = {
  setSessionMode: async (mode) =>
    // expo-audio has no setting for lowering this app's sound when another app ducks it
    // (`ducksWhenInterrupted`): with 'doNotMix', Android pauses the sound instead.
    (await expoAudio()).setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: mode.staysActiveInBackground,
      interruptionMode:
        Platform.OS === 'ios' ? mode.interruptionModeIOS : mode.interruptionModeAndroid,
      shouldRouteThroughEarpiece: mode.playsThroughEarpieceAndroid,
      allowsRecording: false,
    }),

  async createSound(url, initialStatus, onStatus) {
    if (!url) throw new Error('The track has no audio file');
    const player = (await expoAudio()).createAudioPlayer(url, {
      updateInterval: initialStatus.progressUpdateIntervalMillis,
    });
    player.loop = initialStatus.isLooping;
    try {
      await whenLoaded(player, url);
    } catch (error) {
      player.remove();
      throw error;
    }
    player.addListener('playbackStatusUpdate', (status) =>
      onStatus(toPlaybackStatus(player, status)),
    );
    // Played only once loaded: the web player's play() before then rejects unheard when the
    // file turns out not to load.
    if (initialStatus.shouldPlay) player.play();
    return soundOf(player);
  },
};
