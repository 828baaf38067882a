export type CategoryKey = `categories.${string}`;

/**
 * The message table key of a category name, built from a tag in any case. Lower-cased by the
 * Unicode default mapping rather than the device's, as every message table key is lower case.
 */
export function categoryKey(tag: string): CategoryKey {
  return `categories.${tag.toLowerCase()}`;
}
