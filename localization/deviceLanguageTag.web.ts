/**
 * The browser's preferred language tag. The browser reports it directly; expo-localization's
 * fuller description of the locale (calendar, currency, units) costs start-up time the app
 * never uses.
 */
export function deviceLanguageTag(): string | undefined {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
}
