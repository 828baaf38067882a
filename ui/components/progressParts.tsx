import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/localization';
import { formatTime } from '@/ui/rules/format';
import { borderRadius, colors, minTouchTarget, spacing, typography } from '@/ui/theme/theme';

const barHeight = 4;
/**
 * How far the slider reaches above the drawn bar, into the room the title leaves: with the times
 * beneath the bar, which it takes in too, it is at least `minTouchTarget` high.
 */
const reach = (minTouchTarget - barHeight) / 2;
/** The room the slider keeps around the bar and the times beside and below, clear of a focus ring. */
export const sliderMargin = spacing.sm;

/** What a screen reader says the slider stands at. */
export function positionValueText(position: number, length: number): string {
  return t('controls.positionOfDuration', {
    position: formatTime(position),
    duration: formatTime(length),
  });
}

/** The drawn bar holding `fill`, with `position` beneath its start and the length at its end. */
export function ProgressBar({
  fill,
  position,
  length,
}: {
  fill: ReactNode;
  position: ReactNode;
  length: number;
}) {
  return (
    <>
      <View pointerEvents="none" style={progressStyles.progressBar}>
        {fill}
      </View>
      <View pointerEvents="none" style={progressStyles.timeInfo}>
        {position}
        <Text style={progressStyles.time}>{formatTime(length)}</Text>
      </View>
    </>
  );
}

export const progressStyles = StyleSheet.create({
  // The slider reaches into the room above the bar, so the bar is drawn where it always was.
  progressContainer: {
    marginTop: -reach,
    marginBottom: spacing.xl - sliderMargin,
  },
  seekArea: {
    paddingTop: reach,
    paddingHorizontal: sliderMargin,
    paddingBottom: sliderMargin,
    marginHorizontal: -sliderMargin,
    borderRadius: borderRadius.lg,
    cursor: 'pointer',
    userSelect: 'none',
  },
  progressBar: {
    width: '100%',
    height: barHeight,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    backgroundColor: colors.button.secondary.border,
  },
  // Scaled rather than sized from the left (the app lays out left to right), so that playback
  // redraws the fill without laying out the page again.
  progressFill: {
    width: '100%',
    height: '100%',
    transformOrigin: 'left',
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
