import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import { catalogs } from './catalogs';
import { resolveLocale } from './resolveLocale';

export const localization = new I18n(catalogs);
localization.defaultLocale = 'en';
localization.enableFallback = true;
// A key no catalog holds reads as its last segment ("categories.forest" gives "forest").
localization.missingBehavior = 'guess';
localization.locale = resolveLocale(getLocales()[0]?.languageTag, Object.keys(catalogs));

/** The text for a key in the device's locale. Never throws; an unknown key yields its guess. */
export function t(key: string): string {
  return localization.t(key);
}
