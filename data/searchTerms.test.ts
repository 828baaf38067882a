/*
 * Checks that the terms written for a track and the words taken from a query meet: a query matches
 * when each of its words is among the track's prefixes. The last group loads a second copy of the
 * module with `Intl.Segmenter` removed and runs its queries against terms from the ordinary copy.
 * The two copies can split Japanese differently, which is what those tests guard.
 */
import { matchesSearch, maxSearchTerms, searchQueryOf, searchTermsOf } from './searchTerms';

/**
 * The primary tag defaults to the first tag, so a tag usually reaches the terms twice and has to
 * be listed once; with no tags it is null, which is skipped.
 */
const track = (name: string, tagList: string[] = [], primaryTag = tagList[0] ?? null) => ({
  name,
  primaryTag,
  tagList,
});

describe('searchTermsOf', () => {
  it('lists every prefix from two letters of the name, primary tag and tags, once', () => {
    expect(searchTermsOf(track('Rêverie', ['rain']))).toEqual([
      're',
      'rev',
      'reve',
      'rever',
      'reveri',
      'reverie',
      'ra',
      'rai',
      'rain',
    ]);
  });

  it('splits words where Japanese writes no spaces, and keeps a word of one character', () => {
    const terms = searchTermsOf(track('雨の森', []));
    expect(terms).toEqual(expect.arrayContaining(['雨']));
    expect(terms).not.toContain('雨の森');
  });

  it('keeps within its bound however long the texts', () => {
    // Each word exceeds the 20-character cut and gives 19 prefixes, a few of them shared with
    // earlier words, so the bound of 300 is reached by the twentieth word.
    const name = Array.from({ length: 200 }, (_, index) => `word${index}abcdefghijklmnop`).join(
      ' ',
    );
    expect(searchTermsOf(track(name))).toHaveLength(maxSearchTerms);
  });
});

describe('search', () => {
  const rain = track('Rain on a Cedar Roof', ['rain', 'sleep', 'nature'], 'rain');
  const reverie = track('Rêverie', ['ambient']);
  const ja = track('雨の音', ['rain']);

  it.each([
    ['RAIN', rain, true],
    ['ré', reverie, true],
    ['ce ro', rain, true],
    ['cedar ocean', rain, false],
    ['nat', rain, true],
    ['rai', reverie, false],
    ['雨', ja, true],
  ])('%s against %s', (text, candidate, matches) => {
    const query = searchQueryOf(text)!;
    expect(matchesSearch(candidate, query)).toBe(matches);
  });

  it('asks the catalogue for the longest word', () => {
    expect(searchQueryOf('ce Roof')).toEqual({ term: 'roof', words: ['ce', 'roof'] });
  });

  it.each([['?!…'], ['🌧️🌊'], ['   '], ['.'.repeat(1000)]])(
    'finds nothing in a query of no words: %j',
    (text) => expect(searchQueryOf(text)).toBeNull(),
  );

  it('cuts a long word to the length terms are kept at', () => {
    const query = searchQueryOf('a'.repeat(1000))!;
    expect(query.term).toHaveLength(20);
    expect(searchQueryOf('שלום')?.term).toBe('שלום');
  });
});

describe('Japanese on an engine without Intl.Segmenter (the phones)', () => {
  /** The module as an engine without Intl.Segmenter loads it. */
  function withoutSegmenter(): typeof import('./searchTerms') {
    // The module looks up the segmenter once, while it is evaluated, so the property must be gone
    // before the load, and the load needs its own registry or it would return the copy imported
    // above.
    const intl = Intl as unknown as { Segmenter?: unknown };
    const { Segmenter } = intl;
    delete intl.Segmenter;
    try {
      let loaded: typeof import('./searchTerms') | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('./searchTerms')>('./searchTerms');
      });
      return loaded!;
    } finally {
      // Restored even if the load throws, since `Intl` is shared with the other tests in this
      // file.
      intl.Segmenter = Segmenter;
    }
  }
  const phone = withoutSegmenter();

  it.each([
    // The query's words are split where the script changes, not where the words end.
    ['静かな夜', '静かな夜'],
    ['深い眠り', '深い'],
    ['雨音', '雨音'],
    ['夜のカフェ', 'カフェ'],
    ['Rain on a Cedar Roof', 'cedar ro'],
  ])('finds %s, written by the catalogue tools, from the query %s', (name, text) => {
    // For 深い眠り the split by scripts adds 深, い, 眠 and り to the terms; the query 深い becomes 深 and い,
    // and both are found.
    const terms = searchTermsOf(track(name));
    const query = phone.searchQueryOf(text)!;
    expect(terms).toContain(query.term);
    // Filtering instead of testing with `every` makes a failure print the words that were missed.
    expect(query.words.filter((word) => !terms.includes(word))).toEqual([]);
  });

  it('finds on the device what its own copies hold, split the same way', () => {
    expect(phone.matchesSearch(track('焚き火の音'), phone.searchQueryOf('焚き火')!)).toBe(true);
    expect(phone.matchesSearch(track('焚き火の音'), phone.searchQueryOf('雨')!)).toBe(false);
  });

  it('adds no split by scripts to words of other scripts', () => {
    // A split at the apostrophe would give `don` and `t`; that split is added only for words
    // holding Japanese characters, so no lone `t` appears.
    expect(searchTermsOf(track("Don't"))).toEqual(['do', 'don', "don'", "don't"]);
    expect(phone.searchTermsOf(track('Rêverie'))).toEqual(searchTermsOf(track('Rêverie')));
  });
});
