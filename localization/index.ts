import { getLocales } from 'expo-localization';
import { I18n, type Scope } from 'i18n-js';

import { catalogs } from './catalogs';
import { resolveLocale } from './resolveLocale';

/** The codes of every catalog, in registration order. */
export const localeCodes: readonly string[] = Object.keys(catalogs);

/**
 * The text for a key no catalog holds: its last non-empty segment read as words. Underscores and
 * hyphens become spaces and camelCase splits into words; every word is lower-cased except an
 * acronym of two or more capitals, and digits stay with their word. So "categories.forest" reads
 * "forest", "categories.deepSleep" and "categories.Deep_Sleep" "deep sleep", "categories.ASMR"
 * "ASMR", "categories.top10Mixes" "top10 mixes". (i18n-js's own guess keeps a leading capital and
 * turns only the first underscore into a space.)
 */
export function readableKey(key: Scope): string {
  const path = Array.isArray(key) ? key.join('.') : String(key ?? '');
  const segment = path
    .split('.')
    .filter((part) => part.trim() !== '')
    .pop();
  return (segment ?? '')
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => (/^[A-Z\d]*[A-Z][A-Z\d]*[A-Z][A-Z\d]*$/.test(word) ? word : word.toLowerCase()))
    .join(' ');
}

export interface Translator {
  /** The i18n-js instance, its locale already chosen. */
  localization: I18n;
  /** The text for a key. Never throws and never logs; a key no catalog holds reads as words. */
  t: (key: string) => string;
}

/** Builds the translator for a device language tag. */
export function createTranslator(deviceTag: string | undefined): Translator {
  const localization = new I18n(catalogs, {
    defaultLocale: 'en',
    enableFallback: true,
  });
  localization.missingTranslation.register('readable', (_i18n, scope) => readableKey(scope));
  localization.missingBehavior = 'readable';
  // zh-Hant has no About texts: fall back to English, not to zh's simplified characters.
  localization.locales.register('zh-Hant', ['zh-Hant', 'en']);
  localization.locale = resolveLocale(deviceTag, localeCodes);

  const t = (key: string): string => {
    const text: unknown = localization.t(key);
    // A group key ("about.impact") or an inherited name ("common.constructor") is no text.
    return typeof text === 'string' ? text : readableKey(key);
  };
  return { localization, t };
}

const device = createTranslator(getLocales()[0]?.languageTag);

/** The translator set up for the device's language. */
export const localization = device.localization;

/** The text for a key in the device's locale. Never throws; an unknown key reads as words. */
export const t = device.t;
