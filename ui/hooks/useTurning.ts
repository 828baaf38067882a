import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

function turningStyle() {
  const turn = new Animated.Value(0);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return { turn, style: { transform: [{ rotate }] } };
}

/** A style that turns a view one linear turn a second, without end, for as long as it shows. */
export function useTurning() {
  const [{ turn, style }] = useState(turningStyle);
  useEffect(() => {
    // A stopped loop never starts again, so each showing gets a loop of its own.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn]);
  return style;
}
