/*
 * Covers rounding down, so 59.9 stays 0:59, and minutes running past an hour.
 */
import { formatTime } from './formatTime';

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
