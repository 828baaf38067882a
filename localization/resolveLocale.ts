/** Retired or umbrella language codes some devices still report, mapped to the message table's code. */
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he', // Hebrew, as older Android versions report it
  in: 'id', // Indonesian, likewise
  no: 'nb', // Norwegian, whose written standard the nb message table holds
};

/** Regions whose Chinese is written in traditional characters when the tag names no script. */
const TRADITIONAL_CHINESE_REGIONS: ReadonlySet<string> = new Set(['tw', 'hk', 'mo']);

/**
 * The tags to try for a device tag, most specific first, all in lower case. A tag that does not
 * start with a language subtag gives none.
 */
function candidateTags(deviceTag: string | undefined): string[] {
  if (typeof deviceTag !== 'string') return [];
  // POSIX forms such as "pt_BR.UTF-8" or "de_DE@euro" use underscores and carry a suffix.
  const tag = deviceTag
    .trim()
    .replace(/[.@].*$/, '')
    .replace(/_/g, '-')
    .toLowerCase();
  const [first = '', ...rest] = tag.split('-');
  if (!/^[a-z]{2,3}$/.test(first)) return [];

  const language = LANGUAGE_ALIASES[first] ?? first;
  let next = 0;
  const script = /^[a-z]{4}$/.test(rest[next] ?? '') ? rest[next++] : undefined;
  const region = /^([a-z]{2}|\d{3})$/.test(rest[next] ?? '') ? rest[next] : undefined;
  const writing =
    script ??
    (language === 'zh'
      ? region !== undefined && TRADITIONAL_CHINESE_REGIONS.has(region)
        ? 'hant'
        : 'hans'
      : undefined);

  const join = (...parts: (string | undefined)[]) => parts.filter(Boolean).join('-');
  return [
    tag,
    join(language, script, region),
    join(language, region),
    join(language, writing),
    language,
  ];
}

/**
 * Picks the message table code for a device language tag: the exact tag when a message table has it (letter
 * case ignored, underscores read as hyphens), then the tag's language with its script or region,
 * then the language alone, otherwise "en". Chinese without a script takes traditional characters
 * in Taiwan, Hong Kong and Macao, simplified ones elsewhere. Never throws.
 */
export function resolveLocale(deviceTag: string | undefined, codes: readonly string[]): string {
  const byLowerCase = new Map(codes.map((code) => [code.toLowerCase(), code]));
  for (const candidate of candidateTags(deviceTag)) {
    const code = byLowerCase.get(candidate);
    if (code !== undefined) return code;
  }
  return 'en';
}
