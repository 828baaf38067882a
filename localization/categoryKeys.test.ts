/*
 * Checks that a tag in any case becomes a lower-case key, and what English text that key reads as.
 */
import { categoryKey } from './categoryKeys';
import { t } from './index';

describe('categoryKey', () => {
  it.each<[string, string, string]>([
    ['rain', 'categories.rain', 'Rain'],
    ['RAIN', 'categories.rain', 'Rain'],
    ['Categories', 'categories.categories', 'categories'],
    ['forest', 'categories.forest', 'forest'],
  ])('the tag %p gives the key %p, read %p in English', (tag, key, text) => {
    expect(categoryKey(tag)).toBe(key);
    // With no English entry, the expected text is the key's last part: 'forest' for
    // categories.forest.
    expect(t(categoryKey(tag))).toBe(text);
  });
});
