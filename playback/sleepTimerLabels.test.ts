/*
 * Checks the table of sleep timer texts against the app's locale codes, then the labels built from
 * it. The labels are tested first with the engine's own `Intl.NumberFormat`, whose wording and
 * spacing the expected strings contain. Constructors without unit support, or null, then stand in
 * for it, and the table's short form must take over.
 */
import { localeCodes } from '@/localization';

import {
  sleepTimerLabelsFor,
  sleepTimerTexts,
  type NumberFormatConstructor,
} from './sleepTimerLabels';

/** An engine whose Intl predates units: it refuses the unit style, as ECMA-402 before 2020 did. */
class NumberFormatWithoutUnits extends Intl.NumberFormat {
  constructor(locale?: string | string[], options?: Intl.NumberFormatOptions) {
    // The throw comes while the formatter is being built, inside the `try` of `unitFormat`, which
    // turns it into null.
    if (options?.style === 'unit') throw new RangeError('Value unit out of range for style');
    super(locale, options);
  }
}

/** An engine that takes the unit style but ignores it, formatting plain numbers. */
class NumberFormatIgnoringUnits extends Intl.NumberFormat {
  constructor(locale?: string | string[], options?: Intl.NumberFormatOptions) {
    // `style` follows the spread so that it replaces the caller's 'unit';
    // `resolvedOptions().style` then reads 'decimal', which is how `unitFormat` notices.
    super(locale, { ...options, style: 'decimal' });
  }
}

describe('sleep timer texts', () => {
  it('has an entry for exactly the locales of the message tables', () => {
    expect(Object.keys(sleepTimerTexts).sort()).toEqual([...localeCodes].sort());
  });

  it.each(localeCodes)('%s says every text, with the number in its place', (code) => {
    const texts = sleepTimerTexts[code];
    expect(Object.values(texts).every((text) => text.trim() !== '')).toBe(true);
    expect(texts.minutesLeft).toContain('{time}');
    expect(texts.minutes).toContain('{count}');
    expect(texts.off).not.toBe(texts.sleepTimer);
  });
});

describe('sleep timer labels', () => {
  it.each<[string, number | null, string]>([
    ['en', null, 'Sleep timer'],
    ['en', 14, 'Sleep timer, 14 minutes left'],
    ['en', 1, 'Sleep timer, 1 minute left'],
    ['en-GB', 14, 'Sleep timer, 14 minutes left'],
    ['de', 14, 'Schlaftimer, noch 14 Minuten'],
    ['fr-CA', 1, 'Minuteur de sommeil, il reste 1\u00a0minute'],
    ['ru', 2, 'Таймер сна, осталось: 2 минуты'],
    ['ja', 14, 'スリープタイマー, 残り14 分'],
    ['sw', 14, 'Sleep timer, 14 minutes left'],
    ['constructor', null, 'Sleep timer'],
  ])('the %s control with %p minutes left is named %p', (locale, minutesLeft, name) => {
    // The table lacks 'sw', and 'constructor' is a name that plain objects inherit; both must end
    // in English.
    expect(sleepTimerLabelsFor(locale).controlName(minutesLeft)).toBe(name);
  });

  it.each<[string, number, string]>([
    ['en', 15, '15 min'],
    ['de', 90, '90 Min.'],
    ['ko', 45, '45분'],
  ])('shows %s minutes in short from the engine: %p gives %p', (locale, minutes, text) => {
    expect(sleepTimerLabelsFor(locale).shortMinutes(minutes)).toBe(text);
  });

  it.each<[string, NumberFormatConstructor | null]>([
    ['refuses the unit style', NumberFormatWithoutUnits],
    ['ignores the unit style', NumberFormatIgnoringUnits],
    ['has no Intl at all', null],
  ])('falls back to the table where the engine %s', (_name, NumberFormat) => {
    // An explicit null stays null here, since a default parameter replaces only undefined.
    const english = sleepTimerLabelsFor('en', NumberFormat);
    expect(english.shortMinutes(15)).toBe('15 min');
    // The long form falls back to the short one too: '{count} min' gives '14 min', which then
    // fills '{time} left'.
    expect(english.controlName(14)).toBe('Sleep timer, 14 min left');

    const german = sleepTimerLabelsFor('de', NumberFormat);
    expect(german.shortMinutes(90)).toBe('90 Min.');
    expect(german.longMinutes(1)).toBe('1 Min.');
    expect(german.controlName(14)).toBe('Schlaftimer, noch 14 Min.');
  });
});
