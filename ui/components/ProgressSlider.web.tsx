import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  animationPlace,
  drawnSecond,
  fillKeyframes,
  maxStripSeconds,
  secondLabels,
  stripKeyframes,
} from '@/ui/rules/positionStrip';

import { positionValueText, ProgressBar, progressStyles } from './progressParts';
import { RedrawnProgressSlider, type ProgressSliderProps } from './RedrawnProgressSlider';

/** The position label's line, as high as the label's own text: the player lays out as before. */
const lineHeight = 14;

const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement;

/**
 * The slider with the bar and the times, whose position moves without the page redrawing: the
 * fill and the position's label are animations that the compositor plays, looping with the sound
 * (the fill scaled over the length, a strip of every second's label moved a line a second). A
 * redraw of the label each second would cost the main thread far more than the sound itself.
 * Each new position only sets them again where they show another second than the sound's (a
 * seek, a pause, the loop's drift, the page seen again), and writes the slider's value for
 * assistive technology: attributes that nothing styles lay nothing out.
 */
export function ProgressSlider(props: ProgressSliderProps) {
  // A strip of every second's label grows with the length: past its bound the label is redrawn.
  return props.length > maxStripSeconds ? (
    <RedrawnProgressSlider {...props} />
  ) : (
    <AnimatedProgressSlider {...props} />
  );
}

function AnimatedProgressSlider({ source, length, held, playing, ...slider }: ProgressSliderProps) {
  const sliderRef = useRef<View>(null);
  const fillRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  const animations = useRef<Animation[]>([]);
  // Whether the animations stand where the sound was last set, rather than anew or at a held place.
  const placedAtSound = useRef(false);
  const labels = useMemo(() => secondLabels(length).join('\n'), [length]);

  useEffect(() => {
    if (length === 0) return;
    const timing = { duration: length * 1000, iterations: Infinity, fill: 'both' as const };
    const drawn = [
      element(fillRef).animate(fillKeyframes(length), timing),
      element(stripRef).animate(stripKeyframes(length, lineHeight), timing),
    ];
    for (const animation of drawn) animation.pause();
    animations.current = drawn;
    placedAtSound.current = false;
    return () => {
      for (const animation of drawn) animation.cancel();
      animations.current = [];
    };
  }, [length]);

  useEffect(() => {
    const node = element(sliderRef);
    const moving = held === null && playing;
    function tell(seconds: number) {
      node.setAttribute('aria-valuenow', String(Math.floor(seconds)));
      node.setAttribute('aria-valuetext', positionValueText(seconds, length));
    }
    function place(seconds: number) {
      const { currentTime, iterations } = animationPlace(seconds, length, moving);
      for (const animation of animations.current) {
        animation.effect?.updateTiming({ iterations });
        animation.currentTime = currentTime;
        if (moving) animation.play();
        else animation.pause();
      }
    }
    if (held !== null) {
      tell(held);
      place(held);
      placedAtSound.current = false;
      return;
    }
    // A pause or a play goes on from where the drawing stands: the position last read is up to a
    // second older than the sound's.
    if (placedAtSound.current) {
      for (const animation of animations.current) {
        if (moving) animation.play();
        else animation.pause();
      }
    } else {
      place(source.progress().position);
      placedAtSound.current = animations.current.length > 0;
    }
    function follow() {
      const { position } = source.progress();
      tell(position);
      const [first] = animations.current;
      if (!first) return;
      const drawn = {
        currentTime: Number(first.currentTime),
        iterations: first.effect?.getTiming().iterations ?? Infinity,
      };
      const sound = animationPlace(position, length, moving);
      if (drawnSecond(drawn, length) !== drawnSecond(sound, length)) place(position);
    }
    tell(source.progress().position);
    return source.subscribe(follow);
  }, [source, length, held, playing]);

  return (
    <View ref={sliderRef} {...slider}>
      <ProgressBar
        fill={<View ref={fillRef} style={[progressStyles.progressFill, styles.empty]} />}
        position={
          <View aria-hidden style={styles.window}>
            <View ref={stripRef}>
              <Text style={[progressStyles.time, styles.strip]}>{labels}</Text>
            </View>
          </View>
        }
        length={length}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { transform: [{ scaleX: 0 }] },
  window: { height: lineHeight, overflow: 'hidden' },
  strip: { lineHeight },
});
