/** @jest-environment node */
import type { Catalogue, TrackPage } from '@/data/Catalogue';
import { summaryCategoryEntries } from '@/data/catalogueSummary';
import { deriveCategories } from '@/data/deriveCategories';
import { categoryEntries, topRated } from '@/data/discoverRows';
import {
  appReadsOf,
  fetchThroughNode,
  testBackendConfig,
} from '@/tools/catalogue-server/testing/appClient';
import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';
import { nodeFetch } from '@/tools/catalogue-server/testing/nodeFetch';

import { withSearchTerms } from './documentSearchTerms';
import { toFirestoreFields } from './firestoreValue';
import { startCatalogueServer, type CatalogueServer } from './server';

// The real Firestore Lite client against the local catalogue server, as the app reads it.

fetchThroughNode();

async function serve(
  entries: unknown[],
): Promise<{ catalogue: Catalogue; server: CatalogueServer }> {
  // Port 0 lets the system pick a free port, so servers of several tests can run at once without
  // colliding.
  const server = await startCatalogueServer({
    port: 0,
    catalogueFile: writeCatalogueFile(entries),
  });
  return { catalogue: appReadsOf(server), server };
}

/**
 * Listed out of name order on purpose of the order checks: a server that kept the file's order
 * would give rain-2 first. The tags differ in case between tagList and primaryTag, and the
 * fractional duration and the nested map have to survive Firestore's value encoding.
 */
const fixture = [
  fixtureEntry('rain-2', { tagList: ['rain', 'sleep'], primaryTag: 'Rain' }),
  fixtureEntry('ocean-1', { tagList: ['ocean'], primaryTag: 'ocean', duration: 187.5 }),
  fixtureEntry('rain-1', {
    tagList: ['rain'],
    primaryTag: 'rain',
    composer: 'Ines Varga',
    mood: { calm: true },
  }),
  fixtureEntry('own-id', { id: 'renamed', sources: { src: 'https://cdn.example/own.wav' } }),
];

describe('the Firestore catalogue', () => {
  let catalogue: Catalogue;
  let server: CatalogueServer;

  // One server does for the whole block because its tests only read. The outer parentheses are
  // needed: without them the opening brace would start the function's body instead of a
  // destructuring assignment.
  beforeAll(async () => {
    ({ catalogue, server } = await serve(fixture));
  });
  afterAll(() => server.close());

  it('reads every document, in document name order, with all its fields', async () => {
    const tracks = await catalogue.readAllTracks();
    // The document "own-id" sorts as its document id but carries the id "renamed".
    expect(tracks.map((track) => track.id)).toEqual(['ocean-1', 'renamed', 'rain-1', 'rain-2']);
    // ocean-1 is second in the fixture but first by name, hence index 1 against index 0. The id is
    // spread in last, since an entry holds it beside its fields.
    expect(tracks[0]).toEqual({ ...fixture[1]!.fields, id: 'ocean-1' });
  });

  it('keeps fields that the app does not read as they are', async () => {
    const track = await catalogue.readTrackById('rain-1');
    expect(track).toMatchObject({
      composer: 'Ines Varga',
      mood: { calm: true },
      tagList: ['rain'],
    });
  });

  // Matching goes by the exact text of tagList. "Rain" finds nothing, although rain-2 has it as
  // primaryTag, because its tagList holds "rain".
  it.each<[string, string[]]>([
    ['rain', ['rain-1', 'rain-2']],
    ['sleep', ['rain-2']],
    ['Rain', []],
    ['forest', []],
  ])('reads the tracks tagged %p', async (tag, expected) => {
    const tracks = await catalogue.readTracksByTag(tag);
    expect(tracks.map((track) => track.id)).toEqual(expected);
  });

  it('reads one track by its document id', async () => {
    expect(await catalogue.readTrackById('ocean-1')).toMatchObject({
      id: 'ocean-1',
      duration: 187.5,
    });
  });

  it('gives null for a document that does not exist', async () => {
    expect(await catalogue.readTrackById('no-such-track')).toBeNull();
  });

  it("lets a document's own id field win over its document id", async () => {
    expect(await catalogue.readTrackById('own-id')).toMatchObject({
      id: 'renamed',
      sources: { src: 'https://cdn.example/own.wav' },
    });
  });

  // Firestore itself rules these out as ids: a slash separates path segments, "." and ".." are not
  // allowed, names between double underscores are reserved, and an id may take at most 1500 bytes,
  // one fewer than the last case has.
  it.each([
    ['a/b/c'],
    ['meditation_sounds/rain-1'],
    [''],
    ['.'],
    ['..'],
    ['__rain__'],
    ['x'.repeat(1501)],
  ])('rejects %p without reading a document', async (id) => {
    await expect(catalogue.readTrackById(id)).rejects.toThrow('Not a document id');
  });

  it('fails a read when the server cannot be reached', async () => {
    // Starting a server and then closing it gives a well-formed address at which nothing listens
    // any more, so the read fails on the connection and not on its settings.
    const { catalogue: unreachable, server: stopped } = await serve([]);
    await stopped.close();
    // The Firestore client logs its failed requests; that noise is not this test's subject.
    const quiet = (['error', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    await expect(unreachable.readAllTracks()).rejects.toThrow();
    for (const spy of quiet) spy.mockRestore();
  });
});

describe('an empty catalogue', () => {
  it('gives an empty list', async () => {
    const { catalogue, server } = await serve([]);
    // This server belongs to the one test, so it is closed in a finally block: a failed
    // expectation would otherwise leave it listening.
    try {
      expect(await catalogue.readAllTracks()).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('the reads Discover and the lists make a page at a time', () => {
  let catalogue: Catalogue;
  let server: CatalogueServer;

  beforeAll(async () => {
    ({ catalogue, server } = await serve(fixture));
  });
  afterAll(() => server.close());

  /** Every page of a list, read after the last page's cursor until one ends the list. */
  async function allPages(read: (after: string | null) => Promise<TrackPage>) {
    const pages: string[][] = [];
    let after: string | null = null;
    // The body runs before the cursor is tested, so a list without tracks still takes one read and
    // gives [[]], not []. A null cursor means the start of the list going in and its end coming
    // out.
    do {
      const page: TrackPage = await read(after);
      pages.push(page.tracks.map((track) => track.id));
      after = page.next;
    } while (after !== null);
    return pages;
  }

  // A full page carries a cursor even when nothing follows it. Four tracks read two at a time
  // therefore take three reads, the last one empty, while three at a time end after two, because
  // the second page holds one track and is short.
  it.each<[string, string | undefined, number, string[][]]>([
    // "own-id" sorts by its document id although its record carries the id "renamed".
    [
      'every track, two at a time',
      undefined,
      2,
      [['ocean-1', 'renamed'], ['rain-1', 'rain-2'], []],
    ],
    ['every track, three at a time', undefined, 3, [['ocean-1', 'renamed', 'rain-1'], ['rain-2']]],
    [
      'every track in one page larger than the list',
      undefined,
      50,
      [['ocean-1', 'renamed', 'rain-1', 'rain-2']],
    ],
    ['a tag, one at a time', 'rain', 1, [['rain-1'], ['rain-2'], []]],
    ['a tag that no track holds', 'forest', 50, [[]]],
  ])('reads %s in document order, as the whole read gives it', async (_name, tag, size, pages) => {
    expect(await allPages((after) => catalogue.readTrackPage(tag, after, size))).toEqual(pages);
    const whole =
      tag === undefined ? await catalogue.readAllTracks() : await catalogue.readTracksByTag(tag);
    // Flattening the pages and comparing them with the unpaged read shows that no track is skipped
    // or repeated where one page ends and the next begins.
    expect(pages.flat()).toEqual(whole.map((track) => track.id));
  });

  it.each<[string | undefined, number]>([
    [undefined, 4],
    ['rain', 2],
    ['Rain', 0],
  ])('counts the documents tagged %p: %p', async (tag, count) => {
    expect(await catalogue.countTracks(tag)).toBe(count);
  });

  // A track's search terms are the prefixes of the words of its name and tags.
  it.each<[string, number, string[][], number]>([
    ['rain', 1, [['rain-1'], ['rain-2'], []], 2],
    ['ra', 50, [['rain-1', 'rain-2']], 2],
    ['sle', 50, [['rain-2']], 1],
    ['rain-1', 50, [[]], 0],
  ])('reads and counts the matches of %p, %p at a time', async (term, size, pages, count) => {
    // "ra" and "sle" match as prefixes of the tags "rain" and "sleep". "rain-1" is a document id
    // and not a search term, so it gives one empty page and a count of 0.
    expect(await allPages((after) => catalogue.readMatchPage(term, after, size))).toEqual(pages);
    expect(await catalogue.countMatches(term)).toBe(count);
  });

  it('reads the summary the server made of its documents, as Discover derives it', async () => {
    const tracks = await catalogue.readAllTracks();
    const summary = await catalogue.readSummary();
    expect(summary).toMatchObject({ documentCount: 4, trackCount: 4 });
    // Compared in order, as the row is ranked: the server's summary has to rank the tracks just as
    // the app's own topRated does from the full read.
    expect(summary!.topRated.map((track) => track.id)).toEqual(
      topRated(tracks).map((track) => track.id),
    );
    expect(summaryCategoryEntries(summary!)).toEqual(
      categoryEntries(deriveCategories(tracks), tracks),
    );
    // Both sides are sorted, so this checks which tracks the pool holds and leaves their order
    // open. With four tracks, each has to be there exactly once.
    expect(summary!.trendingPool.map((track) => track.id).sort()).toEqual(
      tracks.map((track) => track.id).sort(),
    );
  });
});

describe('a catalogue after a commit', () => {
  // A resource name without a host, as the writes of a commit need it. The commit helper puts the
  // server's address and the API version in front for the request itself.
  const documents = `projects/${testBackendConfig.projectId}/databases/(default)/documents`;
  let server: CatalogueServer;

  // Each test gets a server of its own, since a commit changes what it holds: the summary deleted
  // in one test would be missing in the next.
  beforeEach(async () => {
    server = await startCatalogueServer({
      port: 0,
      writable: true,
      catalogueFile: writeCatalogueFile(fixture),
    });
  });
  afterEach(() => server.close());

  const commit = (writes: unknown[]) =>
    nodeFetch(`${server.url}/v1/${documents}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner' },
      body: JSON.stringify({ writes }),
    });

  it('reads no summary, once it is deleted', async () => {
    const deleted = await commit([{ delete: `${documents}/catalogue_summary/meditation_sounds` }]);
    expect(deleted.status).toBe(200);
    // A missing summary is an ordinary answer, null, and not a failed read, so callers have to
    // handle it.
    expect(await appReadsOf(server).readSummary()).toBeNull();
  });

  it("finds a tag's and a search's tracks as written, not as first read", async () => {
    const catalogue = appReadsOf(server);
    const ids = async (page: Promise<TrackPage>) => (await page).tracks.map((track) => track.id);
    // Both lists are read once before the commit, so that an answer kept from this first read
    // would show up as stale further down.
    expect(await ids(catalogue.readTrackPage('rain', null, 50))).toEqual(['rain-1', 'rain-2']);
    expect(await ids(catalogue.readMatchPage('rain', null, 50))).toEqual(['rain-1', 'rain-2']);
    const { id, fields } = fixtureEntry('rain-3', { tagList: ['rain'] });
    // One commit adds rain-3 and deletes rain-1. The new document brings its search terms along,
    // added before the fields are encoded, because the search below looks for them.
    const written = await commit([
      {
        update: {
          name: `${documents}/meditation_sounds/${id}`,
          fields: toFirestoreFields(withSearchTerms(fields)),
        },
      },
      { delete: `${documents}/meditation_sounds/rain-1` },
    ]);
    expect(written.status).toBe(200);
    expect(await ids(catalogue.readTrackPage('rain', null, 50))).toEqual(['rain-2', 'rain-3']);
    expect(await ids(catalogue.readMatchPage('rain', null, 50))).toEqual(['rain-2', 'rain-3']);
    // One track came and one went, so the count is 2 - 1 + 1 = 2. The lists above are what tell
    // the old state from the new.
    expect(await catalogue.countMatches('rain')).toBe(2);
  });
});
