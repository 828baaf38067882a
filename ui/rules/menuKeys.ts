/** What a key asks of a menu whose items run top to bottom, with focus on one of them. */
export type MenuKeyAction =
  | { kind: 'focus'; index: number }
  | { kind: 'choose' }
  /** Closes the menu, with focus back on the button that opened it. */
  | { kind: 'close' }
  /** Closes the menu, and focus goes on past its button as Tab takes it. */
  | { kind: 'leave' };

/** The parts of a key press that a menu looks at. */
export type MenuKeyPress = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
};

/**
 * The menu's action for a key press on its item `focused` of `count`, if it has one: the arrows
 * move through the items and wrap at either end, Home and End go to the first and last, Enter
 * and Space choose. A sideways arrow keeps focus where it is, still held by the menu, so that it
 * reaches nothing behind it. A press with a modifier belongs to the browser.
 */
export function menuKeyAction(
  press: MenuKeyPress,
  focused: number,
  count: number,
): MenuKeyAction | undefined {
  if (press.altKey || press.ctrlKey || press.metaKey) return undefined;
  switch (press.key) {
    case 'ArrowDown':
      return { kind: 'focus', index: (focused + 1) % count };
    case 'ArrowUp':
      return { kind: 'focus', index: (focused - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case 'ArrowLeft':
    case 'ArrowRight':
      return { kind: 'focus', index: focused };
    case 'Enter':
    case ' ':
      return { kind: 'choose' };
    case 'Tab':
      return press.shiftKey ? { kind: 'close' } : { kind: 'leave' };
    default:
      return undefined;
  }
}
