/** The engine's `Intl.PluralRules`, or a stand-in for one. */
export type PluralRulesConstructor = new (locale: string) => Pick<Intl.PluralRules, 'select'>;

/** Which plural form a count takes in a language. */
export type PluralForm = (count: number) => Intl.LDMLPluralRule;

/**
 * The language's own rule where the engine has plural rules; elsewhere (Hermes lacks
 * `Intl.PluralRules` on some devices) one for exactly 1 and the general form for every other count,
 * which is right for most of the languages the app speaks and readable in the rest.
 */
export function pluralForm(locale: string, PluralRules: PluralRulesConstructor | null): PluralForm {
  try {
    if (PluralRules) {
      const rules = new PluralRules(locale);
      return (count) => rules.select(count);
    }
  } catch {
    // An engine that knows the constructor but not the locale.
  }
  return (count) => (count === 1 ? 'one' : 'other');
}
