import type { PlaybackStatus, Sound } from './AudioService';

/** What of a media element a start needs. */
export type PlayableElement = Pick<HTMLMediaElement, 'play' | 'paused'>;

/**
 * The web's sounds start on their media element itself, not through expo-audio's web player,
 * which marks itself playing as it asks and drops the element's answer. A browser refuses sound
 * to a page that nobody has pressed yet (one opened by a link, or reloaded): through the web
 * player that start showed as playing over silence, its refusal unhandled. Here the sound plays
 * while its element does, from the moment the element is asked (the web player's own flag follows
 * the element's play event only), and a refused start goes out as a paused status with the sound
 * loaded, so the play button shows and its first press starts the sound.
 *
 * `sound` drives `element` in everything but play; `startNow` starts it at once, as a sound
 * created to play at once does.
 */
export function withRefusedStartShownPaused(
  sound: Sound,
  element: PlayableElement,
  onStatus: (status: PlaybackStatus) => void,
  { startNow }: { startNow: boolean },
): Sound {
  let unloaded = false;
  const readStatus = async () => ({ ...(await sound.readStatus()), isPlaying: !element.paused });

  function start() {
    element.play().catch(() => {
      // A refusal, or a start that a pause or an unload cut short (whose own events tell). The
      // status goes out after the turn in which the sound was created or pressed, so that it is
      // the last word on whether it plays.
      setTimeout(() => {
        if (unloaded || !element.paused) return;
        readStatus().then(onStatus, () => {});
      }, 0);
    });
  }

  if (startNow) start();
  return {
    ...sound,
    readStatus,
    play: async () => {
      if (unloaded) throw new Error('The sound has been unloaded');
      start();
    },
    unload: async () => {
      unloaded = true;
      await sound.unload();
    },
  };
}
