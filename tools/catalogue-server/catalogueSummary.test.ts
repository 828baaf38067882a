/** @jest-environment node */
import { appReadsOf, fetchThroughNode } from '@/tools/catalogue-server/testing/appClient';
import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';
import { nodeFetch } from '@/tools/catalogue-server/testing/nodeFetch';

import { loadCatalogueFile } from './catalogueFile';
import { summaryFields, summaryOriginNow } from './catalogueSummary';
import { checkCatalogueFile } from './checkCommand';
import type { FirestoreFields } from './firestoreValue';
import { importCatalogueFile } from './importCommand';
import { startCatalogueServer, type CatalogueServer } from './server';

fetchThroughNode();

/**
 * "Rain" and "rain" count as two primary tags, so three tracks make three categories. The tag
 * "sleep" stands in two tagLists but is no track's primaryTag and makes none.
 */
const tracks = [
  fixtureEntry('b-rain', { tagList: ['rain', 'sleep'], primaryTag: 'Rain', rating: 5 }),
  fixtureEntry('a-ocean', { tagList: ['ocean'], primaryTag: 'ocean', likeCount: 90 }),
  fixtureEntry('c-sleep', { tagList: ['sleep'], primaryTag: 'rain' }),
];

/** The tracks with a summary of them, as `export` writes a file. */
async function withSummary(entries: typeof tracks) {
  // The entries take a trip through a file first, because the summary is made from entries as the
  // loader returns them, after its checks.
  const loaded = await loadCatalogueFile(writeCatalogueFile(entries));
  const summary = summaryFields(loaded, summaryOriginNow(loaded, 'catalogue.json'), {
    drawn: true,
  });
  // The summary goes in as an entry whose single key is "summary". That shape is how the check
  // tells it from a track, so it is not counted among the tracks.
  return [...entries, { summary }];
}

describe('a catalogue file’s summary', () => {
  it('passes check when it matches the documents', async () => {
    const report = await checkCatalogueFile(writeCatalogueFile(await withSummary(tracks)));
    expect(report.errors).toBe(0);
    expect(report.lines.at(-1)).toMatch(/^3 tracks, 3 categories, 0 errors/);
  });

  it('is reported, and refused by the server, when the documents changed since it was made', async () => {
    // The summary is made before the rating changes, so it still describes the old documents.
    // Changing the rating first would give a summary that matches.
    const file = await withSummary(tracks);
    // The track that was top rated is now the lowest.
    (file[0] as { fields: { rating: number } }).fields.rating = 1;
    const path = writeCatalogueFile(file);
    const report = await checkCatalogueFile(path);
    // One changed rating shows up twice: in the hash of the documents and in the row that depends
    // on ratings. Other lines of the report are filtered out first.
    expect(report.lines.filter((line) => line.startsWith('error:'))).toEqual([
      'error: the summary, field "madeFrom.sha256": was made from other documents than the file holds: make the summary again',
      'error: the summary, field "topRated": does not match what the documents give',
    ]);
    await expect(startCatalogueServer({ port: 0, catalogueFile: path })).rejects.toThrow(
      'the summary, field "topRated": does not match what the documents give',
    );
  });

  // Each case gets a valid summary and returns the entries that take its place. The pool case
  // keeps the pool's length and repeats its first track, so the length alone cannot give it away.
  // With two summaries neither is compared with the documents; their number is the problem.
  it.each<[string, (summary: Record<string, unknown>) => unknown[], RegExp]>([
    [
      'a pool that names a track twice',
      (summary) => [
        {
          summary: {
            ...summary,
            trendingPool: (summary.trendingPool as object[]).map((_, _index, pool) => pool[0]),
          },
        },
      ],
      /the summary, field "trendingPool": must name 3 different tracks of the file/,
    ],
    [
      'a second summary',
      (summary) => [{ summary }, { summary }],
      /the summary: is given more than once/,
    ],
    ['a summary that is not a map', () => [{ summary: 'fresh' }], /the summary: must be a map/],
  ])('is refused for %s', async (_name, summaries, error) => {
    const file = await withSummary(tracks);
    // pop takes the valid summary off the list, so the entries the case returns are the only
    // summaries in the file written next.
    const { summary } = file.pop() as { summary: Record<string, unknown> };
    const report = await checkCatalogueFile(writeCatalogueFile([...file, ...summaries(summary)]));
    expect(report.lines.join('\n')).toMatch(error);
  });
});

describe('the summary served and imported', () => {
  const servers: CatalogueServer[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so the next test's cleanup does
    // not close them a second time.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  it('is the file’s own, with its pool and its time of making, where the file holds one', async () => {
    const file = await withSummary(tracks);
    const { summary } = file.at(-1) as {
      summary: { madeAt: unknown; trendingPool: { id: string }[] };
    };
    const server = await startCatalogueServer({ port: 0, catalogueFile: writeCatalogueFile(file) });
    // Registered before the first expectation, so that the server is closed even if the test
    // fails.
    servers.push(server);
    const served = await appReadsOf(server).readSummary();
    expect(served!.trendingPool.map((track) => track.id)).toEqual(
      summary.trendingPool.map((track) => track.id),
    );
  });

  it('is written by import after the documents, counting what the collection then holds', async () => {
    const server = await startCatalogueServer({
      port: 0,
      writable: true,
      catalogueFile: writeCatalogueFile([fixtureEntry('typed-in-the-console')]),
    });
    servers.push(server);
    // The import takes a host and port without a scheme, so the server's URL is taken apart here
    // and joined again below.
    const { hostname, port } = new URL(server.url);
    const lines: string[] = [];
    const settings = { emulatorHost: `${hostname}:${port}` };
    await importCatalogueFile(writeCatalogueFile(tracks), settings, {
      log: (line) => lines.push(line),
    });
    expect(lines.at(-1)).toBe(
      'Imported 3 documents and their summary (catalogue_summary/meditation_sounds).',
    );
    const app = appReadsOf(server);
    // The document typed in the console is still there: the summary counts three of four.
    expect(await app.readSummary()).toMatchObject({ documentCount: 3, trackCount: 3 });
    // Three imported documents and the one already there make four. A plain import leaves
    // documents that its file does not name.
    expect(await app.countTracks()).toBe(4);

    // With prune, the import also removes what its file does not name, which brings the collection
    // from four documents to three.
    await importCatalogueFile(writeCatalogueFile(tracks), settings, { prune: true, log: () => {} });
    expect(await app.countTracks()).toBe(3);
    expect(
      (await app.readSummary())!.categories.map((category) => [
        category.primaryTag,
        category.count,
      ]),
    ).toEqual([
      ['ocean', 1],
      ['Rain', 1],
      ['rain', 1],
    ]);
  });

  const summaryName =
    'projects/demo-quenlith/databases/(default)/documents/catalogue_summary/meditation_sounds';

  // Each case turns the served summary's fields into the ones to commit. The second changes
  // topRated alone, to Firestore's form of an empty array, so the refusal can only come from that
  // row.
  it.each<[string, (fields: FirestoreFields) => FirestoreFields, RegExp]>([
    [
      'of another version',
      () => ({ version: { integerValue: '2' } }),
      /field "version": is not a catalogue summary the app reads/,
    ],
    [
      'with empty rows while it counts tracks',
      (fields) => ({ ...fields, topRated: { arrayValue: {} } }),
      /field "topRated": names 0 tracks, where a summary of 3 names 3/,
    ],
  ])('refuses a committed summary %s', async (_name, change, reason) => {
    const server = await startCatalogueServer({
      port: 0,
      writable: true,
      catalogueFile: writeCatalogueFile(tracks),
    });
    servers.push(server);
    const documents = `${server.url}/v1/projects/demo-quenlith/databases/(default)/documents`;
    // Fetched straight from the REST address and not through the app's client, to get the fields
    // in Firestore's typed encoding, which a commit takes back unchanged.
    const served = (await (
      await nodeFetch(`${documents}/catalogue_summary/meditation_sounds`)
    ).json()) as { fields: FirestoreFields };
    const answer = await nodeFetch(`${documents}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner' },
      body: JSON.stringify({
        writes: [{ update: { name: summaryName, fields: change(served.fields) } }],
      }),
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toMatch(reason);
    // The refused commit must leave the stored summary in place, so the app can still read one.
    expect(await appReadsOf(server).readSummary()).not.toBeNull();
  });
});
