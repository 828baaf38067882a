/*
 * Pins how the two formatters differ: `formatDuration` keeps fractions of a second, `formatTime`
 * drops them, and both let minutes run past 59.
 */
import { formatDuration, formatTime } from './format';

describe('formatDuration', () => {
  // 600.1 % 60 leaves a floating-point remainder, printed in full; being longer than two
  // characters, it gets no padding.
  it.each<[number, string]>([
    [0, '0:00'],
    [5, '0:05'],
    [60, '1:00'],
    [125, '2:05'],
    [3599, '59:59'],
    [3725, '62:05'],
    [125.5, '2:5.5'],
    [59.25, '0:59.25'],
    [600.1, '10:0.10000000000002274'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatTime', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [59.9, '0:59'],
    [65.7, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
