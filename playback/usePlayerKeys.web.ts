import { useEffect } from 'react';

import { isTextField, playerKeyAction, type PlayerKeyAction } from './playerKeys';

/**
 * The player's keys while it shows: Space plays and pauses, the arrows seek, Escape closes. The
 * listener sits on the document, so a focused button that takes Space or Enter itself (the
 * press stops there) and a menu that stops its arrows, Space and Escape keep their keys.
 */
export function usePlayerKeys(handlers: Record<PlayerKeyAction, () => void>) {
  const { playPause, seekBackward, seekForward, close } = handlers;
  useEffect(() => {
    const byAction = { playPause, seekBackward, seekForward, close };
    const onKeyDown = (event: KeyboardEvent) => {
      const action = playerKeyAction({
        key: event.key,
        altKey: event.altKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        shiftKey: event.shiftKey,
        repeat: event.repeat,
        defaultPrevented: event.defaultPrevented,
        inTextField: event.target instanceof HTMLElement && isTextField(event.target),
      });
      if (!action) return;
      // Space would scroll the page, and the arrows a scroll view.
      event.preventDefault();
      byAction[action]();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [playPause, seekBackward, seekForward, close]);
}
