/*
 * Checks where each key takes a volume slider, including its two ends and the keys it leaves
 * alone.
 */
import { volumeAfterKey } from './volumeSlider';

describe('a volume slider by its keys', () => {
  it.each<[string, number, { key: string; ctrlKey?: boolean }, number | undefined]>([
    ['steps up 5 %', 0.5, { key: 'ArrowUp' }, 0.55],
    ['steps down 5 %', 0.5, { key: 'ArrowLeft' }, 0.45],
    ['lands on a whole step from a dragged volume', 0.62, { key: 'ArrowRight' }, 0.65],
    ['stops at full', 0.98, { key: 'ArrowUp' }, 1],
    ['stops at silence', 0.02, { key: 'ArrowDown' }, 0],
    ['goes to silence on Home', 0.7, { key: 'Home' }, 0],
    ['goes to full on End', 0.2, { key: 'End' }, 1],
    ['leaves another key to the page', 0.5, { key: 'PageUp' }, undefined],
    [
      'leaves a key with a modifier to the browser',
      0.5,
      { key: 'ArrowUp', ctrlKey: true },
      undefined,
    ],
  ])('%s', (_, volume, press, next) => {
    // Exact equality holds because the result is rounded to whole hundredths: 0.62 up a step is
    // 0.67, which is 13.4 steps, so 13 steps, 0.65.
    expect(volumeAfterKey(volume, press)).toBe(next);
  });
});
