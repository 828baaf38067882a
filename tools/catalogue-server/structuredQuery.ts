import { searchTermsField } from '@/data/catalogueLocation';

import { failedPrecondition, invalidArgument } from './apiError';
import { maxFieldPathBytes, valueProblems } from './documentRules';
import { valuesEqual, type FirestoreFields, type FirestoreValue } from './firestoreValue';
import { readFirestoreValue } from './valueShape';

/** Where a page starts: at (`before`) or after the document `name`, in the query's order. */
export type QueryCursor = { name: string; before: boolean };

/** A filter that an index serves: the top-level list `field` holds the text `text`. */
export type HeldText = { field: string; text: string };

/**
 * The queries this server answers: one collection, at most one field filter, name order, a
 * cursor on the name where the page starts, and a limit.
 */
export type CatalogueQuery = {
  collectionId: string;
  matches: (fields: FirestoreFields) => boolean;
  /** The filter as an index lookup, where it is one; `matches` gives the same documents. */
  heldText: HeldText | null;
  descending: boolean;
  startAt: QueryCursor | null;
  limit: number | null;
};

const supportedKeys = new Set(['from', 'where', 'orderBy', 'startAt', 'limit']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Splits a field path such as a.b or `odd.name`.c into its segments. */
export function parseFieldPath(path: string): string[] {
  const segments: string[] = [];
  let index = 0;
  while (index <= path.length) {
    let segment = '';
    if (path[index] === '`') {
      index++;
      while (index < path.length && path[index] !== '`') {
        if (path[index] === '\\') index++;
        segment += path[index] ?? '';
        index++;
      }
      if (path[index] !== '`') throw invalidArgument(`Invalid field path: ${path}`);
      index++;
    } else {
      while (index < path.length && path[index] !== '.') segment += path[index++];
    }
    if (segment === '') throw invalidArgument(`Invalid field path: ${path}`);
    segments.push(segment);
    if (index === path.length) break;
    if (path[index] !== '.') throw invalidArgument(`Invalid field path: ${path}`);
    index++;
  }
  return segments;
}

function fieldAt(fields: FirestoreFields, segments: readonly string[]): FirestoreValue | undefined {
  let current: FirestoreFields | undefined = fields;
  let value: FirestoreValue | undefined;
  for (const segment of segments) {
    value = current && Object.hasOwn(current, segment) ? current[segment] : undefined;
    if (value === undefined) return undefined;
    current = 'mapValue' in value ? (value.mapValue.fields ?? {}) : undefined;
  }
  return value;
}

function readFieldPath(reference: unknown): string {
  if (!isObject(reference) || typeof reference.fieldPath !== 'string') {
    throw invalidArgument('A field reference needs a fieldPath.');
  }
  if (Buffer.byteLength(reference.fieldPath, 'utf8') > maxFieldPathBytes) {
    throw invalidArgument(`A field path may be at most ${maxFieldPathBytes} bytes long.`);
  }
  return reference.fieldPath;
}

type Filter = Pick<CatalogueQuery, 'matches' | 'heldText'>;

function parseFilter(where: unknown): Filter {
  if (!isObject(where) || !isObject(where.fieldFilter) || Object.keys(where).length !== 1) {
    throw invalidArgument('Only a single fieldFilter is supported in "where".');
  }
  const { field, op, value } = where.fieldFilter;
  const path = readFieldPath(field);
  if (path === '__name__') throw invalidArgument('Filters on __name__ are not supported.');
  const segments = parseFieldPath(path);
  const [problem] = valueProblems('value', value, readFirestoreValue);
  if (problem) {
    throw invalidArgument(
      `The filter value is refused: field "${problem.field}" ${problem.problem}.`,
    );
  }
  const operand = value as FirestoreValue;
  // firestore.indexes.json keeps only searchTerms' array-contains index, as Firestore then does.
  if (path === searchTermsField && op !== 'ARRAY_CONTAINS') throw missingIndex();
  if (op === 'EQUAL') {
    return {
      matches: (fields) => {
        const actual = fieldAt(fields, segments);
        return actual !== undefined && valuesEqual(actual, operand);
      },
      heldText: null,
    };
  }
  if (op === 'ARRAY_CONTAINS') {
    // A list holds no list, so Firestore refuses to look for one in it.
    if ('arrayValue' in operand)
      throw invalidArgument('ARRAY_CONTAINS takes a value that is not an array.');
    return {
      matches: (fields) => {
        const actual = fieldAt(fields, segments);
        return (
          actual !== undefined &&
          'arrayValue' in actual &&
          (actual.arrayValue.values ?? []).some((element) => valuesEqual(element, operand))
        );
      },
      // A text equals only a text, so a list's texts alone answer it.
      heldText:
        segments.length === 1 && 'stringValue' in operand
          ? { field: segments[0]!, text: operand.stringValue }
          : null,
    };
  }
  throw invalidArgument(`Unsupported filter operator: ${String(op)}. Use EQUAL or ARRAY_CONTAINS.`);
}

/** Firestore's refusal of a query that no declared index serves. */
const missingIndex = () =>
  failedPrecondition(
    'The query requires an index, which firestore.indexes.json does not declare. Declare it and deploy it with the Firebase CLI.',
  );

/**
 * Whether a query orders by a field while it filters by one: Firestore serves that only from a
 * composite index, and firestore.indexes.json declares none.
 */
function needsCompositeIndex(where: unknown, orderBy: unknown): boolean {
  if (where === undefined || !Array.isArray(orderBy)) return false;
  return orderBy.some(
    (order) => isObject(order) && isObject(order.field) && order.field.fieldPath !== '__name__',
  );
}

function parseOrder(orderBy: unknown): boolean {
  if (!Array.isArray(orderBy) || orderBy.length > 1) {
    throw invalidArgument('Only an order by __name__ is supported.');
  }
  const [order] = orderBy as unknown[];
  if (order === undefined) return false;
  if (!isObject(order) || readFieldPath(order.field) !== '__name__') {
    throw invalidArgument('Only an order by __name__ is supported.');
  }
  const { direction = 'ASCENDING' } = order;
  if (direction !== 'ASCENDING' && direction !== 'DESCENDING') {
    throw invalidArgument(`Invalid order direction: ${String(direction)}`);
  }
  return direction === 'DESCENDING';
}

function parseLimit(limit: unknown): number {
  // The REST form wraps the number as { value }; proto3 JSON may also give it bare.
  const value = isObject(limit) ? limit.value : limit;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 2 ** 31 - 1) {
    throw invalidArgument('The limit must be a non-negative 32-bit integer.');
  }
  return value;
}

/** Reads a cursor of one document name, as a query ordered by name alone starts from it. */
function parseCursor(cursor: unknown): QueryCursor {
  const refused = () =>
    invalidArgument('A cursor must hold one document name (a query is ordered by name alone).');
  if (!isObject(cursor) || !Array.isArray(cursor.values) || cursor.values.length !== 1) {
    throw refused();
  }
  const [value] = cursor.values as unknown[];
  if (!isObject(value) || typeof value.referenceValue !== 'string') throw refused();
  const { before = false } = cursor;
  if (typeof before !== 'boolean')
    throw invalidArgument('A cursor\'s "before" must be true or false.');
  return { name: value.referenceValue, before };
}

/** Reads a runQuery body's structuredQuery, refusing anything beyond what this server does. */
export function parseStructuredQuery(structuredQuery: unknown): CatalogueQuery {
  if (!isObject(structuredQuery)) throw invalidArgument('A structuredQuery object is required.');
  for (const key of Object.keys(structuredQuery)) {
    if (!supportedKeys.has(key)) throw invalidArgument(`Unsupported query part: ${key}`);
  }
  const { from, where, orderBy, startAt, limit } = structuredQuery;
  const [selector, ...others] = Array.isArray(from) ? (from as unknown[]) : [];
  if (!isObject(selector) || others.length > 0 || typeof selector.collectionId !== 'string') {
    throw invalidArgument('The query must select exactly one collection by collectionId.');
  }
  if (selector.allDescendants === true) {
    throw invalidArgument('Collection group queries are not supported.');
  }
  if (needsCompositeIndex(where, orderBy)) throw missingIndex();
  return {
    collectionId: selector.collectionId,
    ...(where === undefined ? { matches: () => true, heldText: null } : parseFilter(where)),
    descending: orderBy === undefined ? false : parseOrder(orderBy),
    startAt: startAt === undefined ? null : parseCursor(startAt),
    limit: limit === undefined ? null : parseLimit(limit),
  };
}
