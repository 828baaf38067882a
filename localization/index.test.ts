import { allMessages } from '@/localization/testing/allMessages';

import { en, type FullMessages } from './en';
import {
  createTranslator,
  loadTranslator,
  localeCodes,
  readableKey,
  type MessageKey,
} from './index';
import { messageLoaders, type LocaleCode } from './messageLoaders';

/** A message table's texts as [key path, text] pairs. */
function entries(node: unknown, prefix = ''): [MessageKey, unknown][] {
  if (typeof node !== 'object' || node === null) return [[prefix as MessageKey, node]];
  return Object.entries(node).flatMap(([key, value]) =>
    entries(value, prefix === '' ? key : `${prefix}.${key}`),
  );
}
const keys = entries(en).map(([key]) => key);
const aboutKeys = keys.filter((key) => key.startsWith('about.'));
const messages = (code: string) => allMessages[code]!;
/** What a screen should show: a message table's own texts, About texts from where they come from. */
const shown = (code: string, aboutFrom: string): FullMessages => ({
  ...messages(code),
  about: messages(aboutFrom).about!,
});

type LookupCase = { tag: string | undefined; locale: string; expected: FullMessages };

describe('createTranslator', () => {
  it.each<LookupCase>([
    { tag: 'en-US', locale: 'en', expected: en },
    { tag: 'de', locale: 'de', expected: shown('de', 'de') },
    { tag: 'de-de', locale: 'de', expected: shown('de', 'de') },
    { tag: 'ca-ES', locale: 'ca', expected: shown('ca', 'en') },
    { tag: 'fr-CA', locale: 'fr-CA', expected: shown('fr', 'fr') },
    { tag: 'pt-PT', locale: 'pt', expected: shown('pt', 'pt') },
    { tag: 'pt-BR', locale: 'pt-BR', expected: shown('pt-BR', 'pt') },
    { tag: 'en-GB', locale: 'en-GB', expected: en },
    { tag: 'zh-CN', locale: 'zh', expected: shown('zh', 'zh') },
    // Traditional characters, and English About texts rather than simplified ones.
    { tag: 'zh-TW', locale: 'zh-Hant', expected: shown('zh-Hant', 'en') },
    { tag: 'sw-KE', locale: 'en', expected: en },
    { tag: '', locale: 'en', expected: en },
    { tag: undefined, locale: 'en', expected: en },
  ])('shows $tag the texts of $locale for every key', ({ tag, locale, expected }) => {
    const translator = createTranslator(tag, allMessages);
    expect(translator.localization.locale).toBe(locale);
    const wanted = Object.fromEntries(entries(expected));
    expect(Object.fromEntries(keys.map((key) => [key, translator.t(key)]))).toEqual(wanted);
  });

  it('shows German About texts that are not the English ones', () => {
    const { t } = createTranslator('de-AT', allMessages);
    const english = Object.fromEntries(entries(en));
    for (const key of aboutKeys)
      expect({ key, text: t(key) }).not.toEqual({ key, text: english[key] });
  });

  it.each<{ tag: string; key: MessageKey; text: string }>([
    { tag: 'en', key: 'categories.rain', text: 'Rain' },
    { tag: 'de', key: 'categories.rain', text: 'Regen' },
    { tag: 'zh-TW', key: 'common.categories', text: '分類' },
    { tag: 'zh-Hans-CN', key: 'common.categories', text: '分类' },
    { tag: 'pt-PT', key: 'common.loading', text: 'A carregar...' },
    { tag: 'pt-BR', key: 'common.loading', text: 'Carregando...' },
    { tag: 'fr-CA', key: 'about.learnMore', text: 'En savoir plus sur Quenlith' },
    { tag: 'zh-Hant', key: 'about.learnMore', text: 'Learn more about Quenlith' },
  ])('reads $key as "$text" for $tag', ({ tag, key, text }) => {
    expect(createTranslator(tag, allMessages).t(key)).toBe(text);
  });
});

describe('keys no message table holds', () => {
  let logs: jest.SpyInstance[] = [];
  beforeAll(() => {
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
      expect(t('categories.categories')).toBe('categories');
      expect(t('categories.deep sleep')).toBe('deep sleep');
      expect(t('about.impact' as MessageKey)).toBe('impact');
      for (const spy of logs) expect(spy).not.toHaveBeenCalled();
    },
  );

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
      jest.doMock('expo-localization', () => ({ getLocales: () => languages }));
      let device: typeof import('./index') | undefined;
      jest.isolateModules(() => {
        device = jest.requireActual<typeof import('./index')>('./index');
      });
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
      const loaders = jest.requireActual<typeof import('./messageLoaders')>('./messageLoaders');
      jest.spyOn(loaders.messageLoaders, 'de').mockRejectedValue(new Error('chunk lost'));
      device = jest.requireActual<typeof import('./index')>('./index');
    });
    await device!.setUpLocalization();
    expect(device!.t('categories.rain')).toBe('Rain');
    expect(warn).toHaveBeenCalledWith('Could not load the message tables:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('message table loading', () => {
  const cleanups: (() => void)[] = [];
  const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  it('registers the same message tables, in the same order, as the full set', async () => {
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
    const spies = localeCodes.map((code) => jest.spyOn(messageLoaders, code));
    afterTest(() => spies.forEach((spy) => spy.mockRestore()));
    const { t } = await loadTranslator(tag);
    expect(localeCodes.filter((_, i) => spies[i]!.mock.calls.length > 0)).toEqual(
      [...loads].sort((a, b) => localeCodes.indexOf(a) - localeCodes.indexOf(b)),
    );
    expect(t('about.learnMore')).toBe(createTranslator(tag, allMessages).t('about.learnMore'));
  });
});
