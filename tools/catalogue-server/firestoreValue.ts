/** A value in Firestore's REST JSON form: exactly one of these keys. */
export type FirestoreValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | 'NaN' | 'Infinity' | '-Infinity' }
  | { timestampValue: string }
  | { stringValue: string }
  | { bytesValue: string }
  | { referenceValue: string }
  | { geoPointValue: { latitude?: number; longitude?: number } }
  | { arrayValue: { values?: FirestoreValue[] } }
  | { mapValue: { fields?: Record<string, FirestoreValue> } };

export type FirestoreFields = Record<string, FirestoreValue>;

/** A plain JSON value as a catalogue file writes it. */
export type PlainValue =
  null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };

const timestampPattern =
  /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

/** Seconds and nanoseconds of an RFC 3339 time, or null when it is not one. */
export function parseTimestamp(text: string): { seconds: number; nanos: number } | null {
  const match = timestampPattern.exec(text);
  if (!match) return null;
  const milliseconds = Date.parse(`${match[1]}${match[3]}`);
  if (Number.isNaN(milliseconds)) return null;
  return { seconds: milliseconds / 1000, nanos: Number((match[2] ?? '').padEnd(9, '0')) };
}

/**
 * Converts a catalogue file's value: whole numbers that JavaScript holds exactly become
 * integerValue, other numbers doubleValue, and `{ "$timestamp": "<RFC 3339>" }` a timestampValue.
 */
export function toFirestoreValue(value: PlainValue): FirestoreValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) {
    return value.length === 0
      ? { arrayValue: {} }
      : { arrayValue: { values: value.map(toFirestoreValue) } };
  }
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '$timestamp' && typeof value.$timestamp === 'string') {
    return { timestampValue: value.$timestamp };
  }
  return { mapValue: { fields: toFirestoreFields(value) } };
}

export function toFirestoreFields(record: { [key: string]: PlainValue }): FirestoreFields {
  const fields: FirestoreFields = {};
  for (const [key, value] of Object.entries(record)) fields[key] = toFirestoreValue(value);
  return fields;
}

/**
 * A value as the app's client gives it to the app: numbers as numbers, maps and lists of them,
 * and a timestamp, which no check of the app reads, as its text.
 */
export function fromFirestoreValue(value: FirestoreValue): unknown {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('timestampValue' in value) return value.timestampValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromFirestoreValue);
  if ('mapValue' in value) return fromFirestoreFields(value.mapValue.fields ?? {});
  return null;
}

export function fromFirestoreFields(fields: FirestoreFields): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) record[key] = fromFirestoreValue(value);
  return record;
}

function numberOf(value: FirestoreValue): number | bigint | null {
  if ('integerValue' in value) return BigInt(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  return null;
}

function numbersEqual(a: number | bigint, b: number | bigint): boolean {
  if (typeof a === 'bigint' && typeof b === 'bigint') return a === b;
  // Firestore compares integers and doubles by their numeric value; NaN equals nothing.
  return Number(a) === Number(b);
}

/** Equality as Firestore's EQUAL and ARRAY_CONTAINS filters apply it. */
export function valuesEqual(a: FirestoreValue, b: FirestoreValue): boolean {
  const numberA = numberOf(a);
  const numberB = numberOf(b);
  if (numberA !== null || numberB !== null) {
    return numberA !== null && numberB !== null && numbersEqual(numberA, numberB);
  }
  if ('nullValue' in a) return 'nullValue' in b;
  if ('booleanValue' in a) return 'booleanValue' in b && a.booleanValue === b.booleanValue;
  if ('stringValue' in a) return 'stringValue' in b && a.stringValue === b.stringValue;
  if ('bytesValue' in a) return 'bytesValue' in b && a.bytesValue === b.bytesValue;
  if ('referenceValue' in a) return 'referenceValue' in b && a.referenceValue === b.referenceValue;
  if ('timestampValue' in a) {
    if (!('timestampValue' in b)) return false;
    const timeA = parseTimestamp(a.timestampValue);
    const timeB = parseTimestamp(b.timestampValue);
    return (
      timeA !== null &&
      timeB !== null &&
      timeA.seconds === timeB.seconds &&
      timeA.nanos === timeB.nanos
    );
  }
  if ('geoPointValue' in a) {
    return (
      'geoPointValue' in b &&
      (a.geoPointValue.latitude ?? 0) === (b.geoPointValue.latitude ?? 0) &&
      (a.geoPointValue.longitude ?? 0) === (b.geoPointValue.longitude ?? 0)
    );
  }
  if ('arrayValue' in a) {
    if (!('arrayValue' in b)) return false;
    const valuesA = a.arrayValue.values ?? [];
    const valuesB = b.arrayValue.values ?? [];
    return (
      valuesA.length === valuesB.length && valuesA.every((v, i) => valuesEqual(v, valuesB[i]!))
    );
  }
  if (!('mapValue' in a) || !('mapValue' in b)) return false;
  const fieldsA = a.mapValue.fields ?? {};
  const fieldsB = b.mapValue.fields ?? {};
  const keys = Object.keys(fieldsA);
  return (
    keys.length === Object.keys(fieldsB).length &&
    keys.every((key) => Object.hasOwn(fieldsB, key) && valuesEqual(fieldsA[key]!, fieldsB[key]!))
  );
}
