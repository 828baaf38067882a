/*
 * Pins which strings count as the id of one document inside a collection, as a table of name, id
 * and expected answer. The rows sit on both sides of each limit, so a rule that drifts by one byte
 * or one underscore fails.
 */
import { isSingleDocumentId } from './documentId';

describe('isSingleDocumentId', () => {
  // The limit counts UTF-8 bytes, not characters: 1,499 one-byte letters plus a two-byte é is
  // 1,500 characters but 1,501 bytes, so it is refused.
  it.each<[string, string, boolean]>([
    ['a plain id', 'tidal-breath', true],
    ['an id with spaces, dots and colons', 'rain 2.0: take 3', true],
    ['an id of three underscores', '___', true],
    ['an id that only starts with __', '__draft', true],
    ['an id of 1,500 one-byte characters', 'a'.repeat(1500), true],
    ['an id of 500 three-byte characters', '雨'.repeat(500), true],
    ['an id with a pair of surrogates', 'wave-🌊', true],
    ['the empty id', '', false],
    ['a path into a sub-collection', 'a/b/c', false],
    ['a path to a sub-collection', 'a/b', false],
    ['an id with a trailing slash', 'a/', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['a reserved __…__ id', '__name__', false],
    ['a reserved id with a newline inside', '__a\nb__', false],
    ['an id of 1,501 bytes', 'a'.repeat(1501), false],
    ['an id whose two-byte last character ends at byte 1,500', `${'a'.repeat(1498)}é`, true],
    ['an id whose two-byte last character ends at byte 1,501', `${'a'.repeat(1499)}é`, false],
    ['a lone high surrogate', 'x\uD83Cy', false],
    ['a lone low surrogate', '\uDF0A', false],
  ])('%s → %p', (_name, id, expected) => {
    expect(isSingleDocumentId(id)).toBe(expected);
  });
});
