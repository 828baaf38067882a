import { formatTime } from './format';
import {
  animationPlace,
  fillKeyframes,
  secondLabels,
  drawnSecond,
  stripKeyframes,
} from './positionStrip';

/**
 * The number in a keyframe's transform at `seconds` into a turn `length` seconds long, as a
 * browser plays keyframes whose easing is `steps(n, end)`: each segment holds its start's value
 * for the first nth of it, then moves by an nth at each step.
 */
function valueAt(keyframes: Keyframe[], length: number, seconds: number): number {
  const number = (frame: Keyframe) => Number(/-?[\d.]+/.exec(String(frame.transform))![0]);
  const progress = seconds / length;
  const index = keyframes.findLastIndex(
    (frame, at) => at < keyframes.length - 1 && frame.offset! <= progress,
  );
  const [from, to] = [keyframes[index]!, keyframes[index + 1]!];
  const steps = Number(/steps\((\d+)/.exec(String(from.easing))![1]);
  const within = (progress - from.offset!) / (to.offset! - from.offset!);
  return number(from) + (Math.floor(within * steps) / steps) * (number(to) - number(from));
}

describe('the position drawn by keyframes over a turn of the loop', () => {
  it.each([244.3, 240, 60, 0.5])(
    'shows each second’s label and fill through a %p s loop',
    (length) => {
      const labels = secondLabels(length);
      expect(labels.at(-1)).toBe(formatTime(length));
      const strip = stripKeyframes(length, 14);
      const fill = fillKeyframes(length);
      const places = [0, 0.99, 1, 59.5, 61, 239.999, 240.2, 244].filter((at) => at < length);
      for (const seconds of places) {
        const at = animationPlace(seconds, length, true).currentTime / 1000;
        expect(labels[Math.round(-valueAt(strip, length, at) / 14)]).toBe(formatTime(seconds));
        expect(valueAt(fill, length, at)).toBeCloseTo(Math.floor(seconds) / length, 9);
      }
      // A turn ends on the length's own label and a full bar, which a held place at the end shows.
      expect(strip.at(-1)!.transform).toBe(`translateY(${-Math.floor(length) * 14}px)`);
      expect(fill.at(-1)!.transform).toBe('scaleX(1)');
    },
  );

  it.each<[string, number, boolean, number, { currentTime: number; iterations: number }]>([
    ['moving', 61.5, true, 61, { currentTime: 61_500.5, iterations: Infinity }],
    ['moving, past the turn', 150, true, 30, { currentTime: 150_000.5, iterations: Infinity }],
    ['held', 30, false, 30, { currentTime: 30_000.5, iterations: Infinity }],
    ['held at the length', 120, false, 120, { currentTime: 120_000, iterations: 1 }],
    ['held past the length', 125, false, 120, { currentTime: 120_000, iterations: 1 }],
  ])('is set for a place %s', (_, seconds, moving, second, place) => {
    expect(animationPlace(seconds, 120, moving)).toEqual(place);
    expect(drawnSecond(place, 120)).toBe(second);
  });

  it('reads an endless animation paused in a later turn as that turn’s second', () => {
    expect(drawnSecond({ currentTime: 270_000, iterations: Infinity }, 120)).toBe(30);
  });
});
