/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Catalogue } from '@/data/Catalogue';
import { appReadsOf, fetchThroughNode } from '@/tools/catalogue-server/testing/appClient';
import {
  fixtureEntry,
  hostileValueFiles,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';
import { nodeFetch } from '@/tools/catalogue-server/testing/nodeFetch';

import { loadCatalogueFile } from './catalogueFile';
import { toFirestoreFields, toFirestoreValue } from './firestoreValue';
import { importCatalogue, ImportError, type FirestoreTarget } from './importCatalogue';
import { importCatalogueFile } from './importCommand';
import { chooseImportTarget } from './importTarget';
import { startCatalogueServer, type CatalogueServer } from './server';

// Imports into the local catalogue server in its writable mode, read back as the app reads.

fetchThroughNode();

const servers: CatalogueServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the cleanup after a later test
  // does not close the same server again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** A server holding `entries`, the app's reads of it, and an import target pointing at it. */
async function serve(entries: unknown[], writable = true) {
  // Port 0 lets the system pick a free port, so the real one has to be read back from server.url
  // before a target can be made.
  const server = await startCatalogueServer({
    port: 0,
    writable,
    catalogueFile: writeCatalogueFile(entries),
  });
  servers.push(server);
  const { hostname, port } = new URL(server.url);
  const app = appReadsOf(server);
  const target = await chooseImportTarget({ emulatorHost: `${hostname}:${port}` });
  return { app, target, emulatorHost: `${hostname}:${port}` };
}

const ids = async (app: Catalogue) => (await app.readAllTracks()).map((track) => track.id);
/**
 * Entries pass through a file and loadCatalogueFile because importCatalogue expects a catalogue
 * that has already been checked.
 */
const entriesOf = (...entries: unknown[]) => loadCatalogueFile(writeCatalogueFile(entries));
/**
 * Padding to four digits makes the ids sort as text in the order of their numbers, and makes the
 * 500th document t-0499.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, index) => fixtureEntry(`t-${String(index).padStart(4, '0')}`));

describe('import', () => {
  it('sets each document by its id, serves it through the app’s reads, and changes nothing the second time', async () => {
    const { app, target } = await serve([fixtureEntry('old', { name: 'Old name' })]);
    // 187.5 is not a whole number, so it travels as a doubleValue and must come back as the same
    // number.
    const entries = await entriesOf(
      fixtureEntry('old', { name: 'New name', duration: 187.5, tagList: ['rain'] }),
      fixtureEntry('new', { sources: { src: 'https://cdn.example/new.wav' } }),
    );
    await importCatalogue(entries, target);
    const first = await app.readAllTracks();
    expect(first).toEqual([
      expect.objectContaining({ id: 'new', sources: { src: 'https://cdn.example/new.wav' } }),
      expect.objectContaining({ id: 'old', name: 'New name', duration: 187.5, tagList: ['rain'] }),
    ]);
    // Each write is an update under the document's own name, so the second run replaces both
    // documents with equal ones and adds none.
    await importCatalogue(entries, target);
    expect(await app.readAllTracks()).toEqual(first);
    expect(await app.readTracksByTag('rain')).toEqual([first[1]]);
  });

  it('deletes documents the file no longer holds only with prune', async () => {
    const { app, target } = await serve([fixtureEntry('gone'), fixtureEntry('kept')]);
    const entries = await entriesOf(fixtureEntry('kept'), fixtureEntry('added'));
    // `written` counts the documents alone: the commit also carries the summary, so it holds three
    // writes while the result says 2.
    expect(await importCatalogue(entries, target)).toMatchObject({ written: 2, deleted: 0 });
    expect(await ids(app)).toEqual(['added', 'gone', 'kept']);
    // Pruning lists the collection first (added, gone, kept) and deletes the ids missing from the
    // file, which leaves one delete, for "gone".
    expect(await importCatalogue(entries, target, { prune: true })).toMatchObject({ deleted: 1 });
    expect(await ids(app)).toEqual(['added', 'kept']);
  });

  it('commits at most 500 writes at a time and shows progress', async () => {
    const { app, target } = await serve([]);
    const commits: number[] = [];
    const log = jest.fn();
    // Counts the writes of each commit and then passes the request on to the real server. Without
    // prune, importCatalogue sends commits only; the query that prune sends first has no `writes`
    // in its body, and reading its length here would throw.
    const send: typeof fetch = async (url, init) => {
      commits.push((JSON.parse(String(init?.body)) as { writes: unknown[] }).writes.length);
      return nodeFetch(url, init);
    };
    // 1001 documents and the summary make 1002 writes, cut at 500 into 500, 500 and 2. The
    // documents are small enough that the 9 MiB limit of a batch does not cut them earlier.
    const result = await importCatalogue(await entriesOf(...many(1001)), target, { send, log });
    // The summary is the last write of the last commit.
    expect(commits).toEqual([500, 500, 2]);
    expect(result.batches).toBe(3);
    // The number of writes done is a running total, 500, then 1000, then 1002. An import that fits
    // in one batch logs no such line.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Committed batch 1 of 3 (500 of 1002 writes)',
      'Committed batch 2 of 3 (1000 of 1002 writes)',
      'Committed batch 3 of 3 (1002 of 1002 writes)',
    ]);
    // 1001 and not 1002, as the summary must not show up among the tracks.
    expect(await ids(app)).toHaveLength(1001);
  });

  /** A server in front of `upstream` that fails its second commit in the way given. */
  async function failingSecondCommit(upstream: string, failure: 'drop' | 'unavailable') {
    let commits = 0;
    const proxy = createServer((request, response) => {
      // The counter rises only for commit requests, because && tests the URL first. Just the
      // second commit fails; other requests, and any later commit, are forwarded.
      if (request.url?.endsWith(':commit') && ++commits === 2) {
        // A destroyed socket makes fetch reject, which the import reports as "no answer from". The
        // 503 is an answer in Firestore's error form, so its message is read out of the JSON.
        if (failure === 'drop') request.socket.destroy();
        else response.writeHead(503).end('{"error":{"message":"The service is unavailable."}}');
        return;
      }
      const forwarded = httpRequest(
        `http://${upstream}${request.url}`,
        { method: request.method, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      // Piping the body also ends the forwarded request; without that the upstream server would
      // wait for the rest of it.
      request.pipe(forwarded);
    });
    // The port is known only once the proxy is listening, so address() has to come after this
    // wait.
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    const { port } = proxy.address() as AddressInfo;
    return {
      host: `127.0.0.1:${port}`,
      close: () => new Promise<void>((resolve) => proxy.close(() => resolve())),
    };
  }

  it.each<['drop' | 'unavailable', RegExp]>([
    ['drop', /no answer from the emulator at 127\.0\.0\.1:\d+ \(project demo-quenlith\) \(.+\)/],
    ['unavailable', /answered 503: The service is unavailable/],
  ])(
    'names the last committed batch when a commit fails (%s), and a rerun completes',
    async (failure, reason) => {
      // `target` and `app` reach the server directly. Only the import meant to fail goes through
      // the proxy, so the reads and the rerun are not disturbed by it.
      const { app, emulatorHost, target } = await serve([]);
      const proxy = await failingSecondCommit(emulatorHost, failure);
      // 1200 documents and the summary make 1201 writes in batches of 500, 500 and 201. The second
      // fails, and the third is never sent.
      const entries = await entriesOf(...many(1200));
      // The promise is kept so that the three expectations look at one import. Calling
      // importCatalogue in each would start new imports, whose commits the proxy would already
      // count past the second.
      const failed = importCatalogue(
        entries,
        await chooseImportTarget({ emulatorHost: proxy.host }),
      );
      await expect(failed).rejects.toThrow(ImportError);
      await expect(failed).rejects.toThrow(reason);
      await expect(failed).rejects.toThrow(
        /^Batch 2 of 3 failed: .*\. Batch 1 is committed \(500 of 1201 writes, the last for document "t-0499"\)\. Run the same command again to complete the import\.$/,
      );
      await proxy.close();
      // The first batch stays committed, since each commit stands on its own and the import undoes
      // nothing.
      expect(await ids(app)).toHaveLength(500);
      // The rerun sends all 1201 writes again. The first 500 set documents that already hold the
      // same values, so the collection ends at 1200 and not 1700.
      await importCatalogue(entries, target);
      expect(await ids(app)).toHaveLength(1200);
    },
  );

  it('is refused, with nothing written, by a server that is not writable', async () => {
    const { app, target } = await serve([fixtureEntry('kept')], false);
    // One document and the summary fit in a single batch, hence "Batch 1 of 1". With no batch
    // before the failed one, the message ends its account with "Nothing was written."
    await expect(importCatalogue(await entriesOf(fixtureEntry('other')), target)).rejects.toThrow(
      /^Batch 1 of 1 failed: .* answered 405: The catalogue is read-only: commit is not served\. Nothing was written\./,
    );
    expect(await ids(app)).toEqual(['kept']);
  });

  // The `__proto__` case is given as JSON text because in an object literal that key would set the
  // prototype and be missing from the JSON made of it.
  it.each<[string, unknown, RegExp]>([
    [
      'a file that check rejects',
      [fixtureEntry('a'), fixtureEntry('b', { rating: 'high' })],
      /is refused, and nothing was imported:\n {2}document "b", field "rating"/,
    ],
    ['a file that is not JSON', '[{', /is not valid JSON/],
    ['a file that is not a list', { id: 'a' }, /must be a JSON list of documents/],
    [
      'hostile texts',
      '[{"id":"a","fields":{"__proto__":{"polluted":true}}}]',
      /field "__proto__": is a reserved name/,
    ],
    ...hostileValueFiles('a'),
    [
      'documents that ask for made media',
      [fixtureEntry('a', {}, { sound: 'rain' })],
      /asks for generated media, .*nothing was imported/,
    ],
  ])('refuses %s before writing anything', async (_name, contents, message) => {
    // This server is writable, so an unchanged collection shows that the file itself was refused,
    // not that the server turned a commit away.
    const { app, emulatorHost } = await serve([fixtureEntry('kept')]);
    const log = jest.fn();
    await expect(
      importCatalogueFile(writeCatalogueFile(contents), { emulatorHost }, { log }),
    ).rejects.toThrow(message);
    expect(await ids(app)).toEqual(['kept']);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the writable server', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20'])('refuses to listen on %s', async (host) => {
    await expect(
      startCatalogueServer({
        host,
        port: 0,
        writable: true,
        catalogueFile: writeCatalogueFile([]),
      }),
    ).rejects.toThrow(/listens only on loopback/);
  });

  it('refuses commits that are too large, elsewhere, malformed, unauthorised or from a web page', async () => {
    const { app, target } = await serve([fixtureEntry('kept')]);
    const owner = { Authorization: 'Bearer owner' };
    const name = (path: string) => `${target.databaseName}/documents/${path}`;
    // A valid write on its own. Wherever it appears below, the refusal must come from the other
    // write or from the headers, and "kept" would vanish if a refused commit were applied in part.
    const deleteKept = { delete: name('meditation_sounds/kept') };
    // 501 deletes are one more than a commit may hold. The next two rows carry a write outside the
    // tracks collection and a value of no known kind; the last two lack the owner token or add an
    // Origin header to it.
    for (const [writes, headers, status] of [
      [
        Array.from({ length: 501 }, (_, i) => ({ delete: name(`meditation_sounds/${i}`) })),
        owner,
        400,
      ],
      [[deleteKept, { update: { name: name('users/a'), fields: {} } }], owner, 400],
      [[{ update: { name: name('meditation_sounds/a'), fields: { x: { what: 1 } } } }], owner, 400],
      [[deleteKept], {}, 403],
      [[deleteKept], { ...owner, Origin: 'https://elsewhere.example' }, 403],
    ] as [unknown[], Record<string, string>, number][]) {
      // The commit is posted by hand because importCatalogue would cut the 501 writes into two
      // batches and set the headers itself.
      const answer = await nodeFetch(`${target.apiUrl}${target.databaseName}/documents:commit`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ writes }),
      });
      expect(answer.status).toBe(status);
    }
    expect(await ids(app)).toEqual(['kept']);
  });

  // Cutting off the outer braces leaves bare members, to which a case can append its own field
  // after a comma.
  const trackFields = JSON.stringify(toFirestoreFields(fixtureEntry('a').fields)).slice(1, -1);
  // 120 texts of 9,000 characters are 1,080,000 bytes, just over the limit of 1,048,576, while no
  // single text comes near it.
  const notes = JSON.stringify(toFirestoreValue(Array(120).fill('x'.repeat(9_000))));

  // The fields are JSON text so that they can hold what toFirestoreValue would not produce as
  // wanted, such as a doubleValue of "Infinity", and so that the 4,000 levels are made by
  // repeating text rather than by recursion.
  it.each<[string, string, RegExp]>([
    ['a document without the track fields', '', /document "a", field "name": must be a text/],
    [
      'a value nested 4,000 deep',
      `${trackFields},"deep":${'{"mapValue":{"fields":{"a":'.repeat(4_000)}{"nullValue":null}${'}}}'.repeat(4_000)}`,
      /document "a", field "deep(\.a){20}": nests maps and lists more than 20 levels deep/,
    ],
    [
      'a double that is not finite',
      `${trackFields},"extra":{"doubleValue":"Infinity"}`,
      /document "a", field "extra": must be a finite number/,
    ],
    [
      'a reserved name inside a map',
      `${trackFields},"mood":{"mapValue":{"fields":{"__kind__":{"stringValue":"rain"}}}}`,
      /document "a", field "mood.__kind__": is a reserved name/,
    ],
    [
      'a document over 1 MiB',
      `${trackFields},"notes":${notes}`,
      /document "a", field "notes": holds \d+ bytes, making the document \d+ bytes as Firestore counts them, over its limit of 1048576 \(1 MiB\)/,
    ],
  ])(
    'refuses a commit of %s, naming the document and the field',
    async (_name, fields, message) => {
      const { app, target } = await serve([fixtureEntry('kept')]);
      const name = `${target.databaseName}/documents/meditation_sounds/a`;
      const answer = await nodeFetch(`${target.apiUrl}${target.databaseName}/documents:commit`, {
        method: 'POST',
        headers: { Authorization: 'Bearer owner' },
        body: `{"writes":[{"update":{"name":"${name}","fields":{${fields}}}}]}`,
      });
      expect(answer.status).toBe(400);
      expect(((await answer.json()) as { error: { message: string } }).error.message).toMatch(
        message,
      );
      expect(await ids(app)).toEqual(['kept']);
    },
  );
});

describe('chooseImportTarget', () => {
  it('writes to an emulator with its owner token', async () => {
    // The brackets of an IPv6 host must survive into the URL, where they keep the address apart
    // from the port.
    const target: FirestoreTarget = await chooseImportTarget({
      emulatorHost: '[::1]:9090',
      project: 'my-project',
    });
    expect(target).toMatchObject({
      apiUrl: 'http://[::1]:9090/v1/',
      databaseName: 'projects/my-project/databases/(default)',
    });
    // `headers` is a function that gives a promise, so its result needs a check of its own.
    expect(await target.headers()).toEqual({ Authorization: 'Bearer owner' });
  });

  it('writes to a real project as the service account of the key file, in the key’s project', async () => {
    // The key pair is made for the test, which gives the key file a well-formed private key
    // without keeping one in the source.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const key = {
      type: 'service_account',
      project_id: 'quenlith-prod',
      private_key_id: '0',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: 'importer@quenlith-prod.iam.gserviceaccount.com',
      client_id: '0',
      token_uri: 'https://oauth2.googleapis.com/token',
    };
    const credentials = join(mkdtempSync(join(tmpdir(), 'quenlith-key-')), 'key.json');
    writeFileSync(credentials, JSON.stringify(key));
    // Without a project the key file's project_id is used; a project given in the settings takes
    // precedence over it.
    for (const [project, expected] of [
      [undefined, 'quenlith-prod'],
      ['quenlith-staging', 'quenlith-staging'],
    ] as const) {
      expect(await chooseImportTarget({ credentials, project })).toMatchObject({
        apiUrl: 'https://firestore.googleapis.com/v1/',
        databaseName: `projects/${expected}/databases/(default)`,
      });
    }
  });

  it.each<[string, Parameters<typeof chooseImportTarget>[0], RegExp]>([
    ['no target', {}, /GOOGLE_APPLICATION_CREDENTIALS=.*FIRESTORE_EMULATOR_HOST=/],
    ['an emulator host with a scheme', { emulatorHost: 'http://x:1' }, /must be host:port/],
    ['a project id with a slash', { emulatorHost: 'x:1', project: 'a/b' }, /is not a project id/],
  ])('refuses %s', async (_name, settings, message) => {
    // The refusal has to arrive as a rejected promise: an error thrown synchronously would escape
    // before expect received anything.
    await expect(chooseImportTarget(settings)).rejects.toThrow(message);
  });
});
