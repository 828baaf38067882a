import type { AudioPlayer } from 'expo-audio';

import type { LockScreenControls, NowPlaying } from './AudioService';

/**
 * Shows the sound in the browser's media controls. expo-audio's own action handlers drive the
 * media element past the player, so the actions are routed through the player's buttons
 * instead; unloading the sound clears the metadata and these handlers again.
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
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;

  const handlers: [MediaSessionAction, MediaSessionActionHandler | null][] = [
    ['play', controls.play],
    ['pause', controls.pause],
    ['seekbackward', controls.seekBackward],
    ['previoustrack', controls.seekBackward],
    ['seekforward', controls.seekForward],
    ['nexttrack', controls.seekForward],
    // The player offers no free seek, so the scrubber stays off.
    ['seekto', null],
  ];
  for (const [action, handler] of handlers) {
    try {
      navigator.mediaSession.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action; its control is simply not shown.
    }
  }
}
