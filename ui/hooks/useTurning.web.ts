import { StyleSheet, type ViewStyle } from 'react-native';

// The browser runs the turn as a CSS animation, off the page's script; react-native-web honours
// animation styles only from a created style sheet.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A style that turns a view one linear turn a second, without end, for as long as it shows. */
export function useTurning() {
  return styles.turning;
}
