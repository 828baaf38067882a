/*
 * Tests how a device language tag becomes a locale and how keys then turn into texts, counting
 * texts and readable fallbacks. Most cases call createTranslator over allMessages, which needs no
 * loading, and compare with tables flattened by the helpers below. The loading cases go through
 * messageLoaders instead. The device cases load a private copy of the index module, because it
 * keeps its translator and its one-time set-up promise in module variables that would otherwise
 * carry over between cases.
 */
import { allMessages } from '@/localization/testing/allMessages';

import { en } from './en';
import {
  createTranslator,
  loadTranslator,
  localeCodes,
  readableKey,
  type MessageKey,
} from './index';
import { messageLoaders, type LocaleCode } from './messageLoaders';

/** A message table's texts as [key path, text] pairs; counting texts are `tCount`'s (below). */
function entries(node: unknown, prefix = ''): [MessageKey, unknown][] {
  // A leaf ends the recursion, and the prefix gathered on the way down is its full key: {
  // categories: { rain: 'Rain' } } yields the pair categories.rain and Rain.
  if (typeof node !== 'object' || node === null) return [[prefix as MessageKey, node]];
  // An object with an other entry counts as plural forms, which t does not read. An ordinary
  // section with a text named other would drop out of the checks here.
  if ('other' in node) return [];
  return Object.entries(node).flatMap(([key, value]) =>
    entries(value, prefix === '' ? key : `${prefix}.${key}`),
  );
}
/**
 * The English table sets which keys are checked, in its own order.
 */
const keys = entries(en).map(([key]) => key);
const aboutKeys = keys.filter((key) => key.startsWith('about.'));
/** What a screen should show: each text from the first of these message tables that holds it. */
const shown = (...codes: string[]): Record<string, unknown> =>
  Object.assign(
    {},
    ...codes.map((code) => Object.fromEntries(entries(allMessages[code]))).reverse(),
  );

/**
 * The expected record is a whole flat table. For several codes, shown reverses them before
 * Object.assign, where later sources win, so shown('pt-BR', 'pt') lays pt down first and pt-BR
 * over it.
 */
type LookupCase = { tag: string | undefined; locale: string; expected: Record<string, unknown> };

describe('createTranslator', () => {
  // Codes given to shown state which tables may supply texts. With shown('fr') alone, the fr-CA
  // case passes only if French holds every English key; shown('ca', 'en') lets English fill in.
  it.each<LookupCase>([
    { tag: 'en-US', locale: 'en', expected: shown('en') },
    { tag: 'de', locale: 'de', expected: shown('de') },
    { tag: 'de-de', locale: 'de', expected: shown('de') },
    { tag: 'ca-ES', locale: 'ca', expected: shown('ca', 'en') },
    { tag: 'fr-CA', locale: 'fr-CA', expected: shown('fr') },
    { tag: 'pt-PT', locale: 'pt', expected: shown('pt') },
    { tag: 'pt-BR', locale: 'pt-BR', expected: shown('pt-BR', 'pt') },
    { tag: 'en-GB', locale: 'en-GB', expected: shown('en') },
    { tag: 'zh-CN', locale: 'zh', expected: shown('zh') },
    // Traditional characters, and English About texts rather than simplified ones.
    { tag: 'zh-TW', locale: 'zh-Hant', expected: shown('zh-Hant', 'en') },
    { tag: 'sw-KE', locale: 'en', expected: shown('en') },
    { tag: '', locale: 'en', expected: shown('en') },
    { tag: undefined, locale: 'en', expected: shown('en') },
  ])('shows $tag the texts of $locale for every key', ({ tag, locale, expected }) => {
    const translator = createTranslator(tag, allMessages);
    expect(translator.localization.locale).toBe(locale);
    // Comparing whole records makes a failure list the differing keys together, and also catches a
    // text in an expected table whose key English lacks.
    expect(Object.fromEntries(keys.map((key) => [key, translator.t(key)]))).toEqual(expected);
  });

  it('shows German About texts that are not the English ones', () => {
    const { t } = createTranslator('de-AT', allMessages);
    const english = Object.fromEntries(entries(en));
    // The key is put into both objects so that a failed comparison names the text that is still
    // English.
    for (const key of aboutKeys)
      expect({ key, text: t(key) }).not.toEqual({ key, text: english[key] });
  });

  // The texts are written out here because the cases above take their expectations from the same
  // tables that they test, and would not notice two tables swapped.
  it.each<{ tag: string; key: MessageKey; text: string }>([
    { tag: 'en', key: 'categories.rain', text: 'Rain' },
    { tag: 'de', key: 'categories.rain', text: 'Regen' },
    { tag: 'zh-TW', key: 'common.categories', text: '分類' },
    { tag: 'zh-Hans-CN', key: 'common.categories', text: '分类' },
    { tag: 'pt-PT', key: 'common.loading', text: 'A carregar...' },
    { tag: 'pt-BR', key: 'common.loading', text: 'Carregando...' },
    { tag: 'fr-CA', key: 'about.learnMore', text: 'En savoir plus sur Quenlith' },
    { tag: 'zh-Hant', key: 'about.learnMore', text: 'Learn more about Quenlith' },
    { tag: 'pt-BR', key: 'controls.pause', text: 'Pausar' },
    { tag: 'pt-BR', key: 'controls.play', text: 'Reproduzir' },
    { tag: 'fr-CA', key: 'controls.play', text: 'Lire' },
    { tag: 'zh-TW', key: 'controls.play', text: '播放' },
    { tag: 'zh-TW', key: 'notification.channelName', text: '播放' },
    { tag: 'de', key: 'notification.channelName', text: 'Wiedergabe' },
  ])('reads $key as "$text" for $tag', ({ tag, key, text }) => {
    expect(createTranslator(tag, allMessages).t(key)).toBe(text);
  });
});

describe('placeholders', () => {
  const { t } = createTranslator('de', allMessages);

  type FillCase = { name: string; text: string; values: Record<string, string>; filled: string };
  // Filling is a single pass over the original text. An inserted value is not scanned again, so a
  // value of "{b}" stays "{b}" even though b has a value.
  it.each<FillCase>([
    {
      name: 'every use of a name',
      text: '{a} of {b}, {a}',
      values: { a: '3', b: '9' },
      filled: '3 of 9, 3',
    },
    {
      name: 'a value that reads as a placeholder',
      text: '{a}',
      values: { a: '{b}', b: 'x' },
      filled: '{b}',
    },
    {
      name: 'a name without a value',
      text: '{a} {rest}',
      values: { a: '14' },
      filled: '14 {rest}',
    },
  ])('fill $name once, as given', ({ text, values, filled }) => {
    // An English table made for the case, its text with other names than the shipped one's.
    const { t: fill } = createTranslator('en', {
      en: { ...en, sleepTimer: { ...en.sleepTimer, minutesLeft: text } },
    });
    // The cast is needed because the key's type asks for time, while these cases use other names.
    expect(fill('sleepTimer.minutesLeft', values as unknown as { time: string })).toBe(filled);
  });

  it("are filled in the table's own wording, and a text without any is left as it is", () => {
    expect(t('sleepTimer.minutesLeft', { time: '14 Minuten' })).toBe('noch 14 Minuten');
    expect(t('sleepTimer.minutes', { count: 90 })).toBe('90 Min.');
    expect(t('controls.play')).toBe('Abspielen');
  });

  // Each directive makes the typecheck fail if the call under it becomes valid. The expectations
  // cover the same calls at run time: a missing or misnamed value leaves {time} standing, and a
  // surplus value is ignored.
  it('are typed from the English texts', () => {
    // @ts-expect-error the English text has a placeholder
    expect(t('sleepTimer.minutesLeft')).toBe('noch {time}');
    // @ts-expect-error its name is time
    expect(t('sleepTimer.minutesLeft', { minutes: 14 })).toBe('noch {time}');
    // @ts-expect-error the English text has none
    expect(t('controls.play', { time: 14 })).toBe('Abspielen');
    // @ts-expect-error no such key
    expect(t('controls.plays')).toBe('plays');
  });
});

describe('keys no message table holds', () => {
  let logs: jest.SpyInstance[] = [];
  beforeAll(() => {
    // The spies are set once for the whole group and nothing here clears them between cases, so a
    // message logged for one locale can fail the later ones too.
    logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
  });
  afterAll(() => logs.forEach((spy) => spy.mockRestore()));

  it.each(localeCodes.map((code) => ({ code })))(
    'read as their last segment in $code, silently',
    ({ code }) => {
      const { t } = createTranslator(code, allMessages);
      expect(t('categories.forest')).toBe('forest');
      // The segment equals the name of its own section and of a text under common, yet neither may
      // be picked up.
      expect(t('categories.categories')).toBe('categories');
      expect(t('categories.deep sleep')).toBe('deep sleep');
      // This path ends at a section rather than a text, so the lookup treats it as not found. The
      // cast is needed because MessageKey admits only paths to texts.
      expect(t('about.impact' as MessageKey)).toBe('impact');
      for (const spy of logs) expect(spy).not.toHaveBeenCalled();
    },
  );

  // The cases pin the word-splitting rules. HTTPStream splits before its last capital into "HTTP
  // Stream", and only Stream is lower-cased. An empty last segment is skipped, so "categories."
  // reads as its section, and constructor shows that inherited object members do not count as
  // texts.
  it.each([
    { key: 'categories.deepSleep', text: 'deep sleep' },
    { key: 'categories.Deep_Sleep_Sounds', text: 'deep sleep sounds' },
    { key: 'categories.white-noise', text: 'white noise' },
    { key: 'categories.Forest', text: 'forest' },
    { key: 'categories.ASMR', text: 'ASMR' },
    { key: 'categories.HTTPStream', text: 'HTTP stream' },
    { key: 'categories.top10Mixes', text: 'top10 mixes' },
    { key: 'categories.lofi2', text: 'lofi2' },
    { key: 'categories.', text: 'categories' },
    { key: 'common', text: 'common' },
    { key: 'common.constructor', text: 'constructor' },
    { key: 'common.toString', text: 'to string' },
    { key: '', text: '' },
  ])('read "$key" as "$text"', ({ key, text }) => {
    // Keys outside the schema, as a lookup built from outside data may ask for.
    expect(createTranslator('de', allMessages).t(key as MessageKey)).toBe(text);
    expect(readableKey(key)).toBe(text);
  });
});

describe('the device translator', () => {
  afterEach(() => jest.resetModules());

  it.each([
    { languages: [{ languageTag: 'de-AT' }], locale: 'de', rain: 'Regen' },
    {
      languages: [{ languageTag: 'zh-HK' }, { languageTag: 'en-GB' }],
      locale: 'zh-Hant',
      rain: '雨聲',
    },
    { languages: [], locale: 'en', rain: 'Rain' },
  ])(
    'follows the first device language ($locale) once set up',
    async ({ languages, locale, rain }) => {
      // doMock is not hoisted, so it can use the case's languages, but it has to run before the
      // index module is required below.
      jest.doMock('expo-localization', () => ({ getLocales: () => languages }));
      let device: typeof import('./index') | undefined;
      // The isolated copy begins with English and no set-up promise, whatever earlier cases did.
      jest.isolateModules(() => {
        device = jest.requireActual<typeof import('./index')>('./index');
      });
      // Before set-up the texts are English. The same exported t then returns the device's
      // language after it, because it reads the current translator on every call.
      expect(device!.t('categories.rain')).toBe('Rain');
      await device!.setUpLocalization();
      expect(device!.localization.locale).toBe(locale);
      expect(device!.t('categories.rain')).toBe(rain);
    },
  );
});

describe('a message table that fails to load', () => {
  afterEach(() => jest.resetModules());

  it('leaves the English texts in place and says why', async () => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let device: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      // The loaders are required inside the same isolated registry as the index module, and before
      // it, so that the spy sits on the very object that module calls.
      const loaders = jest.requireActual<typeof import('./messageLoaders')>('./messageLoaders');
      jest.spyOn(loaders.messageLoaders, 'de').mockRejectedValue(new Error('chunk lost'));
      device = jest.requireActual<typeof import('./index')>('./index');
    });
    // The awaited promise resolves although the German table is rejected, since set-up handles the
    // error itself. A rejection here would fail the test.
    await device!.setUpLocalization();
    expect(device!.t('categories.rain')).toBe('Rain');
    expect(warn).toHaveBeenCalledWith('Could not load the message tables:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('message table loading', () => {
  const cleanups: (() => void)[] = [];
  const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
  // splice(0) empties the list while handing back its contents, so each cleanup runs once, even
  // after a failed expectation.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('registers the same message tables, in the same order, as the full set', async () => {
    // Comparing arrays checks the order as well as the codes.
    expect(localeCodes).toEqual(Object.keys(allMessages));
    for (const code of localeCodes)
      expect(await messageLoaders[code]!()).toEqual(allMessages[code]);
  });

  it.each<{ tag: string; loads: LocaleCode[] }>([
    { tag: 'fr-CA', loads: ['fr-CA', 'fr', 'en'] },
    { tag: 'zh-TW', loads: ['zh-Hant', 'en'] },
    { tag: 'en-US', loads: ['en'] },
    { tag: 'sw-KE', loads: ['en'] },
  ])('loads only what $tag reads: $loads', async ({ tag, loads }) => {
    // A spy without a mock implementation calls through, so the real tables load while the calls
    // are recorded.
    const spies = localeCodes.map((code) => jest.spyOn(messageLoaders, code));
    afterTest(() => spies.forEach((spy) => spy.mockRestore()));
    const { t } = await loadTranslator(tag);
    // The filter yields codes in registry order, so the expected ones are sorted the same way. The
    // spread keeps sort from reordering the case's own array.
    expect(localeCodes.filter((_, i) => spies[i]!.mock.calls.length > 0)).toEqual(
      [...loads].sort((a, b) => localeCodes.indexOf(a) - localeCodes.indexOf(b)),
    );
    // Loading fewer tables must not change a text compared with having them all.
    expect(t('about.learnMore')).toBe(createTranslator(tag, allMessages).t('about.learnMore'));
  });
});

describe('counting texts', () => {
  /** An engine without plural rules, as Hermes on some devices. */
  const withoutPluralRules = null;

  // Counts are chosen where the rules turn: Russian 21 takes the form of 1, French 0 the singular
  // and a million its many form. The shown count is a plain String(count), hence 1000000 without
  // grouping.
  it.each<[string, number, string]>([
    ['en', 1, '1 track'],
    ['en', 0, '0 tracks'],
    ['en', 2, '2 tracks'],
    ['ru', 1, '1 трек'],
    ['ru', 3, '3 трека'],
    ['ru', 5, '5 треков'],
    ['ru', 21, '21 трек'],
    ['pl', 22, '22 utwory'],
    ['pl', 25, '25 utworów'],
    ['ar', 2, '2 مقطعان'],
    ['ar', 11, '11 مقطعًا'],
    ['fr', 0, '0 piste'],
    ['fr', 1_000_000, '1000000 de pistes'],
    ['ja', 1, '1曲'],
    // A region's table without the text: its language's forms.
    ['pt-BR', 1, '1 faixa'],
  ])('reads %s %d as "%s"', (tag, count, text) => {
    const { tCount } = createTranslator(tag, allMessages);
    expect(tCount('library.trackCount', count, String(count))).toBe(text);
  });

  it.each<[string, number, string]>([
    ['en', 1, '1 track'],
    ['en', 5, '5 tracks'],
    ['ja', 1, '1曲'],
  ])('reads %s %d as "%s" where the engine has no plural rules', (tag, count, text) => {
    // Null has to be passed explicitly, as undefined would bring back the default, the engine's
    // own Intl.PluralRules.
    const { tCount } = createTranslator(tag, allMessages, withoutPluralRules);
    expect(tCount('library.trackCount', count, String(count))).toBe(text);
  });

  it('gives the general form where a table lacks the one the rules choose', () => {
    const { tCount } = createTranslator(
      'he',
      allMessages,
      class {
        select = () => 'many' as const;
      },
    );
    expect(tCount('library.trackCount', 20, '20')).toBe('20 רצועות');
  });
});
