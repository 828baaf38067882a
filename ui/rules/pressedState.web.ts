// ARIA says a toggle button is on by aria-pressed, which React Native's props lack;
// react-native-web hands it to the element as it is.
import type { AccessibilityState } from 'react-native';

export const pressedState = (pressed: boolean) =>
  ({ 'aria-pressed': pressed }) as { accessibilityState?: AccessibilityState };
