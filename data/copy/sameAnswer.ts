type Json = Record<string, unknown>;

const definedKeys = (value: Json) => Object.keys(value).filter((key) => value[key] !== undefined);

/**
 * Whether two answers hold the same values as JSON writes them: a list's order counts, an
 * object's key order does not (a copy keeps the order it was written in, and the database gives
 * no promise of its own), and a key whose value is undefined is no key.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => sameAnswer(element, b[index]))
    );
  }
  const keys = definedKeys(a as Json);
  return (
    keys.length === definedKeys(b as Json).length &&
    keys.every((key) => sameAnswer((a as Json)[key], (b as Json)[key]))
  );
}
