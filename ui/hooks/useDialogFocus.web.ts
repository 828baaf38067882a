import { useEffect, type RefObject } from 'react';

let opener: HTMLElement | undefined;

/**
 * Notes the control that is opening a dialog, while it still has focus: the navigator hides the
 * screen beneath a dialog, and a hidden control loses focus.
 */
export function rememberOpener() {
  const active = document.activeElement;
  opener = active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Keyboard focus for a dialog: it moves to `initialFocus` each time the dialog shows another
 * `view`, and when the dialog closes it goes back to the control that opened it.
 */
export function useDialogFocus(initialFocus: RefObject<{ focus(): void } | null>, view: string) {
  useEffect(() => {
    const returnTo = opener;
    opener = undefined;
    return () => {
      if (returnTo?.isConnected) returnTo.focus();
    };
  }, []);

  useEffect(() => {
    initialFocus.current?.focus();
  }, [initialFocus, view]);
}
