/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import {
  fixtureEntry,
  hostileValueFiles,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';
import { nodeFetch } from '@/tools/catalogue-server/testing/nodeFetch';
import { webpDimensions } from '@/tools/catalogue-server/testing/webpDimensions';

import { startCatalogueServer, type CatalogueServer } from './server';

/**
 * Suffixes are appended directly: `:runQuery` calls a method on the database root,
 * `/meditation_sounds/b-rain` reads one document. The parentheses belong to the database's name.
 */
const documents = '/v1/projects/demo-test/databases/(default)/documents';

/**
 * The ids stand out of name order (b, a, c), so a test that expects a, b, c shows that the server
 * sorts. `b-rain` has the tag `rain` but the primary tag `Rain`, which tells the two fields and
 * their case apart. `c-lost-art` points at artwork on this server that no recipe makes.
 */
const fixture = [
  fixtureEntry(
    'b-rain',
    { tagList: ['rain', 'sleep'], primaryTag: 'Rain' },
    { sound: 'rain', artwork: 'rain' },
  ),
  fixtureEntry('a-ocean', { tagList: ['ocean'], duration: 1.5 }, { sound: 'ocean' }),
  fixtureEntry('c-lost-art', { sources: { thumbnailUrl: '/media/artwork/gone.png' } }),
];

/**
 * Shared by nearly every test below. They only read from it or are refused, so none depends on
 * what another did. Tests that need other limits or another catalogue start their own server.
 */
let server: CatalogueServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // `server.url`. Anything built while the tests are being declared cannot use it yet.
  server = await startCatalogueServer({ port: 0, catalogueFile: writeCatalogueFile(fixture) });
});
afterAll(() => server.close());

/**
 * The body stays as bytes because the media tests compare sizes and slices; `json` decodes it
 * where text is expected. Node gives the header names in lower case, so look them up that way.
 */
type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw request, so that tests can set Host and send bodies that fetch would not. */
function send(
  method: string,
  path: string,
  { body, headers = {} }: { body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Read at each call rather than once at the top, where `server` is still unassigned.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: hostname, port, method, path, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any status resolves, 4xx included, so a refusal is checked like any other answer. Only a
      // failed connection rejects.
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    // With `body` undefined the request ends empty. Otherwise Node sends a Content-Length of its
    // own, unless the headers given already declare a length or chunked encoding.
    outgoing.end(body);
  });
}

/**
 * Throws when the body is not JSON, so a test that expects a JSON answer also fails on an HTML or
 * empty one.
 */
const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));
/**
 * A string goes out untouched, which lets a test send malformed JSON; any other value is
 * serialized first.
 */
const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  send('POST', path, { body: typeof body === 'string' ? body : JSON.stringify(body), headers });
const runQuery = (structuredQuery: unknown) => post(`${documents}:runQuery`, { structuredQuery });
/**
 * The collection selector that most queries share. A query that leaves out the filter, order and
 * limit reads the whole collection.
 */
const from = [{ collectionId: 'meditation_sounds' }];

describe('pages, counts and the summary', () => {
  // A resource name as Firestore writes it inside a body: like the request path, but without the
  // leading `/v1/`. Cursors and batchGet need this form.
  const name = (id: string) =>
    `projects/demo-test/databases/(default)/documents/meditation_sounds/${id}`;
  const byName = [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }];
  // A result that carries only a read time adds nothing, so an empty page gives `[]` instead of
  // failing on a missing document.
  const ids = (answer: Answer) =>
    json(answer).flatMap((result: { document?: { name: string } }) =>
      result.document ? [result.document.name.split('/').pop()] : [],
    );

  // `before: true` starts at the cursor's document; `false`, or leaving it out, starts after it.
  // The cursor is a position, not a lookup: `b` names no document but sorts between `a-ocean` and
  // `b-rain`, so the page starts at `b-rain`. In the tag row the cursor `a-ocean` does not carry
  // the tag `rain` itself and still marks the place. Descending order turns "after" round: past
  // `c-lost-art` come `b-rain`, then `a-ocean`.
  it.each<[string, object, string[]]>([
    [
      'after a document',
      {
        orderBy: byName,
        startAt: { values: [{ referenceValue: name('a-ocean') }], before: false },
      },
      ['b-rain', 'c-lost-art'],
    ],
    [
      'at a document',
      { orderBy: byName, startAt: { values: [{ referenceValue: name('b-rain') }], before: true } },
      ['b-rain', 'c-lost-art'],
    ],
    [
      'after a name no document has',
      { orderBy: byName, startAt: { values: [{ referenceValue: name('b') }] } },
      ['b-rain', 'c-lost-art'],
    ],
    [
      'after a document, one at a time',
      { orderBy: byName, startAt: { values: [{ referenceValue: name('a-ocean') }] }, limit: 1 },
      ['b-rain'],
    ],
    [
      'after a document, backwards',
      {
        orderBy: [{ field: { fieldPath: '__name__' }, direction: 'DESCENDING' }],
        startAt: { values: [{ referenceValue: name('c-lost-art') }] },
      },
      ['b-rain', 'a-ocean'],
    ],
    [
      'of a tag, after its first document',
      {
        where: {
          fieldFilter: {
            field: { fieldPath: 'tagList' },
            op: 'ARRAY_CONTAINS',
            value: { stringValue: 'rain' },
          },
        },
        orderBy: byName,
        startAt: { values: [{ referenceValue: name('a-ocean') }] },
      },
      ['b-rain'],
    ],
  ])('reads a page %s', async (_name, query, expected) => {
    expect(ids(await runQuery({ from, ...query }))).toEqual(expected);
  });

  // A cursor must be exactly one reference to a document of the queried collection. Each row
  // breaks one part of that: the collection, the number of values, or the kind of value.
  it.each<[string, unknown]>([
    [
      'of another collection',
      { values: [{ referenceValue: 'projects/demo-test/databases/(default)/documents/other/a' }] },
    ],
    ['of two values', { values: [{ referenceValue: name('a') }, { referenceValue: name('b') }] }],
    ['of a field value', { values: [{ stringValue: 'a-ocean' }] }],
  ])('refuses a cursor %s', async (_name, startAt) => {
    const answer = await runQuery({ from, orderBy: byName, startAt });
    expect(answer.status).toBe(400);
  });

  // Without `upTo` the count is sent as an empty object, which means no cap. The alias chosen here
  // comes back as the key of the result, so the expectation below has to use the same one.
  const count = (structuredQuery: object, upTo?: number) =>
    post(`${documents}:runAggregationQuery`, {
      structuredAggregationQuery: {
        structuredQuery,
        aggregations: [{ alias: 'aggregate_0', count: upTo === undefined ? {} : { upTo } }],
      },
    });

  // Expected counts are strings because Firestore's JSON writes 64-bit integers as text. A cap of
  // 2 over three documents gives `2`, not an error. The summary's collection counts as 1, since it
  // holds a single document.
  it.each<[string, object, number | undefined, string]>([
    ['the collection', { from }, undefined, '3'],
    [
      'a tag',
      {
        from,
        where: {
          fieldFilter: {
            field: { fieldPath: 'tagList' },
            op: 'ARRAY_CONTAINS',
            value: { stringValue: 'sleep' },
          },
        },
      },
      undefined,
      '1',
    ],
    ['the collection up to 2', { from }, 2, '2'],
    ['the summary’s collection', { from: [{ collectionId: 'catalogue_summary' }] }, undefined, '1'],
  ])('counts %s', async (_name, query, upTo, expected) => {
    const answer = await count(query, upTo);
    expect(answer.status).toBe(200);
    // An exact match: one result for the whole aggregation, with no fields beyond the count and
    // the read time.
    expect(json(answer)).toEqual([
      {
        result: { aggregateFields: { aggregate_0: { integerValue: expected } } },
        readTime: expect.any(String),
      },
    ]);
  });

  // Refusing matters more than it seems: an aggregation that was skipped would reach the client as
  // a result with its alias missing.
  it('refuses an aggregation other than count()', async () => {
    const answer = await post(`${documents}:runAggregationQuery`, {
      structuredAggregationQuery: {
        structuredQuery: { from },
        aggregations: [{ alias: 'a', sum: {} }],
      },
    });
    expect(answer.status).toBe(400);
  });

  it('serves the summary as a document of its own collection', async () => {
    // The document's id is the name of the collection it sums up, so `meditation_sounds` is the
    // last segment here and not the collection.
    const answer = await send('GET', `${documents}/catalogue_summary/meditation_sounds`);
    expect(answer.status).toBe(200);
    const { name: summaryName, fields } = json(answer);
    expect(summaryName).toBe(
      'projects/demo-test/databases/(default)/documents/catalogue_summary/meditation_sounds',
    );
    expect(fields.documentCount).toEqual({ integerValue: '3' });
    // Artwork the server makes is addressed on the origin the request came by.
    const rain = fields.topRated.arrayValue.values.find(
      (track: { mapValue: { fields: { id: { stringValue: string } } } }) =>
        track.mapValue.fields.id.stringValue === 'b-rain',
    );
    // No Host header is set, so Node sends the address it connects to, and the expected origin is
    // the server's own.
    expect(rain.mapValue.fields.sources.mapValue.fields.thumbnailUrl.stringValue).toMatch(
      new RegExp(`^${server.url}/media/artwork/`),
    );
  });
});

describe('runQuery', () => {
  // The query gives no `orderBy`, yet the answer must come sorted by name, as Firestore does by
  // default. The fixture lists `b-rain` first, so answering in file order would fail.
  it('scans the collection in document name order, named in the asking project', async () => {
    const answer = await runQuery({ from });
    expect(answer.status).toBe(200);
    expect(
      json(answer).map((result: { document: { name: string } }) => result.document.name),
    ).toEqual([
      'projects/demo-test/databases/(default)/documents/meditation_sounds/a-ocean',
      'projects/demo-test/databases/(default)/documents/meditation_sounds/b-rain',
      'projects/demo-test/databases/(default)/documents/meditation_sounds/c-lost-art',
    ]);
  });

  it('writes the fields as typed values', async () => {
    // The first result is `a-ocean`, by name order, which is why the expected values are that
    // entry's.
    const [first] = json(await runQuery({ from }));
    // The fraction 1.5 becomes a `doubleValue`, while the whole number 10 becomes an
    // `integerValue` held as a string. `toMatchObject` lets the document have more fields than the
    // ones listed.
    expect(first.document.fields).toMatchObject({
      duration: { doubleValue: 1.5 },
      likeCount: { integerValue: '10' },
      tagList: { arrayValue: { values: [{ stringValue: 'ocean' }] } },
      sources: {
        mapValue: { fields: { src: { stringValue: expect.stringMatching(/a-ocean\.wav$/) } } },
      },
    });
    expect(first.readTime).toEqual(expect.any(String));
  });

  // `Rain` with a capital is the primary tag of `b-rain` but in no `tagList`, so a match that
  // ignored case or looked at the wrong field would show here. An empty answer is still a list
  // with one entry.
  it('answers a query that matches nothing with only a read time', async () => {
    const answer = await runQuery({
      from,
      where: {
        fieldFilter: {
          field: { fieldPath: 'tagList' },
          op: 'ARRAY_CONTAINS',
          value: { stringValue: 'Rain' },
        },
      },
    });
    expect(json(answer)).toEqual([{ readTime: expect.any(String) }]);
  });

  it('answers a query of another collection or below a document as empty', async () => {
    expect(json(await runQuery({ from: [{ collectionId: 'playlists' }] }))).toEqual([
      { readTime: expect.any(String) },
    ]);
    // The parent in the path counts: a `meditation_sounds` below the document `b-rain` is a
    // different collection from the one at the root, and it is empty.
    const below = await post(`${documents}/meditation_sounds/b-rain:runQuery`, {
      structuredQuery: { from },
    });
    expect(json(below)).toEqual([{ readTime: expect.any(String) }]);
  });

  // `b-rain` drops out because its primary tag is `Rain`. The limit has to apply after the
  // ordering: cutting to one before sorting could keep an earlier name than `c-lost-art`.
  it('filters, orders by name descending and limits', async () => {
    const answer = await runQuery({
      from,
      where: {
        fieldFilter: {
          field: { fieldPath: 'primaryTag' },
          op: 'EQUAL',
          value: { stringValue: 'ambient' },
        },
      },
      orderBy: [{ field: { fieldPath: '__name__' }, direction: 'DESCENDING' }],
      limit: 1,
    });
    expect(
      json(answer).map((result: { document: { name: string } }) =>
        result.document.name.split('/').pop(),
      ),
    ).toEqual(['c-lost-art']);
  });
});

describe('batchGet and the GET of a document', () => {
  // `other/x/y/z` has an even number of segments, so it is a well-formed document name in a
  // collection the server lacks. It is reported as missing; a malformed name would be refused with
  // 400 instead.
  it('answers found and missing documents in the order asked', async () => {
    const prefix = 'projects/demo-test/databases/(default)/documents';
    const answer = await post(`${documents}:batchGet`, {
      documents: [
        `${prefix}/meditation_sounds/none`,
        `${prefix}/meditation_sounds/b-rain`,
        `${prefix}/other/x/y/z`,
      ],
    });
    expect(json(answer)).toEqual([
      { missing: `${prefix}/meditation_sounds/none`, readTime: expect.any(String) },
      {
        found: expect.objectContaining({ name: `${prefix}/meditation_sounds/b-rain` }),
        readTime: expect.any(String),
      },
      { missing: `${prefix}/other/x/y/z`, readTime: expect.any(String) },
    ]);
  });

  // Unlike batchGet, which lists a missing document inside a successful answer, reading a single
  // one turns its absence into the status of the response.
  it('gives one document, or NOT_FOUND', async () => {
    const found = await send('GET', `${documents}/meditation_sounds/b-rain`);
    expect(json(found).fields.primaryTag).toEqual({ stringValue: 'Rain' });
    const missing = await send('GET', `${documents}/meditation_sounds/none`);
    expect(missing.status).toBe(404);
    expect(json(missing).error.status).toBe('NOT_FOUND');
  });
});

describe('requests it does not serve', () => {
  // Takes `unknown` so that rows can pass shapes that a typed client could not build.
  const counting = (aggregations: unknown) => ({
    structuredAggregationQuery: { structuredQuery: { from }, aggregations },
  });
  const filtering = (fieldFilter: unknown) => ({
    structuredQuery: { from, where: { fieldFilter } },
  });

  // Columns are the name, method, suffix after the documents path, body, HTTP status and error
  // code. Reads that are malformed or unsupported give 400, writes and wrong methods 405, and the
  // collection listing 404. Two rows sit at a size limit: 751 letters joined by 750 dots make a
  // path of 1,501 bytes, one over 1,500. The nested value is about 120,000 characters, 30 for each
  // of 4,000 levels, well below the 1 MiB body limit, so its depth is what gets it refused.
  it.each<[string, string, string, unknown, number, string]>([
    [
      'a body that is not JSON',
      'POST',
      ':runQuery',
      '{"structuredQuery":',
      400,
      'INVALID_ARGUMENT',
    ],
    ['a body that is a list', 'POST', ':runQuery', [], 400, 'INVALID_ARGUMENT'],
    ['a query without structuredQuery', 'POST', ':runQuery', {}, 400, 'INVALID_ARGUMENT'],
    [
      'a query in a transaction',
      'POST',
      ':runQuery',
      { structuredQuery: { from }, transaction: 'x' },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an unsupported query',
      'POST',
      ':runQuery',
      { structuredQuery: { from, offset: 1 } },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'batchGet of a collection name',
      'POST',
      ':batchGet',
      { documents: ['projects/demo-test/databases/(default)/documents/meditation_sounds'] },
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'batchGet of another project',
      'POST',
      ':batchGet',
      { documents: ['projects/other/databases/(default)/documents/a/b'] },
      400,
      'INVALID_ARGUMENT',
    ],
    ['a runQuery read with GET', 'GET', ':runQuery', undefined, 405, 'UNIMPLEMENTED'],
    ['a commit', 'POST', ':commit', { writes: [] }, 405, 'UNIMPLEMENTED'],
    ['a batch write', 'POST', ':batchWrite', { writes: [] }, 405, 'UNIMPLEMENTED'],
    ['a transaction', 'POST', ':beginTransaction', {}, 405, 'UNIMPLEMENTED'],
    ['a new document', 'POST', '/meditation_sounds', { fields: {} }, 405, 'UNIMPLEMENTED'],
    [
      'a document update',
      'PATCH',
      '/meditation_sounds/b-rain',
      { fields: {} },
      405,
      'UNIMPLEMENTED',
    ],
    ['a document deletion', 'DELETE', '/meditation_sounds/b-rain', undefined, 405, 'UNIMPLEMENTED'],
    [
      'a filter value nested 4,000 deep',
      'POST',
      ':runQuery',
      JSON.stringify({
        structuredQuery: { from, where: { fieldFilter: { op: 'EQUAL' } } },
      }).replace(
        '"op":"EQUAL"',
        `"field":{"fieldPath":"mood"},"op":"EQUAL","value":${'{"mapValue":{"fields":{"a":'.repeat(4_000)}{"nullValue":null}${'}}}'.repeat(4_000)}`,
      ),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an aggregation without its query',
      'POST',
      ':runAggregationQuery',
      {},
      400,
      'INVALID_ARGUMENT',
    ],
    ['a listing of the collection', 'GET', '/meditation_sounds', undefined, 404, 'NOT_FOUND'],
    [
      'a count up to true',
      'POST',
      ':runAggregationQuery',
      counting([{ alias: 'a', count: { upTo: true } }]),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a count up to a list',
      'POST',
      ':runAggregationQuery',
      counting([{ alias: 'a', count: { upTo: [7] } }]),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'two aggregations under one alias',
      'POST',
      ':runAggregationQuery',
      counting([
        { alias: 'a', count: {} },
        { alias: 'a', count: { upTo: 1 } },
      ]),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'six aggregations',
      'POST',
      ':runAggregationQuery',
      counting(Array.from({ length: 6 }, (_, index) => ({ alias: `a${index}`, count: {} }))),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'ARRAY_CONTAINS of a list',
      'POST',
      ':runQuery',
      filtering({
        field: { fieldPath: 'tagList' },
        op: 'ARRAY_CONTAINS',
        value: { arrayValue: { values: [{ stringValue: 'rain' }] } },
      }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a field path over 1,500 bytes',
      'POST',
      ':runQuery',
      filtering({
        field: { fieldPath: Array(751).fill('a').join('.') },
        op: 'EQUAL',
        value: { stringValue: 'x' },
      }),
      400,
      'INVALID_ARGUMENT',
    ],
  ])('answers %s: %s …%s', async (_name, method, suffix, body, status, code) => {
    // Strings pass as they are, since the broken JSON and the deeply nested value are already
    // text. `undefined` sends no body, for the GET and DELETE rows.
    const answer = await send(method, `${documents}${suffix}`, {
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    // Firestore clients read this envelope, so its shape is matched exactly: `code` repeats the
    // HTTP status as a number and `status` holds the name. The wording of `message` is free to
    // change.
    expect(json(answer)).toEqual({
      error: { code: status, message: expect.any(String), status: code },
    });
  });

  // `send` writes the path as given, whereas a URL parser would resolve the `..` segments before
  // they left the client. The `%2e%2e%2f` row checks the same path once decoded. `%E0%A4%A` is a
  // broken escape on which `decodeURIComponent` throws, and `serveMedia` turns that into
  // NOT_FOUND.
  it.each([
    ['/'],
    ['/favicon.ico'],
    ['/v1/projects/demo-test/databases/other/documents:runQuery'],
    ['/v1/projects/demo-test/documents:runQuery'],
    ['/v1/projects/demo-test/databases/(default)/documents:listen'],
    ['/media/sounds/none.wav'],
    ['/media/artwork/gone.png'],
    ['/media/sounds/../../package.json'],
    ['/media/sounds/%2e%2e%2f%2e%2e%2fpackage.json'],
    ['/media/%E0%A4%A.wav'],
  ])('answers NOT_FOUND for %s', async (path) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(404);
    expect(json(answer).error.status).toBe('NOT_FOUND');
  });

  // These are the two ways `readBody` notices an oversized body: a declared length is refused
  // before any chunk is counted, while a chunked body declares nothing and is refused once the
  // bytes counted pass 1 MiB.
  it.each<[string, Record<string, string>]>([
    ['a declared length over 1 MiB', { 'Content-Length': String(2 * 1024 * 1024) }],
    ['a streamed body over 1 MiB', { 'Transfer-Encoding': 'chunked' }],
  ])('refuses %s with 413 and keeps serving', async (_name, headers) => {
    // The first body must be exactly as long as the header declares, 2 MiB; the chunked one is 3
    // MiB.
    const body = Buffer.alloc(headers['Content-Length'] ? 2 * 1024 * 1024 : 3 * 1024 * 1024, 0x20);
    const answer = await send('POST', `${documents}:runQuery`, { body, headers });
    expect(answer.status).toBe(413);
    // A second request shows that the refusal left the server able to answer others.
    expect((await runQuery({ from })).status).toBe(200);
  });
});

describe('CORS', () => {
  // A browser sends this OPTIONS request by itself before the real POST and gives up unless the
  // answer allows every header it named, so the three Firestore headers must all come back.
  it('answers a preflight for the Firestore client’s headers', async () => {
    const answer = await send('OPTIONS', `${documents}:runQuery`, {
      headers: {
        Origin: 'http://127.0.0.1:3000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'content-type,x-goog-api-client,google-cloud-resource-prefix',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type,x-goog-api-client,google-cloud-resource-prefix',
      'access-control-allow-methods': expect.stringContaining('POST'),
    });
  });

  // The first path is one that nothing serves. Errors need the header too: without it a browser
  // hides the status and the message from the page that asked.
  it.each([['/v1/nowhere'], [`${documents}/meditation_sounds/b-rain`]])(
    'lets any origin read %s',
    async (path) => {
      const answer = await send('GET', path, { headers: { Origin: 'http://localhost:8081' } });
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    },
  );
});

describe('media addresses', () => {
  // Reads one address out of the document as a client on `host` would see it. Setting Host changes
  // only the header; the connection still goes to the test's server.
  const artworkOf = async (host: string | undefined) => {
    const answer = await send(
      'GET',
      `${documents}/meditation_sounds/b-rain`,
      host ? { headers: { Host: host } } : {},
    );
    return json(answer).fields.sources.mapValue.fields.thumbnailUrl.stringValue as string;
  };

  // The last column is a function because the table is built before `beforeAll` has run, when
  // `server.url` does not exist yet. Hosts that are accepted ignore its argument; those that
  // `requestOrigin` refuses expect the server's own address back.
  it.each<[string, string | undefined, (url: string) => string]>([
    ['the address the client used', '10.0.2.2:8080', () => 'http://10.0.2.2:8080'],
    ['a named host', 'studio.local:9000', () => 'http://studio.local:9000'],
    ['an IPv6 address', '[::1]:8080', () => 'http://[::1]:8080'],
    ['the server’s own address for a Host with a path', 'evil.example/x', (url) => url],
    ['the server’s own address for a Host with user info', 'me@evil.example', (url) => url],
  ])('are made absolute from %s', async (_name, host, origin) => {
    expect(await artworkOf(host)).toBe(`${origin(server.url)}/media/artwork/b-rain.webp`);
  });

  // The path is made absolute like any other and is neither dropped nor replaced by generated
  // artwork, so a mistake in the catalogue stays visible to the app as a 404.
  it('leaves a broken address of this server broken', async () => {
    const answer = await send('GET', `${documents}/meditation_sounds/c-lost-art`);
    const address = json(answer).fields.sources.mapValue.fields.thumbnailUrl.stringValue as string;
    expect(address).toBe(`${server.url}/media/artwork/gone.png`);
    // Only the path is passed on, since `send` supplies the host and port itself.
    expect((await send('GET', new URL(address).pathname)).status).toBe(404);
  });
});

describe('media files', () => {
  const loop = '/media/sounds/a-ocean.wav';
  // Measured from a whole answer before the tests run. The tables below therefore take functions
  // of the size, which is still unset when they are built.
  let size: number;

  beforeAll(async () => {
    const whole = await send('GET', loop);
    size = whole.body.length;
  });

  it('serves a loop as WAV, exactly as long as the track, with ranges and caching', async () => {
    const answer = await send('GET', loop);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'audio/wav',
      'accept-ranges': 'bytes',
      'content-length': String(size),
      'cache-control': expect.stringContaining('max-age'),
      etag: expect.any(String),
    });
    expect(answer.body.toString('ascii', 0, 4)).toBe('RIFF');
    // 1.5 s of 16-bit mono at 22,050 Hz after the 44-byte header.
    expect(size).toBe(44 + 2 * Math.round(1.5 * 22050));
  });

  it('serves artwork as WebP, at twice the largest box the app draws it in', async () => {
    const answer = await send('GET', '/media/artwork/b-rain.webp');
    expect(answer.headers['content-type']).toBe('image/webp');
    // Has to follow `artworkPixels` in `renderMedia.ts` when that changes.
    expect(webpDimensions(answer.body)).toEqual({ width: 1000, height: 1000 });
  });

  // Both ends of an HTTP byte range are inclusive. This loop has 66,194 bytes, so the last one is
  // 66,193: the suffix of 50 covers 66,144 to 66,193, and the range 66,184 to 66,294 is cut back
  // to 66,193 instead of being refused.
  it.each<[string, (size: number) => string, (size: number) => [number, number]]>([
    ['a closed range', () => 'bytes=0-99', () => [0, 99]],
    ['an open range', () => 'bytes=100-', (n) => [100, n - 1]],
    ['a suffix', () => 'bytes=-50', (n) => [n - 50, n - 1]],
    ['a range past the end', (n) => `bytes=${n - 10}-${n + 100}`, (n) => [n - 10, n - 1]],
  ])('answers %s with 206 and its part', async (_name, range, expected) => {
    const [start, end] = expected(size);
    const [whole, part] = await Promise.all([
      send('GET', loop),
      send('GET', loop, { headers: { Range: range(size) } }),
    ]);
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // `subarray` leaves out its end index while the range includes it, hence the `+ 1`:
    // `bytes=0-99` is compared with `subarray(0, 100)`.
    expect(part.body.equals(whole.body.subarray(start, end + 1))).toBe(true);
  });

  // The size itself is one past the last byte, so a range that starts there holds nothing, and
  // neither does a suffix of zero. Content-Range then gives only the real size, from which a
  // client can correct its request.
  it.each<[string, (size: number) => string]>([
    ['a range that starts at the end', (n) => `bytes=${n}-`],
    ['an empty suffix', () => 'bytes=-0'],
  ])('answers %s with 416', async (_name, range) => {
    const answer = await send('GET', loop, { headers: { Range: range(size) } });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${size}`);
  });

  it('answers a request with the current ETag with 304', async () => {
    // HEAD gives the headers of a GET without the sound, so the tag can be learned cheaply. It is
    // sent back with its quotes, because `serveMedia` compares the whole string.
    const { headers } = await send('HEAD', loop);
    const answer = await send('GET', loop, { headers: { 'If-None-Match': String(headers.etag) } });
    expect(answer.status).toBe(304);
    expect(answer.body.length).toBe(0);
  });

  it('refuses to be written', async () => {
    // The method is checked before the library is asked for anything, so a PUT does not cause the
    // file to be made.
    expect((await send('PUT', loop, { body: 'x' })).status).toBe(405);
  });
});

describe('catalogue files', () => {
  // A good entry comes first, so a message that blamed the first document, or the file as a whole,
  // would not match. The casts let through values that the fixture's types forbid, which is the
  // point of these rows.
  const withField = (fields: object, media?: object) => [
    fixtureEntry('good'),
    fixtureEntry('bad-track', fields as never, media as never),
  ];

  // Someone who edits the catalogue by hand needs to find the mistake, so the pattern asks for the
  // document's id and the path of the field, nested ones such as `sources.src` included. An id
  // that is itself invalid cannot name its document, so the message gives the entry's position,
  // counted from 0.
  it.each<[string, unknown, RegExp]>([
    [
      'a tag list with a capital',
      withField({ tagList: ['rain', 'Ocean'] }),
      /document "bad-track", field "tagList"/,
    ],
    [
      'a tag list that is text',
      withField({ tagList: 'rain' }),
      /document "bad-track", field "tagList"/,
    ],
    [
      'sources that are a list',
      withField({ sources: [] }),
      /document "bad-track", field "sources"/,
    ],
    [
      'a duration in text',
      withField({ duration: '3:00' }),
      /document "bad-track", field "duration"/,
    ],
    [
      'a rating that is absent',
      withField({ rating: undefined }),
      /document "bad-track", field "rating"/,
    ],
    [
      'a like count that is null',
      withField({ likeCount: null }),
      /document "bad-track", field "likeCount"/,
    ],
    [
      'a primary tag that is a number',
      withField({ primaryTag: 3 }),
      /document "bad-track", field "primaryTag"/,
    ],
    ['a name that is a list', withField({ name: ['x'] }), /document "bad-track", field "name"/],
    [
      'a description that is absent',
      withField({ description: undefined }),
      /document "bad-track", field "description"/,
    ],
    [
      'an audio address that is a number',
      withField({ sources: { src: 5 } }),
      /document "bad-track", field "sources.src"/,
    ],
    [
      'an unknown sound',
      withField({}, { sound: 'thunder' }),
      /document "bad-track", field "media.sound"/,
    ],
    [
      'a sound beside an audio address',
      withField({ sources: { src: 'x.wav' } }, { sound: 'rain' }),
      /field "sources.src"/,
    ],
    [
      'a bad time',
      withField({ addedAt: { $timestamp: 'yesterday' } }),
      /document "bad-track", field "addedAt"/,
    ],
    [
      'two documents with one id',
      [fixtureEntry('twin'), fixtureEntry('twin')],
      /document "twin", field "id"/,
    ],
    ['an id with a slash', [fixtureEntry('a/b')], /entry 0, field "id"/],
    ...hostileValueFiles('bad-track'),
    ['a list that is not a list', { documents: [] }, /must be a JSON list/],
    ['text that is not JSON', '[{"id": ', /not valid JSON/],
  ])('refuses %s, naming the document and the field', async (_name, entries, message) => {
    const catalogueFile = writeCatalogueFile(entries);
    // The refusal is a rejected start, not a server that runs with the bad document left out, so
    // these rows have nothing to close.
    await expect(startCatalogueServer({ port: 0, catalogueFile })).rejects.toThrow(message);
  });

  it('refuses a file that is not there, naming it', async () => {
    await expect(
      startCatalogueServer({ port: 0, catalogueFile: '/nowhere/catalogue.json' }),
    ).rejects.toThrow('/nowhere/catalogue.json');
  });

  // The shared server already holds this port. Node reports a taken port through an `error` event
  // on the server, which has to reach the caller as a rejection with its `code` kept.
  it('fails to start on a port that is taken', async () => {
    const { port } = new URL(server.url);
    await expect(
      startCatalogueServer({ port: Number(port), catalogueFile: writeCatalogueFile([]) }),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('where it listens and whom it waits for', () => {
  // A blank host is refused with a message that asks for one, so an unset variable in a script
  // does not decide where the server listens.
  it.each(['', ' '])('refuses to listen on the host %p', async (host) => {
    await expect(
      startCatalogueServer({ host, port: 0, catalogueFile: writeCatalogueFile([]) }),
    ).rejects.toThrow(/^Name a host to listen on/);
  });

  describe('with limits of a fraction of a second', () => {
    // A server of its own, because limits this short could cut off slower requests elsewhere in
    // the suite.
    let quick: CatalogueServer;
    beforeAll(async () => {
      quick = await startCatalogueServer({
        port: 0,
        headersTimeoutMs: 300,
        requestTimeoutMs: 600,
        catalogueFile: writeCatalogueFile(fixture),
      });
    });
    afterAll(() => quick.close());

    // Node looks for late requests every 30 s unless told otherwise: a cut that waited for that
    // would pass the test's own time.
    it.each<[string, string, string]>([
      [
        'headers that never end',
        'GET /media/sounds/a-ocean.wav HTTP/1.1\r\nHost: x\r\n',
        'X-A: b\r\n',
      ],
      [
        'a body that never ends',
        `POST ${documents}:runQuery HTTP/1.1\r\nHost: x\r\nContent-Length: 100000\r\n\r\n`,
        ' ',
      ],
    ])(
      'cuts off %s with 408, in time',
      async (_name, start, drip) => {
        const { hostname, port } = new URL(quick.url);
        // A bare socket, since Node's HTTP client would send well-formed, finished headers.
        const socket = connect(Number(port), hostname);
        let received = '';
        socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
        socket.write(start);
        // A byte now and then, so that the connection is never idle.
        const dripping = setInterval(() => socket.write(drip), 50);
        // Resolves only when the connection has closed. If the server never cuts it, the test's
        // limit of 5 s fails it. At one byte each 50 ms the promised 100,000 bytes would take well
        // over an hour, so the body cannot finish first.
        await new Promise((resolve) => socket.once('close', resolve));
        clearInterval(dripping);
        expect(received).toMatch(/^HTTP\/1\.1 408 /);
      },
      5_000,
    );
  });

  it('serves a request while one client holds more idle connections than it may', async () => {
    const { hostname, port } = new URL(server.url);
    const idle: ReturnType<typeof connect>[] = [];
    try {
      for (let opened = 0; opened < 300; opened++) {
        const socket = connect(Number(port), hostname);
        // The server may drop connections beyond its limit, and a socket error without a listener
        // would be thrown and fail the test.
        socket.on('error', () => {});
        idle.push(socket);
        // Waiting for each connection in turn makes sure that they were really opened before the
        // query is sent.
        await new Promise((resolve) => socket.once('connect', resolve));
      }
      expect((await runQuery({ from })).status).toBe(200);
    } finally {
      // Done even when the expectation fails, so that the open sockets do not hold up the shared
      // server's `close` in `afterAll`.
      idle.forEach((socket) => socket.destroy());
    }
  });

  it('cuts off a client that asks for a long loop and stops reading', async () => {
    // The idle limit of 500 ms is far shorter than the wait below, and the ten-minute loop exists
    // only in this server's catalogue.
    const idle = await startCatalogueServer({
      port: 0,
      idleTimeoutMs: 500,
      catalogueFile: writeCatalogueFile([
        fixtureEntry('long', { duration: 600 }, { sound: 'brown-noise' }),
      ]),
    });
    const { hostname, port } = new URL(idle.url);
    // 26 MB of sound: more than the two ends' socket buffers hold. Once made, it is sent at once.
    const size = 44 + 2 * 600 * 22050;
    // Reading the file once in full gets it made beforehand. Otherwise the 2 s below could pass
    // while the loop is still being made, a time in which `serveMedia` suspends the idle limit.
    await (await nodeFetch(`${idle.url}/media/sounds/long.wav`)).arrayBuffer();
    const socket = connect(Number(port), hostname);
    try {
      socket.write('GET /media/sounds/long.wav HTTP/1.1\r\nHost: x\r\n\r\n');
      // With nobody reading, the buffers at both ends fill up and the server's writes stall, which
      // is what the idle limit should notice.
      socket.pause();
      // Four times the idle limit, so the cut has happened before reading starts again.
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      let received = 0;
      await new Promise<void>((resolve) => {
        socket.on('data', (chunk: Buffer) => {
          received += chunk.length;
          // The count includes the response's headers, so it passes `size` only if the whole file
          // came. Ending here matters for that case: a connection kept alive would stay open and
          // the promise would wait for a close.
          if (received > size) resolve();
        });
        socket.once('close', () => resolve());
        // Reading has to resume before the count means anything: bytes that arrived before the cut
        // still wait in the buffers, and `close` follows once they are drained.
        socket.resume();
      });
      // Fewer bytes than the sound alone, even with the headers counted in, proves that the answer
      // broke off midway.
      expect(received).toBeLessThan(size);
    } finally {
      socket.destroy();
      await idle.close();
    }
  }, 30_000);
});
