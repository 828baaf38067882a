import { Text, View, type ViewProps } from 'react-native';

import { progressFraction, type PositionSource } from '@/playback/positionSource';
import { useProgress } from '@/playback/useProgress';
import { formatTime } from '@/ui/rules/format';

import { positionValueText, ProgressBar, progressStyles } from './progressParts';

export type ProgressSliderProps = ViewProps & {
  source: PositionSource;
  length: number;
  /** The place the finger holds, or the place asked for until the sound is there. */
  held: number | null;
  /** Whether the sound plays on, moving the position by itself. */
  playing: boolean;
};

/** The slider with the bar and the times, redrawn with each new second shown. */
export function RedrawnProgressSlider({
  source,
  length,
  held,
  playing: _,
  ...slider
}: ProgressSliderProps) {
  const { position } = useProgress(source);
  const shown = held ?? position;
  return (
    <View
      {...slider}
      aria-valuenow={Math.floor(shown)}
      aria-valuetext={positionValueText(shown, length)}
    >
      <ProgressBar
        fill={
          <View
            style={[
              progressStyles.progressFill,
              { transform: [{ scaleX: progressFraction({ position: shown, length }) }] },
            ]}
          />
        }
        position={<Text style={progressStyles.time}>{formatTime(shown)}</Text>}
        length={length}
      />
    </View>
  );
}
