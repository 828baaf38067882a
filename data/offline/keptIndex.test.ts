import { evictions, parseIndex, summarize, type KeptEntry } from './keptIndex';

const entry = (url: string, bytes: number, usedAt: number, kind: KeptEntry['kind'] = 'sound') => ({
  url,
  kind,
  bytes,
  usedAt,
});

describe('evictions', () => {
  const index = [
    entry('b', 40, 2),
    entry('a', 30, 1),
    entry('c', 20, 3),
    entry('a.jpg', 1, 0, 'artwork'),
  ];

  it.each<[string, number, string[], string[]]>([
    ['nothing while all fits', 91, [], []],
    ['the least recently used first', 90, [], ['a.jpg']],
    ['as many as it takes', 40, [], ['a.jpg', 'a', 'b']],
    ['never what plays now', 40, ['a'], ['a.jpg', 'b', 'c']],
    ['everything else when what plays alone is too large', 10, ['b'], ['a.jpg', 'a', 'c']],
  ])('removes %s', (_, capBytes, keep, removed) => {
    expect(evictions(index, capBytes, keep).map((kept) => kept.url)).toEqual(removed);
  });
});

it('counts the sound files as tracks and every file in the bytes', () => {
  expect(summarize([entry('a', 30, 1), entry('a.jpg', 2, 1, 'artwork')])).toEqual({
    tracks: 1,
    bytes: 32,
  });
});

it.each<[string, string | null]>([
  ['no file', null],
  ['text that is not JSON', '{'],
  ['JSON that is not a list', '{"url":"a"}'],
])('reads %s as an empty index', (_, text) => {
  expect(parseIndex(text)).toEqual([]);
});

it('leaves out the entries it cannot read and keeps the rest', () => {
  const good = entry('a', 30, 1);
  expect(
    parseIndex(JSON.stringify([good, { url: 'b', kind: 'video', bytes: 1, usedAt: 1 }])),
  ).toEqual([good]);
});
