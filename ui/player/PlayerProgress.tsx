/*
 * Draws a playback position as a bar and two labels, purely from its props: it keeps no state and
 * runs no timer, so the bar and labels move only when the parent renders it with new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/** The player's progress bar with the position and the length beneath it. */
export function PlayerProgress({
  progress,
  positionLabel,
  durationLabel,
}: {
  /** From 0 to 1. */
  progress: number;
  /**
   * Shown as given, so the caller formats it.
   */
  positionLabel: string;
  durationLabel: string;
}) {
  // The fill's width is a share of the bar's: a `progress` of 0.25 gives 25%.
  return (
    <View style={styles.progressContainer}>
      <View style={styles.progressBar}>
        <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.timeInfo}>
        <Text style={styles.time}>{positionLabel}</Text>
        <Text style={styles.time}>{durationLabel}</Text>
      </View>
    </View>
  );
}

/**
 * The fill has no radius of its own: the bar's `overflow: 'hidden'` cuts it to the rounded ends,
 * and would also cut a fill wider than the bar.
 */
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
