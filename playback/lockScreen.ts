import type { AudioMetadata, AudioPlayer } from 'expo-audio';

import type { LockScreenControls, NowPlaying } from './AudioService';

// Android turns the artwork address into a java.net.URL and iOS into a URL: both throw for an
// empty or relative address or an unknown scheme, and the throw stops the whole media session.
// Both read a kept file's address from the disk.
const fetchableAddress = /^(https?:\/\/[^\s/?#]+([/?#]\S*)?|file:\/\/\/\S+)$/i;

/** What the system is given to show: the artwork only when it can fetch it. */
export function lockScreenMetadata({ title, artist, artworkUrl }: NowPlaying): AudioMetadata {
  return artworkUrl && fetchableAddress.test(artworkUrl)
    ? { title, artist, artworkUrl }
    : { title, artist };
}

/**
 * Shows the sound on the lock screen and in the notification with play/pause and 10-second
 * seeks, once per sound: the native player keeps the metadata through its laps and a change of
 * its file. The system's buttons drive the native player directly; the player's state follows
 * them through the sound's status reports.
 */
export function showLockScreenControls(
  player: AudioPlayer,
  nowPlaying: NowPlaying,
  controls: LockScreenControls,
) {
  player.setActiveForLockScreen(true, lockScreenMetadata(nowPlaying), {
    showSeekBackward: true,
    showSeekForward: true,
  });
}
