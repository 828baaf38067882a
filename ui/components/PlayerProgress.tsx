import { useRef, useState, useSyncExternalStore } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { t } from '@/localization';
import type { PositionSource } from '@/playback/positionSource';
import { seekStepSeconds } from '@/playback/transport';
import { placeOnBar, seekBarKeyStep, steppedPlace } from '@/ui/rules/seekBar';

import { progressStyles as styles, sliderMargin } from './progressParts';
import { ProgressSlider } from './ProgressSlider';

/**
 * The player's progress bar with the position and the length beneath it, and a slider: a drag
 * or a tap moves the sound where the finger lets go, and the arrow and page keys step it. Its
 * slider follows the position itself, so that only it redraws as the sound plays.
 */
export function PlayerProgress({
  source,
  playing,
  onSeekTo,
}: {
  source: PositionSource;
  playing: boolean;
  /** Settles once the sound has moved there, or the move was refused. */
  onSeekTo: (position: number) => Promise<void>;
}) {
  const length = useSyncExternalStore(source.subscribe, () => source.progress().length);
  // The place the finger holds, or the place asked for until the sound is there.
  const [held, setHeld] = useState<number | null>(null);
  const width = useRef(0);

  const placeOf = (event: GestureResponderEvent) =>
    placeOnBar(event.nativeEvent.locationX - sliderMargin, width.current, length);

  function seekTo(place: number) {
    setHeld(place);
    void onSeekTo(place).finally(() => setHeld(null));
  }

  // The position is read at the step, rather than followed here, which would redraw all of this.
  const step = (seconds: number) =>
    seekTo(steppedPlace(held ?? source.progress().position, seconds, length));

  return (
    <View
      style={styles.progressContainer}
      // The bar is as wide as the container; the slider reaches past it by its margin.
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
    >
      <ProgressSlider
        source={source}
        length={length}
        held={held}
        playing={playing}
        accessible
        role="slider"
        aria-label={t('controls.position')}
        aria-valuemin={0}
        aria-valuemax={Math.floor(length)}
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
      />
    </View>
  );
}
