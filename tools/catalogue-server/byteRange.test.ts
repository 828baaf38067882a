/** @jest-environment node */
import { parseByteRange, type ByteRange } from './byteRange';

describe('parseByteRange over 1000 bytes', () => {
  // Positions run from 0 to 999 and both ends are included. An end past the file is cut, so
  // 990-2000 gives 990 to 999; a suffix counts from the back, so -50 starts at 1000 - 50 = 950,
  // and -5000 stops at 0.
  it.each<[string | undefined, ByteRange | 'whole' | 'unsatisfiable']>([
    [undefined, 'whole'],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=500-499', 'whole'],
    ['bytes=990-2000', { start: 990, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=-50', { start: 950, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=1000-1200', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Forms this server does not serve are ignored, which HTTP allows: the whole file is sent.
    ['bytes=0-1,5-6', 'whole'],
    ['bytes=-', 'whole'],
    ['items=0-5', 'whole'],
    ['bytes=a-b', 'whole'],
  ])('%p → %p', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  it('finds every range of an empty file unsatisfiable', () => {
    // With no bytes, start 0 already fails start >= size. The suffix form has its own check for
    // size 0, without which the range would end at -1.
    expect(parseByteRange('bytes=0-', 0)).toBe('unsatisfiable');
    expect(parseByteRange('bytes=-10', 0)).toBe('unsatisfiable');
  });
});
