/*
 * Checks the finished text of `keptLine` for several locales, sizes and engines. Each row supplies
 * a locale tag, the amounts kept and a number formatter, and the test builds a translator for that
 * tag and compares the whole line. Passing the formatter in lets one run cover engines with full,
 * partial and no number formatting.
 */
import { allMessages } from '@/localization/testing/allMessages';

import { createTranslator } from './index';
import { keptLine } from './keptLine';
import type { NumberFormatConstructor } from './unitFormat';

const translator = (tag: string) => createTranslator(tag, allMessages);

/** An engine whose NumberFormat knows no units, as Hermes on some devices. */
const withoutUnits = class {
  format = (value: number) => String(value);
  /**
   * Answers `decimal` whatever style was requested, as an engine that ignores the unit option
   * would. `format` returns bare digits, so the "Mo" expected in the French row has to come from
   * the message table.
   */
  resolvedOptions = () => ({ style: 'decimal' });
} as unknown as NumberFormatConstructor;

describe('the line on what is kept', () => {
  // Sizes are divided by 1,000,000, and those above 0 and below 10 may show one decimal: 240,000
  // bytes is 0.24 and reads 0.2, 3,000,000 reads 3, and 86,200,000 reads 86. The German row needs
  // a runtime that carries German locale data.
  it.each<
    [string, string, { tracks: number; bytes: number }, NumberFormatConstructor | null, string]
  >([
    [
      'English',
      'en',
      { tracks: 12, bytes: 86_200_000 },
      Intl.NumberFormat,
      'Kept for offline: 12 tracks, 86 MB',
    ],
    [
      'one track',
      'en',
      { tracks: 1, bytes: 3_000_000 },
      Intl.NumberFormat,
      'Kept for offline: 1 track, 3 MB',
    ],
    [
      'a few pictures',
      'en',
      { tracks: 0, bytes: 240_000 },
      Intl.NumberFormat,
      'Kept for offline: 0 tracks, 0.2 MB',
    ],
    [
      'German digits',
      'de',
      { tracks: 1200, bytes: 1_500_000 },
      Intl.NumberFormat,
      'Offline verfügbar: 1.200 Titel, 1,5 MB',
    ],
    [
      'an engine without units',
      'fr',
      { tracks: 3, bytes: 12_000_000 },
      withoutUnits,
      'Conservé hors ligne : 3 pistes, 12 Mo',
    ],
    [
      'an engine without Intl',
      'en',
      { tracks: 3, bytes: 12_000_000 },
      null,
      'Kept for offline: 3 tracks, 12 MB',
    ],
  ])('reads right for %s', (_, tag, summary, NumberFormat, line) => {
    // The `null` of the last row reaches the function as it is; `undefined` would trigger the
    // parameter's default and bring the engine's own formatter back.
    expect(keptLine(translator(tag), summary, NumberFormat)).toBe(line);
  });
});
