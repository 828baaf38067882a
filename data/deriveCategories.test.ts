/*
 * Pins how primary tags become categories: which texts count as distinct, how the name and the
 * lower-cased tag are formed, and which icon each gets. Small helpers build bare tracks and
 * expected categories, so each row states only its tags and the outcome. Icons are also compared
 * by code point, since emoji that look alike can differ in an invisible variation selector.
 */
import type { Category } from './Category';
import { deriveCategories } from './deriveCategories';

const note = '\u{1F3B5}';
/**
 * `Array.from` walks a string by code point, not by UTF-16 unit, so an emoji stored as a surrogate
 * pair gives one entry: the rain icon becomes ['1f327', 'fe0f'].
 */
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)!.toString(16));
const tracksTagged = (...primaryTags: string[]) =>
  primaryTags.map((primaryTag) => ({ primaryTag }));
/**
 * Id and tag are the same lower-cased text, so 'Rain' and 'rain' give two categories with equal
 * ids, as the first row expects.
 */
const category = (id: string, name: string, icon: string): Category => ({
  id,
  name,
  tag: id,
  icon,
});

describe('deriveCategories', () => {
  it.each<[string, string[], Category[]]>([
    [
      'keeps every text that differs, case included, in first-appearance order',
      ['Rain', 'ocean', 'rain', 'Ocean'],
      [
        category('rain', 'Rain', '\u{1F327}\u{FE0F}'),
        category('ocean', 'Ocean', '\u{1F30A}'),
        category('rain', 'Rain', '\u{1F327}\u{FE0F}'),
        category('ocean', 'Ocean', '\u{1F30A}'),
      ],
    ],
    [
      'keeps a repeated text once, at its first place',
      ['focus', 'focus', 'sleep'],
      [category('focus', 'Focus', '\u{1F3AF}'), category('sleep', 'Sleep', '\u{1F319}')],
    ],
    [
      'capitalises only the first letter of a tag of two words, which gets the default icon',
      ['deep sleep'],
      [category('deep sleep', 'Deep sleep', note)],
    ],
    [
      'leaves the rest of a name as it was',
      ['rAIN'],
      [category('rain', 'RAIN', '\u{1F327}\u{FE0F}')],
    ],
    ['makes an empty tag a nameless category', [''], [category('', '', note)]],
    ['gives no categories for no tracks', [], []],
    [
      'gives an inherited property name the default icon',
      ['constructor'],
      [category('constructor', 'Constructor', note)],
    ],
    // The Unicode default mappings: no locale turns İ into a plain i, and ß upper-cases to SS.
    [
      'uses the Unicode default case mappings',
      ['İzmir', 'ßound'],
      [category('i\u0307zmir', 'İzmir', note), category('ßound', 'SSound', note)],
    ],
    [
      'upper-cases a first letter outside the Basic Multilingual Plane whole',
      ['\u{10428}x'],
      [category('\u{10428}x', '\u{10400}x', note)],
    ],
  ])('%s', (_name, primaryTags, expected) => {
    expect(deriveCategories(tracksTagged(...primaryTags))).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['ambient', ['1f305']],
    ['nature', ['1f33f']],
    ['meditation', ['1f9d8']],
    ['sleep', ['1f319']],
    ['focus', ['1f3af']],
    ['relax', ['1f486']],
    ['rain', ['1f327', 'fe0f']],
    ['ocean', ['1f30a']],
    ['forest', ['1f3b5']],
  ])('gives %s the icon of code points %j', (tag, expected) => {
    // 'forest' has no icon of its own and so checks the fallback, 1f3b5.
    const [derived] = deriveCategories(tracksTagged(tag));
    expect(codePoints(derived!.icon)).toEqual(expected);
  });

  // Each row is an array of arguments, so the last one passes the array ['rain'] itself, which
  // holds text but is not text.
  it.each([[undefined], [null], [3], [['rain']]])('throws on a primary tag of %p', (bad) => {
    // Null is what the record holds for a primary tag that is not text; the rest would come
    // from a catalogue that skipped the record's check.
    const tracks = [{ primaryTag: 'rain' }, { primaryTag: bad as string | null }];
    // The good track comes first, so this also shows that one bad tag fails the whole list instead
    // of returning the categories found before it.
    expect(() => deriveCategories(tracks)).toThrow(TypeError);
  });
});
