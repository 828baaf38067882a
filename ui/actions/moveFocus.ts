import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader's focus to the view, as the app may: the system moves the phones'
 * keyboard focus itself.
 */
export function moveFocus(view: View | null | undefined) {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
