import type { AccessibilityState } from 'react-native';

/**
 * The props that say a toggle button is on: on phones its selected state, which TalkBack and
 * VoiceOver say.
 */
export const pressedState = (pressed: boolean): { accessibilityState?: AccessibilityState } => ({
  accessibilityState: { selected: pressed },
});
