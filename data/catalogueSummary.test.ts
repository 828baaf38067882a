/*
 * Holds the summary document to the rows and categories that Discover derives from a full read of
 * the same tracks. Summaries are made with `summarizeTracks`, turned into plain JSON and read
 * back, then compared with the results of the row and category functions. Further cases check that
 * the pool is drawn evenly, and that reading gives null for a document of a wrong form or one
 * whose lists do not fit the count it states. Randomness comes from a seeded source, so a failure
 * repeats at the next run.
 */
import { makeTrack } from '@/data/testing/controlledCatalogue';

import {
  drawTrendingPool,
  summarizeTracks,
  summaryCategoryEntries,
  summaryDocumentProblems,
  summaryFromDocument,
  trendingPoolSize,
  type SummaryContent,
} from './catalogueSummary';
import { deriveCategories } from './deriveCategories';
import { categoryEntries, mostLiked, topRated } from './discoverRows';
import type { Track } from './Track';

const ids = (tracks: readonly { id: string }[]) => tracks.map((track) => track.id);

/** A seeded source of numbers in [0, 1), so that a pool is the same at every run. */
function seeded(seed = 1) {
  let state = seed;
  // The state must start above 0, since 0 would stay 0 for good. The product stays far below 2^53,
  // so the arithmetic is exact. Seed 1 gives 48271 / 2147483647, about 0.00002, first.
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

/** The summary as the app reads it back: through the document's plain JSON. */
function readBack(summary: SummaryContent) {
  // The JSON round trip drops keys that are undefined, as a stored document would lack them.
  // Throwing on null makes a refused summary fail here and not at some later comparison.
  const read = summaryFromDocument(JSON.parse(JSON.stringify(summary)));
  if (!read) throw new Error('the summary does not read back');
  return read;
}

const track = (id: string, fields: Partial<Track> = {}) => makeTrack({ id, ...fields });

describe('the summary gives Discover what the full read gives it', () => {
  // The ties are placed where a row of five is cut: two tracks are rated 5 and five are rated 4,
  // so only three of those five fit, and a different tie order would change the ids.
  it.each<[string, Track[]]>([
    [
      'ties in rating and likes, kept in document order',
      [
        track('a', { rating: 4, likeCount: 7 }),
        track('b', { rating: 5, likeCount: 7 }),
        track('c', { rating: 4, likeCount: 9 }),
        track('d', { rating: 4, likeCount: 7 }),
        track('e', { rating: 5, likeCount: 1 }),
        track('f', { rating: 4, likeCount: 7 }),
        track('g', { rating: 4, likeCount: 7 }),
      ],
    ],
    [
      'primary tags that differ only in case, counted by the tag lists',
      [
        track('a', { primaryTag: 'Rain', tagList: ['rain', 'sleep'] }),
        track('b', { primaryTag: 'rain', tagList: ['rain'] }),
        track('c', { primaryTag: 'Ocean', tagList: ['ocean', 'rain'] }),
        track('d', { primaryTag: 'ocean', tagList: [] }),
      ],
    ],
    [
      'a category that no tag list holds',
      [
        track('a', { primaryTag: 'forest', tagList: ['rain'] }),
        track('b', { primaryTag: 'rain', tagList: ['rain'] }),
      ],
    ],
    [
      'fewer than five tracks',
      [track('a', { rating: 1, likeCount: 3 }), track('b', { rating: 2, likeCount: 1 })],
    ],
    ['no tracks', []],
    [
      'a track without artwork beside one with it, and fields no screen reads',
      [
        track('a', { sources: { thumbnailUrl: 'https://cdn.example/a.png', src: 'a.wav' } }),
        { ...track('b', { sources: { src: 'b.wav' } }), composer: 'Ines' } as Track,
      ],
    ],
  ])('%s', (_name, tracks) => {
    const summary = readBack(
      summarizeTracks(tracks, tracks.length, drawTrendingPool(tracks, seeded())),
    );
    expect(ids(summary.topRated)).toEqual(ids(topRated(tracks)));
    expect(ids(summary.mostLiked)).toEqual(ids(mostLiked(tracks)));
    // Counts go by tag lists, not by primary tags: in the case of differing case, rain counts 3
    // (a, b and c list it) and ocean 1, because d lists no tags. A category that no list holds
    // counts 0.
    expect(summaryCategoryEntries(summary)).toEqual(
      categoryEntries(deriveCategories(tracks), tracks),
    );
    // The pool is shuffled, so the ids are sorted before comparing. These catalogues are far
    // smaller than the pool's bound, so it must hold every track.
    expect([...ids(summary.trendingPool)].sort()).toEqual([...ids(tracks)].sort());
    expect(summary.trackCount).toBe(tracks.length);
    // What a card draws of each track is the track's own.
    for (const kept of [...summary.topRated, ...summary.trendingPool]) {
      const original = tracks.find((candidate) => candidate.id === kept.id)!;
      expect(kept).toMatchObject({
        name: original.name,
        duration: original.duration,
        primaryTag: original.primaryTag,
      });
      // Compared on its own so that a track without artwork passes: the summary leaves the key
      // out, and both sides are undefined.
      expect(kept.sources.thumbnailUrl).toBe(original.sources.thumbnailUrl);
    }
  });

  it('keeps of a track only what a card draws, and the address of its sound', () => {
    const tracks = [
      { ...track('a', { description: 'Long', sources: { src: 'a.wav' } }), composer: 'Ines' },
    ];
    const [kept] = summarizeTracks(tracks, 1, tracks).topRated;
    // `toEqual` fails on any extra key with a value, so a `description` or `composer` carried
    // along would show here.
    expect(kept).toEqual({
      id: 'a',
      name: 'a',
      duration: 120,
      primaryTag: 'ambient',
      sources: { src: 'a.wav' },
    });
  });

  it('counts the documents apart from the tracks the app shows', () => {
    // Three documents with one usable track: the count of documents is passed in, while the count
    // of tracks is the length of the list.
    const summary = summarizeTracks([track('a')], 3, []);
    expect(summary).toMatchObject({ documentCount: 3, trackCount: 1 });
  });

  it('fails as the categories do, on a primary tag that is not text', () => {
    const tracks = [track('a'), track('b', { primaryTag: null })];
    expect(() => summarizeTracks(tracks, 2, [])).toThrow(TypeError);
  });
});

describe('the Trending Now pool', () => {
  const catalogue = Array.from({ length: 250 }, (_, index) => track(`t${index}`));

  it(`holds ${trendingPoolSize} different tracks of a larger catalogue`, () => {
    const pool = drawTrendingPool(catalogue, seeded());
    expect(pool).toHaveLength(trendingPoolSize);
    // The length alone would not notice a track drawn twice.
    expect(new Set(ids(pool)).size).toBe(trendingPoolSize);
  });

  it('gives every track the same chance to be in it', () => {
    // Over many pools each track is drawn about as often as any other: 100 of 250 each time.
    const drawn = new Map<string, number>();
    // One source serves all the runs; a new one with the same seed in each run would draw the same
    // pool 400 times.
    const random = seeded(7);
    const pools = 400;
    for (let run = 0; run < pools; run++) {
      for (const { id } of drawTrendingPool(catalogue, random)) {
        drawn.set(id, (drawn.get(id) ?? 0) + 1);
      }
    }
    const expected = (pools * trendingPoolSize) / catalogue.length;
    // The expected count is 400 * 100 / 250 = 160, so 116 to 204 passes. That is over four
    // standard deviations (about 9.8) to each side.
    for (const count of drawn.values()) expect(Math.abs(count - expected)).toBeLessThan(45);
    // The loop above sees only tracks drawn at least once; this catches one that never was.
    expect(drawn.size).toBe(catalogue.length);
  });
});

describe('summaryFromDocument refuses a document that is not a summary it knows', () => {
  // The cases below spread this valid document and spoil one field, so the null they expect comes
  // from that field.
  const good = JSON.parse(JSON.stringify(summarizeTracks([track('a')], 1, [track('a')]))) as Record<
    string,
    unknown
  >;

  it('reads a good one', () => {
    expect(summaryFromDocument(good)).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no document fields', null],
    ['another version', { ...good, version: 2 }],
    ['no document count', { ...good, documentCount: undefined }],
    ['a track count that is not whole', { ...good, trackCount: 1.5 }],
    ['a row that is no list', { ...good, topRated: {} }],
    ['a row with a record without its id', { ...good, mostLiked: [{ name: 'x' }] }],
    [
      'a row with a record that breaks the track record',
      { ...good, trendingPool: [{ ...(good.topRated as object[])[0], duration: -1 }] },
    ],
    [
      'a row with a record whose name is not text',
      { ...good, topRated: [{ ...(good.topRated as object[])[0], id: 5 }] },
    ],
    ['a category without its tag', { ...good, categories: [{ count: 1 }] }],
    ['a category of a negative count', { ...good, categories: [{ primaryTag: 'a', count: -1 }] }],
  ])('%s', (_name, fields) => {
    expect(summaryFromDocument(fields)).toBeNull();
  });
});

describe('a summary that breaks the rules summaries are made by is not trusted', () => {
  /** A summary of `count` tracks as a document holds it, made by the rules. */
  const made = (count: number) => {
    const tracks = Array.from({ length: count }, (_, index) => track(`t${index}`));
    return JSON.parse(
      JSON.stringify(summarizeTracks(tracks, count, drawTrendingPool(tracks, seeded()))),
    ) as SummaryContent;
  };
  const small = made(24);
  // Above the pool's bound of 100, so its pool is cut to 100 while `small` keeps all of its 24
  // tracks.
  const large = made(150);
  // Repeats the row's records up to `length` under new ids, so that the number of tracks is the
  // rule broken and not their being different.
  const copies = (row: SummaryContent['topRated'], length: number) =>
    Array.from({ length }, (_, index) => ({ ...row[index % row.length]!, id: `copy-${index}` }));

  // With 3 tracks each list names 3, and with 0 the lists and the categories may all be empty.
  it.each([24, 150, 3, 0])('reads one of %i tracks made by them', (count) => {
    const fields = made(count);
    expect(summaryDocumentProblems(fields)).toEqual([]);
    expect(summaryFromDocument(fields)).not.toBeNull();
  });

  // The last column names the fields at fault, in the order they are checked: the three lists,
  // then the categories. A track named twice keeps the row at five, so only the check of ids finds
  // it. With `trackCount` 0 the lists should be empty, but leftover categories are not reported,
  // as that rule applies only above 0.
  it.each<[string, SummaryContent, string[]]>([
    ['a Top Rated of 3,000', { ...small, topRated: copies(small.topRated, 3_000) }, ['topRated']],
    ['a Most Liked of six', { ...small, mostLiked: copies(small.mostLiked, 6) }, ['mostLiked']],
    [
      'a pool of 101',
      { ...large, trendingPool: copies(large.trendingPool, 101) },
      ['trendingPool'],
    ],
    [
      'a pool of fewer tracks than it counts',
      { ...small, trendingPool: small.trendingPool.slice(1) },
      ['trendingPool'],
    ],
    [
      'empty rows while it counts 24 tracks',
      { ...small, topRated: [], mostLiked: [], trendingPool: [], categories: [] },
      ['topRated', 'mostLiked', 'trendingPool', 'categories'],
    ],
    [
      'a row of three of 24 tracks',
      { ...small, topRated: small.topRated.slice(0, 3) },
      ['topRated'],
    ],
    [
      'a row that names a track twice',
      { ...small, mostLiked: [...small.mostLiked.slice(0, 4), small.mostLiked[0]!] },
      ['mostLiked'],
    ],
    [
      'tracks counted in a catalogue of none',
      { ...made(0), trackCount: 2 },
      ['topRated', 'mostLiked', 'trendingPool', 'categories'],
    ],
    [
      'rows of tracks it does not count',
      { ...small, trackCount: 0 },
      ['topRated', 'mostLiked', 'trendingPool'],
    ],
  ])('%s', (_name, fields, broken) => {
    expect(summaryFromDocument(fields)).toBeNull();
    expect(summaryDocumentProblems(fields).map((problem) => problem.field)).toEqual(broken);
  });
});
