/*
 * Reduces one value, in either written form, to a shape that rules can judge without knowing which
 * form it came in. Both readers look at a single level: the members of a list or map come back
 * unread, so the caller passes each one to the same reader again, which leaves the depth of the
 * walk in its hands. A malformed value is returned as an `invalid` shape rather than thrown, so
 * the caller can add the field's name to the problem. A `number` shape may still be NaN or
 * infinite, since neither reader tests for that.
 */
import { parseTimestamp } from './firestoreValue';

/**
 * What the document rules need to know of one value, whichever form it is written in: a catalogue
 * file's plain JSON or Firestore's REST form. `bytes` is the size Firestore stores a scalar in.
 */
export type ValueShape<V> =
  | { kind: 'text'; text: string }
  | { kind: 'number'; number: number }
  | { kind: 'list'; items: readonly V[] }
  | { kind: 'map'; fields: Readonly<Record<string, V>> }
  | { kind: 'scalar'; bytes: number }
  | { kind: 'invalid'; problem: string };

/** Reads one level of a value; the rules walk the levels below themselves. */
export type ValueReader<V> = (value: V) => ValueShape<V>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const scalar = (bytes: number) => ({ kind: 'scalar', bytes }) as const;
const invalid = (problem: string) => ({ kind: 'invalid', problem }) as const;

/** A catalogue file's value: JSON, with `{ "$timestamp": "<RFC 3339>" }` for a time. */
export const readPlainValue: ValueReader<unknown> = (value) => {
  if (typeof value === 'string') return { kind: 'text', text: value };
  if (typeof value === 'number') return { kind: 'number', number: value };
  if (value === null || typeof value === 'boolean') return scalar(1);
  if (Array.isArray(value)) return { kind: 'list', items: value };
  // By here strings, numbers, booleans, null and lists are gone, so this catches what JSON cannot
  // hold, such as undefined or a bigint.
  if (!isObject(value)) return invalid('is not a JSON value');
  const keys = Object.keys(value);
  // Only a lone `$timestamp` key marks a time; with a second key beside it the object is read as
  // an ordinary map.
  if (keys.length === 1 && keys[0] === '$timestamp') {
    return typeof value.$timestamp === 'string' && parseTimestamp(value.$timestamp)
      ? scalar(8)
      : invalid('must be { "$timestamp": "<RFC 3339 time>" }');
  }
  return { kind: 'map', fields: value };
};

const minInteger = -(2n ** 63n);
const maxInteger = 2n ** 63n - 1n;
/**
 * The pattern has to run before BigInt, which throws on text that is no integer. Nineteen digits
 * can still overflow: 9223372036854775808 passes the pattern and fails the upper bound by one. A
 * bare number must be a safe integer, because a larger one may already have been rounded.
 */
const isInteger = (value: unknown) =>
  (typeof value === 'string' &&
    /^-?\d{1,19}$/.test(value) &&
    BigInt(value) >= minInteger &&
    BigInt(value) <= maxInteger) ||
  (typeof value === 'number' && Number.isSafeInteger(value));
const doubleWords = new Set(['NaN', 'Infinity', '-Infinity']);
const notFirestoreValue = invalid('is not a Firestore value');

/** A value in Firestore's REST JSON form, as a commit or a query filter sends it. */
export const readFirestoreValue: ValueReader<unknown> = (value) => {
  if (!isObject(value)) return notFirestoreValue;
  const entries = Object.entries(value);
  if (entries.length !== 1) return notFirestoreValue;
  const [[type, inner]] = entries as [[string, unknown]];
  switch (type) {
    case 'nullValue':
      return inner === null || inner === 'NULL_VALUE' ? scalar(1) : notFirestoreValue;
    case 'booleanValue':
      return typeof inner === 'boolean' ? scalar(1) : notFirestoreValue;
    case 'integerValue':
      // Number() rounds beyond 2^53, so "9007199254740993" becomes 9007199254740992: the shape
      // serves for checking a value, not for keeping it.
      return isInteger(inner) ? { kind: 'number', number: Number(inner) } : notFirestoreValue;
    case 'doubleValue':
      // JSON has no literal for NaN or the infinities, so those three words are the only strings
      // accepted; "1.5" is refused.
      return typeof inner === 'number' || (typeof inner === 'string' && doubleWords.has(inner))
        ? { kind: 'number', number: Number(inner) }
        : notFirestoreValue;
    case 'timestampValue':
      return typeof inner === 'string' && parseTimestamp(inner) ? scalar(8) : notFirestoreValue;
    case 'stringValue':
      return typeof inner === 'string' ? { kind: 'text', text: inner } : notFirestoreValue;
    case 'bytesValue':
      // The size is worked out from the base64 text's length and padding: "AQID" counts 3 bytes
      // and "AQ==" counts 1.
      return typeof inner === 'string'
        ? scalar(Buffer.byteLength(inner, 'base64'))
        : notFirestoreValue;
    case 'referenceValue':
      return typeof inner === 'string' ? scalar(Buffer.byteLength(inner) + 1) : notFirestoreValue;
    case 'geoPointValue':
      return isObject(inner) ? scalar(16) : notFirestoreValue;
    case 'arrayValue':
      // An `arrayValue` without `values` is an empty list, not an error; `mapValue` treats missing
      // `fields` the same way.
      return isObject(inner) && (inner.values === undefined || Array.isArray(inner.values))
        ? { kind: 'list', items: (inner.values as unknown[] | undefined) ?? [] }
        : notFirestoreValue;
    case 'mapValue':
      return isObject(inner) && (inner.fields === undefined || isObject(inner.fields))
        ? { kind: 'map', fields: inner.fields ?? {} }
        : notFirestoreValue;
    default:
      return notFirestoreValue;
  }
};
