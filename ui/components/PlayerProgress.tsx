import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { t } from '@/localization';
import { progressFraction, type PositionSource } from '@/playback/positionSource';
import { seekStepSeconds } from '@/playback/transport';
import { useProgress } from '@/playback/useProgress';
import { formatTime } from '@/ui/rules/format';
import { placeOnBar, seekBarKeyStep, steppedPlace } from '@/ui/rules/seekBar';
import { borderRadius, colors, minTouchTarget, spacing, typography } from '@/ui/theme/theme';

const barHeight = 4;
/**
 * How far the slider reaches above the drawn bar, into the room the title leaves: with the times
 * beneath the bar, which it takes in too, it is at least `minTouchTarget` high.
 */
const reach = (minTouchTarget - barHeight) / 2;
/** The room the slider keeps around the bar and the times beside and below, clear of a focus ring. */
const margin = spacing.sm;

/**
 * The player's progress bar with the position and the length beneath it, and a slider: a drag
 * or a tap moves the sound where the finger lets go, and the arrow and page keys step it. It
 * follows the position itself, so that only it redraws as the sound plays.
 */
export function PlayerProgress({
  source,
  onSeekTo,
}: {
  source: PositionSource;
  /** Settles once the sound has moved there, or the move was refused. */
  onSeekTo: (position: number) => Promise<void>;
}) {
  const progress = useProgress(source);
  const { length } = progress;
  // The place the finger holds, or the place asked for until the sound is there.
  const [held, setHeld] = useState<number | null>(null);
  const width = useRef(0);
  const shown = held ?? progress.position;

  const placeOf = (event: GestureResponderEvent) =>
    placeOnBar(event.nativeEvent.locationX - margin, width.current, length);

  function seekTo(place: number) {
    setHeld(place);
    void onSeekTo(place).finally(() => setHeld(null));
  }

  const step = (seconds: number) => seekTo(steppedPlace(shown, seconds, length));

  return (
    <View
      style={styles.progressContainer}
      // The bar is as wide as the container; the slider reaches past it by its margin.
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
    >
      <View
        accessible
        role="slider"
        aria-label={t('controls.position')}
        aria-valuemin={0}
        aria-valuemax={Math.floor(length)}
        aria-valuenow={Math.floor(shown)}
        aria-valuetext={t('controls.positionOfDuration', {
          position: formatTime(shown),
          duration: formatTime(length),
        })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          step(nativeEvent.actionName === 'increment' ? seekStepSeconds : -seekStepSeconds)
        }
        focusable
        onKeyDown={(event) => {
          const seconds = seekBarKeyStep(event.nativeEvent);
          if (seconds === undefined || length === 0) return;
          // Held here, so that neither the page scrolls nor the player's own arrows seek again.
          event.preventDefault();
          step(seconds);
        }}
        onStartShouldSetResponder={() => length > 0 && width.current > 0}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => setHeld(placeOf(event))}
        onResponderMove={(event) => setHeld(placeOf(event))}
        onResponderRelease={(event) => seekTo(placeOf(event))}
        onResponderTerminate={() => setHeld(null)}
        style={styles.seekArea}
      >
        <View pointerEvents="none" style={styles.progressBar}>
          <View
            style={[
              styles.progressFill,
              { transform: [{ scaleX: progressFraction({ position: shown, length }) }] },
            ]}
          />
        </View>
        <View pointerEvents="none" style={styles.timeInfo}>
          <Text style={styles.time}>{formatTime(shown)}</Text>
          <Text style={styles.time}>{formatTime(length)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The slider reaches into the room above the bar, so the bar is drawn where it always was.
  progressContainer: {
    marginTop: -reach,
    marginBottom: spacing.xl - margin,
  },
  seekArea: {
    paddingTop: reach,
    paddingHorizontal: margin,
    paddingBottom: margin,
    marginHorizontal: -margin,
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
  // Scaled rather than sized from the left (the app lays out left to right), so that a second of
  // playback redraws the fill without laying out the page again.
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
