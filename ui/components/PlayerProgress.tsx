import { StyleSheet, Text, View } from 'react-native';

import { progressFraction, type PositionSource } from '@/playback/positionSource';
import { useProgress } from '@/playback/useProgress';
import { formatTime } from '@/ui/rules/format';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/**
 * The player's progress bar with the position and the length beneath it. It follows the
 * position itself, so that only it redraws as the sound plays.
 */
export function PlayerProgress({ source }: { source: PositionSource }) {
  const progress = useProgress(source);
  return (
    <View style={styles.progressContainer}>
      <View style={styles.progressBar}>
        <View style={[styles.progressFill, { width: `${progressFraction(progress) * 100}%` }]} />
      </View>
      <View style={styles.timeInfo}>
        <Text style={styles.time}>{formatTime(progress.position)}</Text>
        <Text style={styles.time}>{formatTime(progress.length)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progressContainer: {
    marginBottom: spacing.xl,
  },
  progressBar: {
    width: '100%',
    height: 4,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    backgroundColor: colors.button.secondary.border,
  },
  progressFill: {
    height: '100%',
    backgroundColor: colors.button.primary.start,
  },
  timeInfo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  time: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
});
