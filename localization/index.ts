import type { CategoryKey } from './categoryKeys';
import { deviceLanguageTag } from './deviceLanguageTag';
import { en, type FullMessages, type PluralTexts, type RegionalMessages } from './en';
import { localeCodes, messageLoaders, type LocaleCode } from './messageLoaders';
import { pluralForm, type PluralRulesConstructor } from './pluralForm';
import { resolveLocale } from './resolveLocale';

export { localeCodes, type LocaleCode };

export function isLocaleCode(code: string): code is LocaleCode {
  return Object.hasOwn(messageLoaders, code);
}

/**
 * The text for a key no message table holds: its last non-empty segment read as words. Underscores and
 * hyphens become spaces and camelCase splits into words; every word is lower-cased except an
 * acronym of two or more capitals, and digits stay with their word. So "categories.forest" reads
 * "forest", "categories.deepSleep" and "categories.Deep_Sleep" "deep sleep", "categories.ASMR"
 * "ASMR", "categories.top10Mixes" "top10 mixes".
 */
export function readableKey(key: string): string {
  const segment = key
    .split('.')
    .filter((part) => part.trim() !== '')
    .pop();
  return (segment ?? '')
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => (/^[A-Z\d]*[A-Z][A-Z\d]*[A-Z][A-Z\d]*$/.test(word) ? word : word.toLowerCase()))
    .join(' ');
}

/** The message tables a lookup tries, in order, for a chosen locale code. */
export function fallbackChain(locale: string): string[] {
  // zh-Hant has no About texts: fall back to English, not to zh's simplified characters.
  if (locale === 'zh-Hant') return ['zh-Hant', 'en'];
  const language = locale.split('-')[0] ?? locale;
  return [...new Set([locale, language, 'en'])];
}

/** What lies at a key's path in one message table, if anything does. */
function nodeAt(messages: object | undefined, key: string): unknown {
  let node: unknown = messages;
  for (const name of key.split('.')) {
    // Own names only, so "common.constructor" is no text.
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, name)
    )
      return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

/** The text at a key's path in one message table, if that path ends in a text. */
function textAt(messages: object | undefined, key: string): string | undefined {
  const node = nodeAt(messages, key);
  return typeof node === 'string' ? node : undefined;
}

/** The forms of a counting text at a key's path, if that path ends in one. */
function pluralTextsAt(messages: object | undefined, key: string): PluralTexts | undefined {
  const node = nodeAt(messages, key);
  return typeof node === 'object' &&
    node !== null &&
    typeof (node as { other?: unknown }).other === 'string'
    ? (node as PluralTexts)
    : undefined;
}

export type MessagesByLocale = Readonly<Partial<Record<string, RegionalMessages>>>;

/** The dotted paths of a message tree that end in a text. */
type TextPaths<Tree> = {
  [Name in keyof Tree & string]: Tree[Name] extends string
    ? Name
    : Tree[Name] extends PluralTexts
      ? never
      : `${Name}.${TextPaths<Tree[Name]>}`;
}[keyof Tree & string];

/** The dotted paths of a message tree that end in a counting text. */
type PluralPaths<Tree> = {
  [Name in keyof Tree & string]: Tree[Name] extends string
    ? never
    : Tree[Name] extends PluralTexts
      ? Name
      : `${Name}.${PluralPaths<Tree[Name]>}`;
}[keyof Tree & string];

/** A key of the English messages whose text counts something, in plural forms. */
export type PluralKey = PluralPaths<FullMessages>;

/**
 * A key of the English messages, so a misspelt key fails the typecheck; category keys, built
 * from tags in the data, are the one open family.
 */
export type MessageKey = TextPaths<FullMessages> | CategoryKey;

/** The English text at a key, with its literal type; never for a key outside the English table. */
type EnglishText<Tree, Key extends string> = Key extends `${infer Name}.${infer Rest}`
  ? Name extends keyof Tree
    ? EnglishText<Tree[Name], Rest>
    : never
  : Key extends keyof Tree
    ? Tree[Key]
    : never;

/** The names of a text's `{name}` placeholders. */
type PlaceholderNames<Text> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** A value for each placeholder of the key's English text, or nothing where it has none. */
type PlaceholderValues<Key extends string> = Key extends unknown
  ? [PlaceholderNames<EnglishText<typeof en, Key>>] extends [never]
    ? []
    : [values: Readonly<Record<PlaceholderNames<EnglishText<typeof en, Key>>, string | number>>]
  : never;

/**
 * The text for a key, its `{name}` placeholders filled from the values. Never throws and never
 * logs; a key no message table holds reads as words.
 */
export type Translate = <Key extends MessageKey>(
  key: Key,
  ...values: PlaceholderValues<Key>
) => string;

/**
 * The counting text for a key in the form the count takes in the locale's plural rules, its
 * `{count}` filled with the count as the caller formatted it. Never throws.
 */
export type TranslateCount = (key: PluralKey, count: number, shownCount: string) => string;

export interface Translator {
  /** The chosen locale code and the message tables a lookup tries after it. */
  localization: { locale: string; fallbacks: readonly string[] };
  t: Translate;
  tCount: TranslateCount;
}

/** A text with each `{name}` replaced by its value; a name without a value stays as it is written. */
function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

/**
 * Builds the translator for a device language tag over the message tables at hand: a lookup is a
 * walk down the first message table that has the key. A counting text takes the form that the
 * locale's plural rules give the count (`Intl.PluralRules` where the engine has it); a table that
 * lacks that form gives its general one. Units are not the tables' business: a caller formats its
 * numbers (with Intl) and hands them in as placeholder values.
 */
export function createTranslator(
  deviceTag: string | undefined,
  messagesByLocale: MessagesByLocale,
  PluralRules: PluralRulesConstructor | null = globalThis.Intl?.PluralRules ?? null,
): Translator {
  const locale = resolveLocale(deviceTag, localeCodes);
  const fallbacks = fallbackChain(locale);
  const chain = fallbacks.map((code) => messagesByLocale[code]);
  const formOf = pluralForm(locale, PluralRules);
  const t: Translate = (key, ...[values]: [Readonly<Record<string, string | number>>?]) => {
    for (const messages of chain) {
      const text = textAt(messages, key);
      if (text !== undefined) return values ? fillPlaceholders(text, values) : text;
    }
    return readableKey(key);
  };
  const tCount: TranslateCount = (key, count, shownCount) => {
    const form = formOf(count);
    for (const messages of chain) {
      const forms = pluralTextsAt(messages, key);
      if (forms) return fillPlaceholders(forms[form] ?? forms.other, { count: shownCount });
    }
    return `${shownCount} ${readableKey(key)}`;
  };
  return { localization: { locale, fallbacks }, t, tCount };
}

/** Loads the message tables that a device language tag needs, and builds its translator over them. */
export async function loadTranslator(deviceTag: string | undefined): Promise<Translator> {
  const codes = fallbackChain(resolveLocale(deviceTag, localeCodes));
  const loaded = await Promise.all(
    codes.map((code) => (isLocaleCode(code) ? messageLoaders[code]() : undefined)),
  );
  return createTranslator(deviceTag, Object.fromEntries(codes.map((code, i) => [code, loaded[i]])));
}

// English until the device's message tables have loaded; the app draws its first screen after that.
let device = createTranslator('en', { en });

/** The translator's settings for the device's language. */
export const localization = { ...device.localization };

/** The text for a key in the device's locale. Never throws; an unknown key reads as words. */
export const t: Translate = (key, ...values) => device.t(key, ...values);

/** The counting text for a key in the device's locale, in the form its count takes. */
export const tCount: TranslateCount = (key, count, shownCount) =>
  device.tCount(key, count, shownCount);

let setUp: Promise<void> | undefined;

/** Whether the device's message tables are in, so the first screen can draw in the device's language. */
export function isLocalizationReady(): boolean {
  return localization.locale === resolveLocale(deviceLanguageTag(), localeCodes);
}

/**
 * Sets the translator up, once, for the device's preferred language. A message table that fails to
 * load (a web chunk lost to the network) leaves the English texts in place rather than keeping
 * the app from starting.
 */
export function setUpLocalization(): Promise<void> {
  setUp ??= loadTranslator(deviceLanguageTag()).then(
    (translator) => {
      device = translator;
      Object.assign(localization, translator.localization);
    },
    (error: unknown) => console.warn('Could not load the message tables:', error),
  );
  return setUp;
}
