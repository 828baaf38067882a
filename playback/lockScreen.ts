import type { AudioPlayer } from 'expo-audio';

import type { LockScreenControls, NowPlaying } from './AudioService';

/**
 * Shows the sound on the lock screen and in the notification with play/pause and 10-second
 * seeks. The system's buttons drive the native player directly; the player's state follows
 * them through the sound's status reports.
 */
export function showLockScreenControls(
  player: AudioPlayer,
  nowPlaying: NowPlaying,
  controls: LockScreenControls,
) {
  player.setActiveForLockScreen(true, nowPlaying, {
    showSeekBackward: true,
    showSeekForward: true,
  });
}
