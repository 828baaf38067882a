/*
 * Checks how device language tags are turned into message table codes. Most cases run against the
 * app's real localeCodes, so adding or removing a table can change an expected result, for example
 * a new regional variant of a language listed here. The last test passes small lists of its own to
 * pin down behaviour that does not depend on which languages the app has.
 */
import { localeCodes } from './messageLoaders';
import { resolveLocale } from './resolveLocale';

type Case = { tag: string | undefined; code: string };

describe('resolveLocale', () => {
  // "es-419" covers regions written as three digits: no table has that exact code, so the plain
  // language wins.
  it.each<Case>([
    { tag: 'de', code: 'de' },
    { tag: 'de-DE', code: 'de' },
    { tag: 'de-de', code: 'de' },
    { tag: 'DE', code: 'de' },
    { tag: 'en-US', code: 'en' },
    { tag: 'en-NZ', code: 'en' },
    { tag: 'en-GB', code: 'en-GB' },
    { tag: 'en-au', code: 'en-AU' },
    { tag: 'fr-CA', code: 'fr-CA' },
    { tag: 'fr-BE', code: 'fr' },
    { tag: 'pt-PT', code: 'pt' },
    { tag: 'pt-BR', code: 'pt-BR' },
    { tag: 'pt_BR', code: 'pt-BR' },
    { tag: 'nb-NO', code: 'nb' },
    { tag: 'es-419', code: 'es' },
  ])('gives $code for $tag: exact tag first, then the language', ({ tag, code }) => {
    expect(resolveLocale(tag, localeCodes)).toBe(code);
  });

  // "zh-Hans-TW" and "zh-Hant-CN" set script against region to prove that the script wins. "zh-TW"
  // names no script, so the region yields "zh-hant".
  it.each<Case>([
    { tag: 'zh', code: 'zh' },
    { tag: 'zh-CN', code: 'zh' },
    { tag: 'zh-SG', code: 'zh' },
    { tag: 'zh-Hans', code: 'zh' },
    { tag: 'zh-Hans-CN', code: 'zh' },
    { tag: 'zh-Hans-TW', code: 'zh' },
    { tag: 'zh-TW', code: 'zh-Hant' },
    { tag: 'zh-HK', code: 'zh-Hant' },
    { tag: 'zh-MO', code: 'zh-Hant' },
    { tag: 'zh-Hant', code: 'zh-Hant' },
    { tag: 'zh-hant', code: 'zh-Hant' },
    { tag: 'zh-Hant-TW', code: 'zh-Hant' },
    { tag: 'zh-Hant-CN', code: 'zh-Hant' },
  ])(
    'gives $code for the Chinese tag $tag: the script, else the region, decides',
    ({ tag, code }) => {
      expect(resolveLocale(tag, localeCodes)).toBe(code);
    },
  );

  // "fr-Latn-CA" matches only once the script is dropped, giving "fr-ca"; "iw", "in" and "no" go
  // through the alias table.
  it.each<Case>([
    { tag: 'fr-Latn-CA', code: 'fr-CA' },
    { tag: 'de-DE-u-co-phonebk', code: 'de' },
    { tag: 'pt_BR.UTF-8', code: 'pt-BR' },
    { tag: 'de_DE@euro', code: 'de' },
    { tag: '  it-IT  ', code: 'it' },
    { tag: 'iw-IL', code: 'he' },
    { tag: 'in-ID', code: 'id' },
    { tag: 'no-NO', code: 'nb' },
  ])('reads the device form $tag as $code', ({ tag, code }) => {
    expect(resolveLocale(tag, localeCodes)).toBe(code);
  });

  // "sw" and "nn" are well formed but have no table, and nn is not an alias of nb. The others fail
  // the check for a first part of two or three letters, except undefined and 42, which stop at the
  // type check.
  it.each<Case>([
    { tag: 'sw-KE', code: 'en' },
    { tag: 'nn-NO', code: 'en' },
    { tag: undefined, code: 'en' },
    { tag: '', code: 'en' },
    { tag: '  ', code: 'en' },
    { tag: '-', code: 'en' },
    { tag: '_', code: 'en' },
    { tag: '123', code: 'en' },
    { tag: '-de', code: 'en' },
    { tag: 'x-klingon', code: 'en' },
    { tag: 'german', code: 'en' },
    { tag: 42 as unknown as string, code: 'en' },
  ])('falls back to English for $tag', ({ tag, code }) => {
    expect(() => resolveLocale(tag, localeCodes)).not.toThrow();
    expect(resolveLocale(tag, localeCodes)).toBe(code);
  });

  it('returns the code as the list spells it, and only codes the list holds', () => {
    // The lookup runs in lower case, but the map's value keeps the list's spelling.
    expect(resolveLocale('ZH-HANT-HK', ['en', 'zh-Hant'])).toBe('zh-Hant');
    expect(resolveLocale('PT-br', ['pt-BR'])).toBe('pt-BR');
    expect(resolveLocale('de-DE', ['en', 'fr'])).toBe('en');
    // With no traditional table in the list, "zh-hant" misses and plain "zh" is taken before
    // English.
    expect(resolveLocale('zh-TW', ['en', 'zh'])).toBe('zh');
  });
});
