/** @jest-environment node */
import { ApiError } from './apiError';
import { toFirestoreFields, valuesEqual, type FirestoreValue } from './firestoreValue';
import { parseFieldPath, parseStructuredQuery } from './structuredQuery';

/**
 * The one valid source clause, kept in the refusal rows whose fault lies elsewhere, so that the
 * part named in the row is what gets refused.
 */
const from = [{ collectionId: 'meditation_sounds' }];
/**
 * The single document that each row of the first table is matched against. 'odd.name' is one key
 * with a dot in it, while sources.src is a key inside a map, so the two need different field paths
 * to be reached.
 */
const fields = toFirestoreFields({
  tagList: ['rain', 'sleep'],
  primaryTag: 'Rain',
  rating: 4,
  sources: { src: 'a.wav' },
  'odd.name': true,
});

describe('parseStructuredQuery', () => {
  // Tag matching is exact: tagList holds 'rain', so 'Rain' does not match. ARRAY_CONTAINS on
  // primaryTag is false even though the text equals the value, because the field is no list.
  // Numbers compare across integer and double, but 4 never equals the text '4'. An absent field
  // does not count as null, so EQUAL null on it is false.
  it.each<[string, object, boolean]>([
    ['no filter', {}, true],
    [
      'a held tag',
      {
        fieldFilter: {
          field: { fieldPath: 'tagList' },
          op: 'ARRAY_CONTAINS',
          value: { stringValue: 'rain' },
        },
      },
      true,
    ],
    [
      'a tag in another case',
      {
        fieldFilter: {
          field: { fieldPath: 'tagList' },
          op: 'ARRAY_CONTAINS',
          value: { stringValue: 'Rain' },
        },
      },
      false,
    ],
    [
      'array-contains on a field that is no list',
      {
        fieldFilter: {
          field: { fieldPath: 'primaryTag' },
          op: 'ARRAY_CONTAINS',
          value: { stringValue: 'Rain' },
        },
      },
      false,
    ],
    [
      'an equal text',
      {
        fieldFilter: {
          field: { fieldPath: 'primaryTag' },
          op: 'EQUAL',
          value: { stringValue: 'Rain' },
        },
      },
      true,
    ],
    [
      'an integer equal to a double',
      { fieldFilter: { field: { fieldPath: 'rating' }, op: 'EQUAL', value: { doubleValue: 4 } } },
      true,
    ],
    [
      'a number against a text',
      { fieldFilter: { field: { fieldPath: 'rating' }, op: 'EQUAL', value: { stringValue: '4' } } },
      false,
    ],
    [
      'a nested field',
      {
        fieldFilter: {
          field: { fieldPath: 'sources.src' },
          op: 'EQUAL',
          value: { stringValue: 'a.wav' },
        },
      },
      true,
    ],
    [
      'a quoted field name with a dot',
      {
        fieldFilter: {
          field: { fieldPath: '`odd.name`' },
          op: 'EQUAL',
          value: { booleanValue: true },
        },
      },
      true,
    ],
    [
      'an absent field',
      { fieldFilter: { field: { fieldPath: 'missing' }, op: 'EQUAL', value: { nullValue: null } } },
      false,
    ],
  ])('matches %s: %p', (_name, where, expected) => {
    // An empty filter object stands for no filter: the where key is then left out altogether
    // instead of being sent as {}.
    const query = parseStructuredQuery(
      Object.keys(where).length === 0 ? { from } : { from, where },
    );
    expect(query.matches(fields)).toBe(expected);
  });

  // The limit arrives wrapped, as { value: 3 }, and must come out as the plain number 3.
  it('reads the order by name and the limit that the Firestore client may send', () => {
    expect(
      parseStructuredQuery({
        from,
        orderBy: [{ field: { fieldPath: '__name__' }, direction: 'DESCENDING' }],
        limit: { value: 3 },
      }),
    ).toMatchObject({ collectionId: 'meditation_sounds', descending: true, limit: 3 });
  });

  // Refusal hangs on a clause being present, not on what it holds: the empty select list and the
  // cursor without values are refused as well. In the two-filter row each filter has an accepted
  // operator, so it is the composite that is turned down.
  it.each<[string, object]>([
    ['no collection', {}],
    ['two collections', { from: [...from, ...from] }],
    ['a collection group', { from: [{ collectionId: 'meditation_sounds', allDescendants: true }] }],
    ['an order by another field', { from, orderBy: [{ field: { fieldPath: 'rating' } }] }],
    ['a field selection', { from, select: { fields: [] } }],
    ['a cursor', { from, startAt: { values: [] } }],
    ['an offset', { from, offset: 2 }],
    ['a negative limit', { from, limit: -1 }],
    [
      'two filters',
      {
        from,
        where: {
          compositeFilter: {
            op: 'AND',
            filters: [
              {
                fieldFilter: { field: { fieldPath: 'a' }, op: 'EQUAL', value: { nullValue: null } },
              },
              {
                fieldFilter: { field: { fieldPath: 'b' }, op: 'EQUAL', value: { nullValue: null } },
              },
            ],
          },
        },
      },
    ],
    ['a null test', { from, where: { unaryFilter: { field: { fieldPath: 'a' }, op: 'IS_NULL' } } }],
    [
      'an operator other than EQUAL or ARRAY_CONTAINS',
      {
        from,
        where: {
          fieldFilter: {
            field: { fieldPath: 'rating' },
            op: 'GREATER_THAN',
            value: { integerValue: '1' },
          },
        },
      },
    ],
    [
      'a filter on the document name',
      {
        from,
        where: {
          fieldFilter: {
            field: { fieldPath: '__name__' },
            op: 'EQUAL',
            value: { referenceValue: 'x' },
          },
        },
      },
    ],
    [
      'a value that is not typed',
      {
        from,
        where: {
          fieldFilter: { field: { fieldPath: 'tagList' }, op: 'ARRAY_CONTAINS', value: 'rain' },
        },
      },
    ],
    [
      'an empty field path segment',
      {
        from,
        where: {
          fieldFilter: {
            field: { fieldPath: 'sources..src' },
            op: 'EQUAL',
            value: { nullValue: null },
          },
        },
      },
    ],
  ])('refuses %s as an invalid argument', (_name, structuredQuery) => {
    // The matcher looks only at the two properties of whatever is thrown. The cast to ApiError
    // satisfies the type checker and checks no class at run time.
    expect(() => parseStructuredQuery(structuredQuery)).toThrow(
      expect.objectContaining({ httpStatus: 400, status: 'INVALID_ARGUMENT' }) as ApiError,
    );
  });
});

describe('parseFieldPath', () => {
  // Only a dot outside backquotes separates segments, so `a.b`.c gives 'a.b' and 'c'. Inside the
  // quotes a backslash keeps the next backquote as part of the name.
  it.each<[string, string[]]>([
    ['tagList', ['tagList']],
    ['sources.src', ['sources', 'src']],
    ['`a.b`.c', ['a.b', 'c']],
    ['`back\\`tick`', ['back`tick']],
  ])('%p → %p', (path, expected) => {
    expect(parseFieldPath(path)).toEqual(expected);
  });
});

describe('valuesEqual', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so
  // integers compared as numbers would make the second row true. Timestamps compare as instants:
  // 12:00 at +02:00 is 10:00 UTC. The two maps have the same size and value but different keys.
  it.each<[FirestoreValue, FirestoreValue, boolean]>([
    [{ integerValue: '9007199254740993' }, { integerValue: '9007199254740993' }, true],
    [{ integerValue: '9007199254740993' }, { integerValue: '9007199254740992' }, false],
    [{ doubleValue: 'NaN' }, { doubleValue: 'NaN' }, false],
    [
      { timestampValue: '2024-05-01T10:00:00Z' },
      { timestampValue: '2024-05-01T12:00:00.000+02:00' },
      true,
    ],
    [{ arrayValue: {} }, { arrayValue: { values: [] } }, true],
    [
      { mapValue: { fields: { a: { stringValue: 'x' } } } },
      { mapValue: { fields: { b: { stringValue: 'x' } } } },
      false,
    ],
    [{ nullValue: null }, { booleanValue: false }, false],
  ])('%j and %j → %p', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
  });
});

// These queries are refused with FAILED_PRECONDITION, not INVALID_ARGUMENT. An order by rating
// without a filter gets the latter in the table above; joined to a searchTerms filter it gets the
// former.
describe('a query no declared index serves', () => {
  const from = [{ collectionId: 'meditation_sounds' }];
  const filter = (fieldPath: string, op: string) => ({
    fieldFilter: { field: { fieldPath }, op, value: { stringValue: 'rain' } },
  });
  // EQUAL is accepted on primaryTag in the first table, so the second refusal here depends on the
  // field, not on the operator.
  it.each([
    [
      'a search ordered by rating',
      {
        from,
        where: filter('searchTerms', 'ARRAY_CONTAINS'),
        orderBy: [{ field: { fieldPath: 'rating' }, direction: 'DESCENDING' }],
      },
    ],
    [
      'an equality on the search terms, whose ascending index is exempt',
      { from, where: filter('searchTerms', 'EQUAL') },
    ],
  ])('refuses %s as Firestore does', (_name, structuredQuery) => {
    expect(() => parseStructuredQuery(structuredQuery)).toThrow(
      expect.objectContaining({
        status: 'FAILED_PRECONDITION',
        message: expect.stringMatching(/requires an index/),
      }) as ApiError,
    );
  });

  // The filter is the one refused above when ordered by rating; only the order differs, which
  // shows that the order decides.
  it('answers a search ordered by document name', () => {
    const query = parseStructuredQuery({
      from,
      where: filter('searchTerms', 'ARRAY_CONTAINS'),
      orderBy: [{ field: { fieldPath: '__name__' } }],
    });
    expect(
      query.matches({ searchTerms: { arrayValue: { values: [{ stringValue: 'rain' }] } } }),
    ).toBe(true);
  });
});
