import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { borderRadius, colors } from './theme';

/** The player's loading indicator: a ring with one open quarter, turning. */
export function LoadingRing() {
  return <View accessible accessibilityRole="progressbar" style={styles.ring} />;
}

// One linear turn a second, without end. Only a web renderer runs CSS animations (and only from
// a created style sheet), so on the phone the ring stands still.
const turning =
  Platform.OS === 'web'
    ? ({
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationDuration: '1s',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle)
    : {};

const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    borderWidth: 3,
    borderColor: colors.button.primary.start,
    borderTopColor: 'transparent',
    ...turning,
  },
});
