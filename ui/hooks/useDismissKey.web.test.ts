/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useDismissKey } from './useDismissKey.web';

/** Presses `key` on the page: whether a listener on the document, as the player's is, heard it. */
function pressKey(key: string) {
  const heard = jest.fn();
  // Listens in the bubbling phase: a key pressed on the body passes the window's capture listeners
  // first, so one that stops it there leaves this mock uncalled.
  document.addEventListener('keydown', heard);
  // Dispatch is synchronous: every listener has run by the time the mock's calls are read.
  document.body.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
  );
  document.removeEventListener('keydown', heard);
  return heard.mock.calls.length > 0;
}

describe("the web's dismiss key", () => {
  it('is Escape, which then reaches nothing else, such as the player behind a menu', () => {
    const onDismiss = jest.fn();
    renderHook(() => useDismissKey(onDismiss));

    expect(pressKey('Escape')).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([' ', 'Enter', 'ArrowDown'])('leaves %p to the page', (key) => {
    const onDismiss = jest.fn();
    renderHook(() => useDismissKey(onDismiss));

    expect(pressKey(key)).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('lets Escape through once nothing is open, and once gone', () => {
    const onDismiss = jest.fn();
    const { rerender, unmount } = renderHook<void, (() => void) | null>(
      (dismiss) => useDismissKey(dismiss),
      { initialProps: onDismiss },
    );
    // Null makes the effect clean up its listener and add no other.
    rerender(null);
    expect(pressKey('Escape')).toBe(true);

    // The listener is put back first, so the next press tests the clean-up on unmount, not the one
    // for null.
    rerender(onDismiss);
    unmount();
    expect(pressKey('Escape')).toBe(true);
    // One mock serves both presses, so this covers the null stage and the unmounted one.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
