/*
 * Checks the spoken and short texts of the sleep timer by building real translators over all the
 * message tables. Each case goes through labelsFor into sleepTimerLabelsFor, which asks unitFormat
 * for an engine format and takes the table's minutes text when it gets null. The two subclasses
 * and a plain null drive that fallback; the other cases use the Intl of the runtime the tests run
 * in, so their expected texts depend on its locale data.
 */
import { allMessages } from '@/localization/testing/allMessages';

import { createTranslator } from './index';
import { sleepTimerLabelsFor } from './sleepTimerLabels';
import type { NumberFormatConstructor } from './unitFormat';

/**
 * Leaving NumberFormat out picks the runtime's own through the default parameter, while an
 * explicit null is kept and means no Intl.
 */
const labelsFor = (deviceTag: string, NumberFormat?: NumberFormatConstructor | null) =>
  sleepTimerLabelsFor(createTranslator(deviceTag, allMessages), NumberFormat);

/** An engine whose Intl predates units: it refuses the unit style, as ECMA-402 before 2020 did. */
class NumberFormatWithoutUnits extends Intl.NumberFormat {
  constructor(locale?: string | string[], options?: Intl.NumberFormatOptions) {
    // Thrown before super, so no formatter is ever built; unitFormat catches it and returns null.
    if (options?.style === 'unit') throw new RangeError('Value unit out of range for style');
    super(locale, options);
  }
}

/** An engine that takes the unit style but ignores it, formatting plain numbers. */
class NumberFormatIgnoringUnits extends Intl.NumberFormat {
  constructor(locale?: string | string[], options?: Intl.NumberFormatOptions) {
    // The style comes after the spread so that it overrides 'unit'. Nothing throws here:
    // unitFormat notices only because resolvedOptions().style reads 'decimal', and without that
    // check 15 minutes would show as a bare "15".
    super(locale, { ...options, style: 'decimal' });
  }
}

describe('sleep timer labels', () => {
  // Null gives the title alone. 'sw' has no table and expects English; 'constructor' is a name
  // plain objects inherit, so its row fails if an inherited member is taken for a table.
  it.each<[string, number | null, string]>([
    ['en', null, 'Sleep timer'],
    ['en', 14, 'Sleep timer, 14 minutes left'],
    ['en', 1, 'Sleep timer, 1 minute left'],
    ['en-GB', 14, 'Sleep timer, 14 minutes left'],
    ['de', 14, 'Schlaftimer, noch 14 Minuten'],
    ['fr-CA', 1, 'Minuteur de sommeil, il reste 1\u00a0minute'],
    // Its own title, pt's words for the time left.
    ['pt-BR', 14, 'Timer de sono, tempo restante: 14 minutos'],
    ['ru', 2, 'Таймер сна, осталось: 2 минуты'],
    ['ja', 14, 'スリープタイマー, 残り14 分'],
    ['sw', 14, 'Sleep timer, 14 minutes left'],
    ['constructor', null, 'Sleep timer'],
  ])('the %s control with %p minutes left is named %p', (locale, minutesLeft, name) => {
    expect(labelsFor(locale).controlName(minutesLeft)).toBe(name);
  });

  it.each<[string, number, string]>([
    ['en', 15, '15 min'],
    ['de', 90, '90 Min.'],
    ['ko', 45, '45분'],
  ])('shows %s minutes in short from the engine: %p gives %p', (locale, minutes, text) => {
    expect(labelsFor(locale).shortMinutes(minutes)).toBe(text);
  });

  it.each<[string, NumberFormatConstructor | null]>([
    ['refuses the unit style', NumberFormatWithoutUnits],
    ['ignores the unit style', NumberFormatIgnoringUnits],
    ['has no Intl at all', null],
  ])('falls back to the table where the engine %s', (_name, NumberFormat) => {
    // Short and long share one table text in the fallback, so the name says "14 min left" rather
    // than "14 minutes left".
    const english = labelsFor('en', NumberFormat);
    expect(english.shortMinutes(15)).toBe('15 min');
    expect(english.controlName(14)).toBe('Sleep timer, 14 min left');

    const german = labelsFor('de', NumberFormat);
    expect(german.shortMinutes(90)).toBe('90 Min.');
    expect(german.longMinutes(1)).toBe('1 Min.');
    expect(german.controlName(14)).toBe('Schlaftimer, noch 14 Min.');
  });
});
