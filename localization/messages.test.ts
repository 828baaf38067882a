/*
 * Guards the message tables against drifting apart in keys, order, placeholders, plural forms and
 * wording. `entries` flattens a table into key paths, and the English table provides the reference
 * lists that the others are measured against. One set of checks runs for each registered code,
 * steered by hand-written lists of which codes have About texts and which are regional. Later
 * blocks cover texts as a translator returns them, the About texts, and the regional and Chinese
 * tables.
 */
import { allMessages } from '@/localization/testing/allMessages';

import { catalogGroups, en, type PluralTexts } from './en';
import { createTranslator, fallbackChain, type MessageKey } from './index';
import { localeCodes } from './messageLoaders';

/** A counting text's forms, which stand together as one text of the table. */
const isPluralTexts = (node: object) => 'other' in node;

/** A message table's texts as [key path, value] pairs, in the order the message table lists them. */
function entries(node: unknown, prefix = ''): [string, unknown][] {
  // Recursion ends at anything that is not a plain group: `{ common: { tracks: 'brani' } }` gives
  // `['common.tracks', 'brani']`, while a counting text stays one pair with its forms as the
  // value. An undefined table gives a single pair with an empty key, so it fails the key checks
  // instead of passing as empty.
  if (typeof node !== 'object' || node === null || isPluralTexts(node)) return [[prefix, node]];
  return Object.entries(node).flatMap(([key, value]) =>
    entries(value, prefix === '' ? key : `${prefix}.${key}`),
  );
}
const texts = (code: string) => Object.fromEntries(entries(allMessages[code]));
/**
 * Leaves out About and the feature sections, so that a comparison with it also proves their
 * absence.
 */
const catalogGroupsOf = (code: string) => {
  const { common, player, categories } = allMessages[code]!;
  return { common, player, categories };
};

/**
 * Decides by the first segment of the path: `categories.rain` belongs to `categories`.
 */
const isCatalogKey = (key: string) =>
  (catalogGroups as readonly string[]).includes(key.split('.')[0]!);
/**
 * English sets both the set of keys and their order for the checks below.
 */
const englishKeys = entries(en).map(([key]) => key);
const fullKeys = englishKeys.filter(isCatalogKey);
const shortKeys = fullKeys.filter((key) => !key.startsWith('about.'));
/** The keys of the feature sections, which follow the catalog groups. */
const featureKeys = englishKeys.filter((key) => !isCatalogKey(key));

/** The `{name}` placeholders of a text, sorted. */
const placeholders = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();

// prettier-ignore
const WITH_ABOUT = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'sv', 'zh'];
/** Codes whose 23 texts are another message table's, on purpose. */
const SHARED_TEXTS: Record<string, string> = {
  'en-AU': 'en',
  'en-CA': 'en',
  'en-GB': 'en',
  'fr-CA': 'fr',
};
/** A region's message tables: of the feature sections, they hold only what their language's words otherwise. */
const REGIONAL = ['en-AU', 'en-CA', 'en-GB', 'fr-CA', 'pt-BR'];

// prettier-ignore
const ORDER = [
  'ar', 'ca', 'cs', 'da', 'de', 'el', 'en', 'en-AU', 'en-CA', 'en-GB', 'es', 'fi', 'fr', 'fr-CA',
  'he', 'hi', 'hr', 'hu', 'id', 'it', 'ja', 'ko', 'ms', 'nb', 'nl', 'pl', 'pt', 'pt-BR', 'ro',
  'ru', 'sk', 'sv', 'th', 'tr', 'uk', 'vi', 'zh', 'zh-Hant',
];

type Case = { code: string; hasAbout: boolean; isRegional: boolean };
/**
 * Both flags come from the lists above and not from the tables themselves, so a table that loses
 * its About section fails instead of being checked as one that never had it.
 */
const cases: Case[] = localeCodes.map((code) => ({
  code,
  hasAbout: WITH_ABOUT.includes(code),
  isRegional: REGIONAL.includes(code),
}));

describe('message table registration', () => {
  // Object keys that are not integers keep insertion order, so this pins the order of the entries
  // in messageLoaders.
  it('registers the 38 message tables in their fixed order', () => {
    expect(localeCodes).toEqual(ORDER);
    expect(Object.keys(allMessages)).toEqual(ORDER);
  });

  it.each(REGIONAL)("falls back from %s to its language's table first", (code) => {
    expect(fallbackChain(code)[1]).toBe(code.split('-')[0]);
  });
});

describe.each(cases)('message table $code', ({ code, hasAbout, isRegional }) => {
  const list = entries(allMessages[code]);
  const keys = list.map(([key]) => key);
  const catalogKeys = hasAbout ? fullKeys : shortKeys;

  it(`holds exactly the catalog groups' keys first, in their order (About: ${hasAbout})`, () => {
    expect(keys.slice(0, catalogKeys.length)).toEqual(catalogKeys);
  });

  it(`then holds ${isRegional ? 'some' : 'all'} of the feature sections' keys, in their order`, () => {
    // A regional table may skip keys, so the English list is narrowed to those present before
    // comparing. A key unknown to English, or two keys swapped, still makes the lists differ.
    const rest = keys.slice(catalogKeys.length);
    expect(rest).toEqual(
      isRegional ? featureKeys.filter((key) => rest.includes(key)) : featureKeys,
    );
  });

  it("holds only plain, single-line, non-empty texts, with the English text's placeholders", () => {
    const english = texts('en');
    // For a counting text the `other` form is the reference, so each form of a translation must
    // carry `{count}`, the one for a single item included.
    const englishText = (key: string) => {
      const text = english[key];
      return typeof text === 'string' ? text : (text as PluralTexts).other;
    };
    for (const [key, text] of list) {
      const forms = typeof text === 'object' && text !== null ? Object.values(text) : [text];
      for (const form of forms) {
        // Key and value are compared together so that a failure names the text at fault.
        expect({ key, type: typeof form }).toEqual({ key, type: 'string' });
        const value = form as string;
        expect({ key, value: value.trim() }).toEqual({ key, value });
        expect(value).not.toBe('');
        // Rejects the `%{name}` and `{{name}}` styles, as placeholders here take single braces.
        expect(value).not.toMatch(/%\{|\{\{|\}\}/);
        expect(value).not.toMatch(/[\r\n\u2028\u2029]/);
        expect(value.normalize('NFC')).toBe(value);
        expect({ key, placeholders: placeholders(value) }).toEqual({
          key,
          placeholders: placeholders(englishText(key)),
        });
        // Once well-formed placeholders are removed no brace may remain, which catches `{count`
        // and `{ count }`.
        expect(value.replace(/\{\w+\}/g, '')).not.toMatch(/[{}]/);
      }
    }
  });

  it('gives each counting text the forms its language tells apart, and only those', () => {
    // The runtime's own plural data is the authority: Italian needs `one`, `many` and `other`,
    // Japanese just `other`.
    const languageForms = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    for (const [key, text] of list) {
      if (typeof text !== 'object' || text === null) continue;
      expect({ key, forms: Object.keys(text).sort() }).toEqual({
        key,
        forms: [...languageForms].sort(),
      });
    }
  });

  it('is translated rather than copied from another message table', () => {
    // The slice covers the 23 texts outside About and relies on the catalog groups coming first,
    // as checked above.
    const shortTexts = (of: string) =>
      JSON.stringify(entries(allMessages[of]).slice(0, shortKeys.length));
    const twins = ORDER.filter((other) => other !== code && shortTexts(other) === shortTexts(code));
    // Codes that share texts on purpose map to one group, so `en-GB` may equal `en`. `pt-BR` has
    // no entry and must differ from `pt`.
    const group = (c: string) => SHARED_TEXTS[c] ?? c;
    expect(twins.filter((other) => group(other) !== group(code))).toEqual([]);

    // Regional tables stop here, since two that override no feature text would count as copies of
    // each other.
    if (isRegional) return;
    const featureTexts = (of: string) =>
      JSON.stringify(entries(allMessages[of]).filter(([key]) => !isCatalogKey(key)));
    const featureTwins = ORDER.filter(
      (other) => other !== code && featureTexts(other) === featureTexts(code),
    );
    expect(featureTwins).toEqual([]);
  });
});

// Texts are read through a translator, so a regional table that omits one is checked with the text
// its fallback supplies.
describe.each(localeCodes)('feature texts shown in %s', (code) => {
  const { t } = createTranslator(code, allMessages);
  const controls: MessageKey[] = [
    'controls.close',
    'controls.play',
    'controls.pause',
    'controls.seekBackward',
    'controls.seekForward',
  ];

  it('name the five player controls apart, and the timer apart from its Off', () => {
    expect(new Set(controls.map((key) => t(key))).size).toBe(5);
    expect(t('sleepTimer.off')).not.toBe(t('sleepTimer.title'));
  });

  it("name the playback notification channel in the table's language", () => {
    const channelName = t('notification.channelName');
    expect(channelName).not.toBe('');
    if (!code.startsWith('en')) expect(channelName).not.toBe(en.notification.channelName);
  });
});

describe.each(cases.filter((c) => c.hasAbout))('About texts of $code', ({ code }) => {
  const about = allMessages[code]?.about;
  // Also narrows the type, as About is optional in a table.
  if (about === undefined) throw new Error(`${code} has no About texts`);
  const impact = Object.values(about.impact);

  it('name the brand in Latin letters where the English ones do', () => {
    for (const text of [about.story, about.mission, about.learnMore]) {
      expect(text).toContain('Quenlith');
    }
  });

  it('keep the English figures', () => {
    // Any digit will do, because the grouping differs by language: "200.000" in Italian, "20万" in
    // Japanese.
    expect(about.impact.emotional.text).toMatch(/\d/);
    expect(about.impact.cognitive.text).toContain('35');
    expect(about.impact.sleep.text).toContain('40');
  });

  it('have short card titles and one-sentence card texts', () => {
    for (const card of impact) {
      expect(card.title.split(' ').length).toBeLessThanOrEqual(3);
      expect(card.title.length).toBeLessThanOrEqual(24);
      // No full stop before the last one (Latin, Devanagari, CJK).
      expect(card.text.replace(/[.।。]$/, '')).not.toMatch(/[.।]\s|。/);
    }
  });

  it('differ from the English ones unless the message table is English', () => {
    if (code === 'en') return;
    // Paths start inside About here, so the prefix is put back to find the English text.
    for (const [key, text] of entries(about)) {
      expect({ key, text }).not.toEqual({ key, text: texts('en')[`about.${key}`] });
    }
  });
});

describe('regional allMessages', () => {
  // Equality with the three English groups also means that these tables override no feature text.
  it.each(['en-AU', 'en-CA', 'en-GB'])('%s holds the English texts without About', (code) => {
    expect(allMessages[code]).toEqual(catalogGroupsOf('en'));
  });

  it('fr-CA holds the French texts without About', () => {
    expect(allMessages['fr-CA']).toEqual(catalogGroupsOf('fr'));
  });

  it.each(REGIONAL)(
    "%s holds only the feature texts that its language's table words otherwise",
    (code) => {
      const language = texts(code.split('-')[0]!);
      const own = entries(allMessages[code]).filter(([key]) => !isCatalogKey(key));
      expect(own.filter(([key, text]) => text === language[key])).toEqual([]);
    },
  );

  it('pt-BR differs from pt in exactly its five Brazilian texts', () => {
    const pt = texts('pt');
    const ptBR = texts('pt-BR');
    // Compares the 23 shared keys alone; the result follows the English key order, and so must the
    // expected list.
    const differing = shortKeys.filter((key) => ptBR[key] !== pt[key]);
    expect(differing).toEqual([
      'common.findSound',
      'common.mostLiked',
      'common.trendingNow',
      'common.loading',
      'player.nowPlaying',
    ]);
  });

  // Characters whose simplified and traditional forms differ, all used by these message tables.
  const simplified = /[类声专载发误轨热爱现]/;
  const traditional = /[類聲專載發誤軌熱愛現]/;

  it.each([
    { code: 'zh', script: simplified, other: traditional },
    { code: 'zh-Hant', script: traditional, other: simplified },
  ])('$code is written in its own script only', ({ code, script, other }) => {
    // Joining the texts means one character of the table's own script is enough to pass, while a
    // single one of the other script anywhere fails.
    const all = Object.values(texts(code)).join('');
    expect(all).toMatch(script);
    expect(all).not.toMatch(other);
  });
});
