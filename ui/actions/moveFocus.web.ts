// The web moves the keyboard's focus, which its screen readers follow: a view is an element there.
import type { View } from 'react-native';

/** Moves focus to the view, for the keyboard and a screen reader alike. */
export function moveFocus(view: View | null | undefined) {
  view?.focus();
}
