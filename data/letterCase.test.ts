/*
 * Runs three capitalising rules through one shared test body, each with its own table of inputs
 * and results.
 */
import { capitalizeFirstLetter, capitalizeWords, upperCaseFirst } from './letterCase';

type Rule = (text: string) => string;

describe.each<[string, Rule, [string, string][]]>([
  [
    'upperCaseFirst',
    upperCaseFirst,
    [
      ['rAIN', 'RAIN'],
      ['', ''],
      ['deep sleep', 'Deep sleep'],
      ['ßound', 'SSound'],
      ['\u{10428}x', '\u{10400}x'],
    ],
  ],
  [
    'capitalizeFirstLetter',
    capitalizeFirstLetter,
    [
      ['rAIN', 'Rain'],
      ['', ''],
      ['deep sleep', 'Deep sleep'],
      ['OCEAN WAVES', 'Ocean waves'],
      ['éTÉ', 'Été'],
      ['🌧 RAIN', '🌧 rain'],
      ['\u{10428}X', '\u{10400}x'],
    ],
  ],
  [
    'capitalizeWords',
    capitalizeWords,
    [
      ['categories', 'Categories'],
      ['deep sleep', 'Deep Sleep'],
      ['white nOISE', 'White NOISE'],
      ['  two  spaces ', '  Two  Spaces '],
      ['', ''],
      ['\u{10428}x \u{10428}y', '\u{10400}x \u{10400}y'],
    ],
  ],
])('%s', (_name, rule, cases) => {
  it.each(cases)('%p becomes %p', (text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});
