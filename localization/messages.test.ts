import { allMessages } from '@/localization/testing/allMessages';

import { en } from './en';
import { localeCodes } from './messageLoaders';

/** A message table's texts as [key path, value] pairs, in the order the message table lists them. */
function entries(node: unknown, prefix = ''): [string, unknown][] {
  if (typeof node !== 'object' || node === null) return [[prefix, node]];
  return Object.entries(node).flatMap(([key, value]) =>
    entries(value, prefix === '' ? key : `${prefix}.${key}`),
  );
}
const texts = (code: string) => Object.fromEntries(entries(allMessages[code]));
const { about: _englishAbout, ...englishWithoutAbout } = en;

const fullKeys = entries(en).map(([key]) => key);
const shortKeys = fullKeys.filter((key) => !key.startsWith('about.'));

// prettier-ignore
const WITH_ABOUT = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'sv', 'zh'];
/** Codes whose 23 texts are another message table's, on purpose. */
const SHARED_TEXTS: Record<string, string> = {
  'en-AU': 'en',
  'en-CA': 'en',
  'en-GB': 'en',
  'fr-CA': 'fr',
};

// prettier-ignore
const ORDER = [
  'ar', 'ca', 'cs', 'da', 'de', 'el', 'en', 'en-AU', 'en-CA', 'en-GB', 'es', 'fi', 'fr', 'fr-CA',
  'he', 'hi', 'hr', 'hu', 'id', 'it', 'ja', 'ko', 'ms', 'nb', 'nl', 'pl', 'pt', 'pt-BR', 'ro',
  'ru', 'sk', 'sv', 'th', 'tr', 'uk', 'vi', 'zh', 'zh-Hant',
];

type Case = { code: string; hasAbout: boolean };
const cases: Case[] = localeCodes.map((code) => ({ code, hasAbout: WITH_ABOUT.includes(code) }));

describe('message table registration', () => {
  it('registers the 38 message tables in their fixed order', () => {
    expect(localeCodes).toEqual(ORDER);
    expect(Object.keys(allMessages)).toEqual(ORDER);
  });
});

describe.each(cases)('message table $code', ({ code, hasAbout }) => {
  const list = entries(allMessages[code]);

  it(`holds exactly the schema's keys, in its order (About: ${hasAbout})`, () => {
    expect(list.map(([key]) => key)).toEqual(hasAbout ? fullKeys : shortKeys);
  });

  it('holds only plain, single-line, non-empty texts', () => {
    for (const [key, text] of list) {
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      const value = text as string;
      expect({ key, value: value.trim() }).toEqual({ key, value });
      expect(value).not.toBe('');
      expect(value).not.toMatch(/%\{|\{\{|\}\}/);
      expect(value).not.toMatch(/[\r\n\u2028\u2029]/);
      expect(value.normalize('NFC')).toBe(value);
    }
  });

  it('is translated rather than copied from another message table', () => {
    const shortTexts = (of: string) =>
      JSON.stringify(entries(allMessages[of]).slice(0, shortKeys.length));
    const twins = ORDER.filter((other) => other !== code && shortTexts(other) === shortTexts(code));
    const group = (c: string) => SHARED_TEXTS[c] ?? c;
    expect(twins.filter((other) => group(other) !== group(code))).toEqual([]);
  });
});

describe.each(cases.filter((c) => c.hasAbout))('About texts of $code', ({ code }) => {
  const about = allMessages[code]?.about;
  if (about === undefined) throw new Error(`${code} has no About texts`);
  const impact = Object.values(about.impact);

  it('name the brand in Latin letters where the English ones do', () => {
    for (const text of [about.story, about.mission, about.learnMore]) {
      expect(text).toContain('Quenlith');
    }
  });

  it('keep the English figures', () => {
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
    for (const [key, text] of entries(about)) {
      expect({ key, text }).not.toEqual({ key, text: texts('en')[`about.${key}`] });
    }
  });
});

describe('regional allMessages', () => {
  it.each(['en-AU', 'en-CA', 'en-GB'])('%s holds the English texts without About', (code) => {
    expect(allMessages[code]).toEqual(englishWithoutAbout);
  });

  it('fr-CA holds the French texts without About', () => {
    const { about: _frenchAbout, ...french } = allMessages.fr!;
    expect(allMessages['fr-CA']).toEqual(french);
  });

  it('pt-BR differs from pt in exactly its five Brazilian texts', () => {
    const pt = texts('pt');
    const ptBR = texts('pt-BR');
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
    const all = Object.values(texts(code)).join('');
    expect(all).toMatch(script);
    expect(all).not.toMatch(other);
  });
});
