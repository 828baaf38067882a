import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { glyphTransform, playMark } from './playMark';

const radius = playMark.size / 2;

/**
 * The round play mark on a track card or row. It is drawn only: the card or row around it
 * is the one control, so a tap on it opens the player once and a screen reader meets one
 * button per track.
 */
export function PlayButton({ iconSize }: { iconSize: number }) {
  return (
    <Svg testID="play-button" width={playMark.size} height={playMark.size} style={styles.mark}>
      <Circle cx={radius} cy={radius} r={radius} fill={playMark.fill} />
      <Path d={playMark.glyph} transform={glyphTransform(iconSize)} {...playMark.glyphStroke} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Kept at its size in the card's or row's line.
  mark: { flexShrink: 0 },
});
