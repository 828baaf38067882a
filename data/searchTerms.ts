// The words search matches, in data/ so that the app's queries and the catalogue tools that write
// each document's `searchTerms` split and normalise them by one rule.

/** A word's prefixes are kept up to this many characters; a longer typed word is cut to it. */
export const maxTermLength = 20;

/**
 * At most this many terms per document (the name's words first, then the primary tag's and the
 * tags'). Each term is one entry of the field's array-contains index, far within Firestore's
 * 40,000 index entries per document.
 */
export const maxSearchTerms = 300;

/** Combining marks over Latin, Greek and Cyrillic letters: "ê" and "e" are one letter here. */
const diacritics = /[\u0300-\u036f]/g;

/**
 * Lower-cased by the Unicode default mapping and without diacritics: "Rêverie" gives "reverie".
 * Marks outside the combining block (a kana's voicing marks) stay, composed again with their
 * letter.
 */
export function normaliseText(text: string): string {
  return text.normalize('NFD').replace(diacritics, '').normalize('NFC').toLowerCase();
}

const wordCharacter = /[\p{L}\p{N}]/u;
const wordRuns = /[\p{L}\p{M}\p{N}]+/gu;

type WordSegmenter = {
  segment: (text: string) => Iterable<{ segment: string; isWordLike?: boolean }>;
};
type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'word' },
) => WordSegmenter;

// Intl.Segmenter splits words where a language writes no spaces (Japanese, Chinese, Thai); an
// engine without it (Hermes, on the phones) splits at what is no letter or digit, and Japanese
// where its scripts change.
const Segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'word' }) : null;

type JapaneseScript = 'kanji' | 'hiragana' | 'katakana';

function japaneseScriptOf(character: string): JapaneseScript | null {
  const code = character.codePointAt(0)!;
  if ((code >= 0x4e00 && code <= 0x9fff) || (code >= 0x3400 && code <= 0x4dbf) || code === 0x3005)
    return 'kanji';
  if (code >= 0x3041 && code <= 0x309f) return 'hiragana';
  if ((code >= 0x30a0 && code <= 0x30ff) || (code >= 0x31f0 && code <= 0x31ff)) return 'katakana';
  return null;
}

/**
 * `word` cut where Japanese passes from one of its scripts to another, as a word's kanji often
 * give way to the hiragana of its ending or of a particle: "静かな夜" gives 静, かな, 夜.
 */
function scriptRuns(word: string): string[] {
  const runs: string[] = [];
  let run = '';
  let script: JapaneseScript | null = null;
  for (const character of word) {
    const next = japaneseScriptOf(character);
    if (run !== '' && next !== script && (next !== null || script !== null)) {
      runs.push(run);
      run = '';
    }
    run += character;
    script = next;
  }
  if (run !== '') runs.push(run);
  return runs;
}

const segmentedWords = (normalised: string) =>
  segmenter
    ? Array.from(segmenter.segment(normalised))
        .filter((part) => part.isWordLike !== false && wordCharacter.test(part.segment))
        .map((part) => part.segment)
    : null;

const scriptWords = (normalised: string) => (normalised.match(wordRuns) ?? []).flatMap(scriptRuns);

const cutWord = (word: string) => Array.from(word).slice(0, maxTermLength).join('');

/** The normalised words of `text`, in order, each cut to `maxTermLength` characters. */
function searchWords(text: string): string[] {
  const normalised = normaliseText(text);
  return (segmentedWords(normalised) ?? scriptWords(normalised)).map(cutWord);
}

/**
 * The words a document is found by: the engine's own split and, for Japanese, the split of an
 * engine without Intl.Segmenter, so that a query typed on either kind of device finds it.
 */
function documentWords(text: string): string[] {
  const normalised = normaliseText(text);
  const byScripts = scriptWords(normalised);
  const japanese = byScripts.filter((word) =>
    Array.from(word).some((character) => japaneseScriptOf(character) !== null),
  );
  return [...new Set([...(segmentedWords(normalised) ?? byScripts), ...japanese])].map(cutWord);
}

/**
 * A word's prefixes from two characters to the whole word; a word of one character (a Japanese
 * or Chinese word often is) stands as itself.
 */
function prefixes(word: string): string[] {
  const characters = Array.from(word);
  if (characters.length === 1) return [word];
  return characters.slice(1).map((_, index) => characters.slice(0, index + 2).join(''));
}

/**
 * The terms written on a document: every prefix of the words of its name, primary tag and tags,
 * once each, at most `maxSearchTerms`.
 */
export function searchTermsOf(fields: {
  name?: unknown;
  primaryTag?: unknown;
  tagList?: unknown;
}): string[] {
  const texts = [
    fields.name,
    fields.primaryTag,
    ...(Array.isArray(fields.tagList) ? fields.tagList : []),
  ];
  const terms = new Set<string>();
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    for (const word of documentWords(text)) {
      for (const term of prefixes(word)) {
        if (terms.size === maxSearchTerms) return [...terms];
        terms.add(term);
      }
    }
  }
  return [...terms];
}

/**
 * What a query asks for: the term the catalogue is asked for (its longest word, which narrows the
 * read the most), and every word, which a track's words must each begin with. Null for a query of
 * no words (only punctuation, emoji, spaces): nothing matches it.
 */
export type SearchQuery = { term: string; words: string[] };

export function searchQueryOf(text: string): SearchQuery | null {
  const words = [...new Set(searchWords(text))];
  if (words.length === 0) return null;
  const term = words.reduce((longest, word) =>
    Array.from(word).length > Array.from(longest).length ? word : longest,
  );
  return { term, words };
}

/** Whether every word of the query begins a word of the track's name, primary tag or tags. */
export function matchesSearch(
  track: { name: unknown; primaryTag: unknown; tagList: unknown },
  query: SearchQuery,
): boolean {
  const terms = new Set(searchTermsOf(track));
  return query.words.every((word) => terms.has(word));
}
