/*
 * Checks the progress bar's arithmetic: the seconds a key steps it by, the place a point along it
 * stands for, and how a step is held within the track.
 */
import { placeOnBar, seekBarKeyStep, steppedPlace } from './seekBar';

describe('the progress bar as a slider', () => {
  it.each<[string, Parameters<typeof seekBarKeyStep>[0], number | undefined]>([
    ['Right steps forward', { key: 'ArrowRight' }, 10],
    ['Up steps forward', { key: 'ArrowUp' }, 10],
    ['Left steps back', { key: 'ArrowLeft' }, -10],
    ['Down steps back', { key: 'ArrowDown' }, -10],
    ['Page Up goes a minute on', { key: 'PageUp' }, 60],
    ['Page Down goes a minute back', { key: 'PageDown' }, -60],
    ['a modified arrow belongs to the browser', { key: 'ArrowLeft', altKey: true }, undefined],
    ['Space is the player’s', { key: ' ' }, undefined],
  ])('%s', (_, press, step) => {
    expect(seekBarKeyStep(press)).toBe(step);
  });

  it.each<[string, number, number, number, number]>([
    ['a point along the bar', 75, 300, 240, 60],
    ['the left end', 0, 300, 240, 0],
    ['past the left end', -12, 300, 240, 0],
    ['past the right end', 340, 300, 240, 240],
    ['a bar not yet laid out', 20, 0, 240, 0],
  ])('places %s', (_, x, width, length, place) => {
    // 75 of 300 is a quarter of the bar, so a quarter of 240 seconds: 60. A bar of width 0 gives 0
    // before anything is divided by its width.
    expect(placeOnBar(x, width, length)).toBe(place);
  });

  it.each<[number, number, number]>([
    [100, 60, 160],
    [200, 60, 240],
    [5, -10, 0],
  ])('steps %d by %d within the track', (place, step, moved) => {
    // The track is 240 long, so 200 and 60 make 260 and stop at 240, while 5 less 10 stops at 0.
    expect(steppedPlace(place, step, 240)).toBe(moved);
  });
});
