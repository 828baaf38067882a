/*
 * Holds the label table to the locales of the message tables, and the lookup to its fallback.
 */
import { localeCodes } from '@/localization';

import { controlLabels, controlLabelsFor } from './controlLabels';

describe('control labels', () => {
  it('has an entry for exactly the locales of the message tables', () => {
    expect(Object.keys(controlLabels).sort()).toEqual([...localeCodes].sort());
  });

  it('names every control in every locale, and the two seeks apart', () => {
    for (const labels of Object.values(controlLabels)) {
      expect(Object.values(labels).every((label) => label.trim() !== '')).toBe(true);
      // Five distinct names per locale: two seeks with the same text would leave 4.
      expect(new Set(Object.values(labels)).size).toBe(5);
    }
  });

  // 'sw' has no entry, and 'constructor' is a name that plain objects inherit; both must give
  // English.
  it.each<[string, string]>([
    ['en', 'Play'],
    ['de', 'Abspielen'],
    ['fr-CA', 'Lire'],
    ['zh-Hant', '播放'],
    ['sw', 'Play'],
    ['constructor', 'Play'],
  ])('the %s player names its play button %p', (locale, play) => {
    expect(controlLabelsFor(locale).play).toBe(play);
  });
});
