/**
 * Picks the catalog code for a device language tag: the exact tag when a catalog has it
 * (letter case ignored), otherwise the language alone, otherwise "en".
 */
export function resolveLocale(deviceTag: string | undefined, codes: readonly string[]): string {
  const byLowerCase = new Map(codes.map((code) => [code.toLowerCase(), code]));
  const tag = (deviceTag ?? '').trim().toLowerCase();
  const language = tag.split(/[-_]/)[0] ?? '';
  return byLowerCase.get(tag) ?? byLowerCase.get(language) ?? 'en';
}
