/** The emoji of the eight tags that have translated names; written as code points to be exact. */
export const categoryIcons: ReadonlyMap<string, string> = new Map([
  ['ambient', '\u{1F305}'],
  ['nature', '\u{1F33F}'],
  ['meditation', '\u{1F9D8}'],
  ['sleep', '\u{1F319}'],
  ['focus', '\u{1F3AF}'],
  ['relax', '\u{1F486}'],
  ['rain', '\u{1F327}\u{FE0F}'],
  ['ocean', '\u{1F30A}'],
]);

export const defaultCategoryIcon = '\u{1F3B5}';

/** The icon of a lower-cased tag; only a tag equal to a key gets that key's icon. */
export function iconForTag(tag: string): string {
  return categoryIcons.get(tag) ?? defaultCategoryIcon;
}
