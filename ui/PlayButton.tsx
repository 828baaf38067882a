import Play from 'lucide-react-native/icons/play';
import { StyleSheet, View } from 'react-native';

import { borderRadius, colors } from './theme';

/**
 * The round play mark on a track card or row. It is drawn only: the card or row around it
 * is the one control, so a tap on it opens the player once and a screen reader meets one
 * button per track.
 */
export function PlayButton({ iconSize }: { iconSize: number }) {
  return (
    <View testID="play-button" style={styles.playButton}>
      <Play size={iconSize} color={colors.text.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  playButton: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.primary.start,
  },
});
