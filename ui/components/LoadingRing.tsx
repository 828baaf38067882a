/*
 * Draws a spinner from the borders of a round view, with its motion coming from useTurning as a
 * style.
 */
import { Animated, StyleSheet } from 'react-native';

import { useTurning } from '@/ui/hooks/useTurning';
import { borderRadius, colors } from '@/ui/theme/theme';

/** The player's loading indicator: a ring with one open quarter, turning. */
export function LoadingRing() {
  const turning = useTurning();
  return (
    <Animated.View accessible accessibilityRole="progressbar" style={[styles.ring, turning]} />
  );
}

/**
 * The transparent top border makes the gap; with four equal sides the turning could not be seen.
 */
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    borderWidth: 3,
    borderColor: colors.button.primary.start,
    borderTopColor: 'transparent',
  },
});
