import { getLocales } from 'expo-localization';

/** The device's preferred language tag, as the platform reports it. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
