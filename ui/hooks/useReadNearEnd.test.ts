/*
 * Checks `isNearEnd` at a limit of three windows, on both sides of that limit and with lengths
 * still 0.
 */
import type { ScrollMetrics } from '@/ui/rules/scrollMetrics';

import { isNearEnd } from './useReadNearEnd';

describe('isNearEnd', () => {
  // With 800 visible the limit is 3 × 800 = 2,400: offset 6,800 leaves exactly that and counts as
  // near, 6,700 leaves 2,500 and does not. Short rows leave a negative rest, 300 − 800 = −500, so
  // they count too.
  it.each<[string, ScrollMetrics, boolean]>([
    ['at the top of a long list', { contentLength: 10_000, visibleLength: 800, offset: 0 }, false],
    [
      'three windows from the end',
      { contentLength: 10_000, visibleLength: 800, offset: 6_800 },
      true,
    ],
    [
      'a little more than three windows from it',
      { contentLength: 10_000, visibleLength: 800, offset: 6_700 },
      false,
    ],
    ['at the end', { contentLength: 10_000, visibleLength: 800, offset: 9_200 }, true],
    [
      'with rows shorter than the window',
      { contentLength: 300, visibleLength: 800, offset: 0 },
      true,
    ],
    ['before the rows are measured', { contentLength: 0, visibleLength: 800, offset: 0 }, false],
    ['before the list is laid out', { contentLength: 10_000, visibleLength: 0, offset: 0 }, false],
  ])('%s: %p', (_name, metrics, near) => {
    expect(isNearEnd(metrics, 3)).toBe(near);
  });
});
