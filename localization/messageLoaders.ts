import { en, type RegionalMessages } from './en';

/**
 * Every message table the app ships, in registration order, each loaded when first asked for. English,
 * the fallback of every lookup, is always at hand; on the web each other message table is a chunk of its
 * own, so a visitor downloads only the languages their device asks for. A regional table is built
 * from its language's table, loaded beside it: were that table a static import of both chunks, the
 * build would move it into the common chunk that every page loads.
 */
export const messageLoaders = {
  ar: async () => (await import('./ar')).ar,
  ca: async () => (await import('./ca')).ca,
  cs: async () => (await import('./cs')).cs,
  da: async () => (await import('./da')).da,
  de: async () => (await import('./de')).de,
  el: async () => (await import('./el')).el,
  en: async () => en,
  'en-AU': async () => (await import('./en-AU')).enAU,
  'en-CA': async () => (await import('./en-CA')).enCA,
  'en-GB': async () => (await import('./en-GB')).enGB,
  es: async () => (await import('./es')).es,
  fi: async () => (await import('./fi')).fi,
  fr: async () => (await import('./fr')).fr,
  'fr-CA': async () => {
    const [{ frCA }, { fr }] = await Promise.all([import('./fr-CA'), import('./fr')]);
    return frCA(fr);
  },
  he: async () => (await import('./he')).he,
  hi: async () => (await import('./hi')).hi,
  hr: async () => (await import('./hr')).hr,
  hu: async () => (await import('./hu')).hu,
  id: async () => (await import('./id')).id,
  it: async () => (await import('./it')).it,
  ja: async () => (await import('./ja')).ja,
  ko: async () => (await import('./ko')).ko,
  ms: async () => (await import('./ms')).ms,
  nb: async () => (await import('./nb')).nb,
  nl: async () => (await import('./nl')).nl,
  pl: async () => (await import('./pl')).pl,
  pt: async () => (await import('./pt')).pt,
  'pt-BR': async () => {
    const [{ ptBR }, { pt }] = await Promise.all([import('./pt-BR'), import('./pt')]);
    return ptBR(pt);
  },
  ro: async () => (await import('./ro')).ro,
  ru: async () => (await import('./ru')).ru,
  sk: async () => (await import('./sk')).sk,
  sv: async () => (await import('./sv')).sv,
  th: async () => (await import('./th')).th,
  tr: async () => (await import('./tr')).tr,
  uk: async () => (await import('./uk')).uk,
  vi: async () => (await import('./vi')).vi,
  zh: async () => (await import('./zh')).zh,
  'zh-Hant': async () => (await import('./zh-Hant')).zhHant,
} satisfies Record<string, () => Promise<RegionalMessages>>;

/** The code of a message table the app ships. */
export type LocaleCode = keyof typeof messageLoaders;

/** The codes of every message table, in registration order: the one list of the app's locales. */
export const localeCodes = Object.keys(messageLoaders) as readonly LocaleCode[];
