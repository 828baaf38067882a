type Json = Record<string, unknown>;

/** The number of keys whose value is not undefined: JSON writes no others. */
function definedKeyCount(value: Json): number {
  let count = 0;
  for (const key in value) if (value[key] !== undefined) count += 1;
  return count;
}

/**
 * Whether two answers hold the same values as JSON writes them: a list's order counts, an
 * object's key order does not (a copy keeps the order it was written in, and the database gives
 * no promise of its own), and a key whose value is undefined is no key. Walks without building
 * lists of keys, since it compares a whole catalogue while the screen waits.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) {
      if (!sameAnswer(a[index], b[index])) return false;
    }
    return true;
  }
  const left = a as Json;
  const right = b as Json;
  for (const key in left) {
    if (left[key] !== undefined && !sameAnswer(left[key], right[key])) return false;
  }
  return definedKeyCount(left) === definedKeyCount(right);
}
