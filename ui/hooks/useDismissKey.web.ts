import { useEffect } from 'react';

/**
 * While `onDismiss` is given, Escape calls it and goes no further. The web has Escape where
 * phones have a back button; it is caught on the window before anything else sees it, so that a
 * screen's own Escape (closing the player) waits until what is open over it has closed.
 */
export function useDismissKey(onDismiss: (() => void) | null) {
  useEffect(() => {
    if (!onDismiss) return;
    const handleKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      onDismiss();
    };
    window.addEventListener('keydown', handleKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', handleKeyDown, { capture: true });
  }, [onDismiss]);
}
