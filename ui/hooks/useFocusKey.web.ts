import { useFocusEffect } from 'expo-router';
import { useCallback, type RefObject } from 'react';

// The web has a keyboard to reach the search field from anywhere on the screen; phones do not.

/** Whether a key press lands in something that takes text, where "/" is a character. */
function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** While the screen is in front, "/" moves focus to `target`, as on the web's search pages. */
export function useFocusKey(target: RefObject<{ focus: () => void } | null>) {
  useFocusEffect(
    useCallback(() => {
      const handleKeyDown = (event: KeyboardEvent) => {
        if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey) return;
        if (typesText(event.target)) return;
        event.preventDefault();
        target.current?.focus();
      };
      document.addEventListener('keydown', handleKeyDown);
      return () => document.removeEventListener('keydown', handleKeyDown);
    }, [target]),
  );
}
