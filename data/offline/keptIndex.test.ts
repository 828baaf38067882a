/*
 * Checks the plain rules of the kept index: which entries go when room runs out, what the summary
 * counts, and which stored texts read back as an index. The functions take and return plain data,
 * so each case is a table row or a short round trip through indexText.
 */
import {
  evictions,
  indexText,
  parseIndex,
  readIndex,
  summarize,
  type KeptEntry,
} from './keptIndex';

const entry = (key: string, bytes: number, usedAt: number, kind: KeptEntry['kind'] = 'sound') => ({
  key,
  kind,
  bytes,
  usedAt,
});

describe('evictions', () => {
  // Listed out of order of use, so the order of removal must come from usedAt. The sizes add up to
  // 91.
  const index = [
    entry('b', 40, 2),
    entry('a', 30, 1),
    entry('c', 20, 3),
    entry('a.jpg', 1, 0, 'artwork'),
  ];

  // At a cap of 40 the total falls from 91 to 90, 60 and then 20, where it stops, so c stays. With
  // a kept, it falls to 90, 50 and 30.
  it.each<[string, number, string[], string[]]>([
    ['nothing while all fits', 91, [], []],
    ['the least recently used first', 90, [], ['a.jpg']],
    ['as many as it takes', 40, [], ['a.jpg', 'a', 'b']],
    ['never what plays now', 40, ['a'], ['a.jpg', 'b', 'c']],
    ['everything else when what plays alone is too large', 10, ['b'], ['a.jpg', 'a', 'c']],
    ['pictures too, when no sound is left', 0, ['a', 'b', 'c'], ['a.jpg']],
  ])('removes %s', (_, capBytes, keep, removed) => {
    expect(evictions(index, capBytes, keep).map((kept) => kept.key)).toEqual(removed);
  });
});

it.each<[string, KeptEntry[], { tracks: number; bytes: number }]>([
  [
    'a sound and its picture',
    [entry('a', 30, 1), entry('a.jpg', 2, 1, 'artwork')],
    { tracks: 1, bytes: 32 },
  ],
  ['pictures alone, as after a Clear', [entry('a.jpg', 2, 1, 'artwork')], { tracks: 0, bytes: 0 }],
  ['nothing', [], { tracks: 0, bytes: 0 }],
])('counts %s: the sound files as tracks, every file in the bytes', (_, index, summary) => {
  expect(summarize(index)).toEqual(summary);
});

describe('an index read back', () => {
  const good = entry('a', 30, 1);
  // Passes no reader for earlier versions, unlike parseIndex, so only version 7 is accepted.
  const read = (text: string | null) => readIndex(text, 7);

  it('reads what it wrote, at its version', () => {
    expect(read(indexText([good], 7))).toEqual([good]);
    expect(parseIndex(indexText([good]))).toEqual([good]);
  });

  it('reads the kept files’ bare list of version 1, whose entries named their key url', () => {
    const { key, ...rest } = good;
    const version1 = JSON.stringify([{ ...rest, url: key }]);
    expect(parseIndex(version1)).toEqual([good]);
    // No earlier version reads on where none is given.
    expect(read(version1)).toBeUndefined();
  });

  it.each<[string, string | null]>([
    ['no file', null],
    ['text that is not JSON', '{'],
    ['text cut short', indexText([good], 7).slice(0, -4)],
    ['JSON that is no index', '{"key":"a"}'],
    ['an index of another version', indexText([good], 8)],
    ['an index without its version', JSON.stringify({ entries: [good] })],
    ['entries that are not a list', JSON.stringify({ version: 7, entries: {} })],
    ['a bare list', JSON.stringify([good])],
    ['a number', '12'],
    ['null', 'null'],
  ])('reads %s as no index', (_, text) => {
    expect(read(text)).toBeUndefined();
  });

  // JSON drops a key set to undefined, so that entry comes back with no key at all. Entries are
  // checked one by one, so a bad one does not void the index.
  it.each<[string, Record<string, unknown>]>([
    ['of an unknown kind', { ...good, kind: 'video' }],
    ['without a key', { ...good, key: undefined }],
    ['of a size that is no byte count', { ...good, bytes: 1.5 }],
    ['of a negative size', { ...good, bytes: -1 }],
    ['without its last use', { ...good, usedAt: '1' }],
  ])('leaves out an entry %s and keeps the rest', (_, bad) => {
    expect(read(indexText([good, bad as KeptEntry], 7))).toEqual([good]);
  });
});
