import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clampVolume, volumeAfterKey, volumeKeyStep } from '@/ui/rules/volumeSlider';
import { borderRadius, colors, minTouchTarget } from '@/ui/theme/theme';

const barHeight = 4;
const knobSize = 16;

/**
 * A volume from 0 to 1 as a slider: a drag or a tap sets it as the finger moves, the arrow keys
 * step it by 5 %, Home and End go to silence and full, and a screen reader's swipes step it too.
 */
export function VolumeSlider({
  label,
  volume,
  onChange,
}: {
  label: string;
  volume: number;
  onChange: (volume: number) => void;
}) {
  const width = useRef(0);
  // The place the finger holds, drawn at once while the sound follows.
  const [held, setHeld] = useState<number | null>(null);
  const shown = held ?? volume;
  const percent = Math.round(shown * 100);

  const placeOf = (event: GestureResponderEvent) =>
    width.current > 0 ? clampVolume(event.nativeEvent.locationX / width.current) : shown;

  function hold(event: GestureResponderEvent) {
    const place = placeOf(event);
    setHeld(place);
    onChange(place);
  }

  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        onChange(
          clampVolume(
            shown + (nativeEvent.actionName === 'increment' ? volumeKeyStep : -volumeKeyStep),
          ),
        )
      }
      focusable
      onKeyDown={(event) => {
        const next = volumeAfterKey(shown, event.nativeEvent);
        if (next === undefined) return;
        // Held here, so that neither the page scrolls nor the player's own arrows seek.
        event.preventDefault();
        event.stopPropagation();
        onChange(next);
      }}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={hold}
      onResponderMove={hold}
      onResponderRelease={(event) => {
        onChange(placeOf(event));
        setHeld(null);
      }}
      onResponderTerminate={() => setHeld(null)}
      style={styles.area}
    >
      <View pointerEvents="none" style={styles.bar}>
        <View style={[styles.fill, { transform: [{ scaleX: shown }] }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.knob, { left: `${percent}%`, marginLeft: -knobSize / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    height: minTouchTarget,
    justifyContent: 'center',
    borderRadius: borderRadius.lg,
    cursor: 'pointer',
    userSelect: 'none',
  },
  bar: {
    height: barHeight,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    backgroundColor: colors.button.secondary.border,
  },
  fill: {
    width: '100%',
    height: '100%',
    transformOrigin: 'left',
    backgroundColor: colors.button.primary.start,
  },
  knob: {
    position: 'absolute',
    width: knobSize,
    height: knobSize,
    borderRadius: borderRadius.round,
    backgroundColor: colors.text.primary,
  },
});
