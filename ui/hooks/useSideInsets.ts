import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Padding that keeps a screen's content clear of a camera cutout or rounded corner at its sides,
 * as in landscape; nothing on the web and in portrait, where those insets are 0.
 */
export function useSideInsets() {
  const { left, right } = useSafeAreaInsets();
  return { paddingLeft: left, paddingRight: right };
}
