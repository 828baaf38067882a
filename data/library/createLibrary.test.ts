/*
 * Exercises the library over an in-memory store: the order and length of its lists, changes made
 * before loading ends, and what survives unreadable texts or failing storage. A change shows in
 * the snapshot at once but reaches the store through queued promises, so the tests look at both:
 * the snapshot for this run, and a second library over the same store for what the device kept.
 * Texts put straight into the store must be there before a library loads, because a library reads
 * its lists only once.
 */
import { cardTrack } from '@/data/catalogueSummary';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { memoryCopyStore, type MemoryCopyStore } from '@/data/testing/memoryCopyStore';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import type { CardTrack } from '@/data/Track';

import { libraryName, recentlyPlayedLength } from './createLibrary';
import type { Library } from './Library';
import { listToText } from './listRecords';

const card = (id: string): CardTrack => cardTrack(makeTrack({ id, name: `Track ${id}` }));
const ids = (tracks: readonly CardTrack[]) => tracks.map((track) => track.id);
/**
 * These names must use the backend that libraryInMemory uses, or the texts stored under them would
 * not be found by the library under test.
 */
const favouritesName = libraryName('test-project', 'favourites');
const recentName = libraryName('test-project', 'recentlyPlayed');

/** Lets the library's reads and writes run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(store: MemoryCopyStore = memoryCopyStore()): Promise<Library> {
  const library = libraryInMemory(store);
  await library.load();
  return library;
}

/** The lists as a library that starts on the same device reads them. */
async function readBack(store: MemoryCopyStore) {
  // Lets the queued writes finish first; a new library that loaded sooner could read the lists as
  // they were before the change.
  await settled();
  const { favourites, recentlyPlayed } = (await loaded(store)).snapshot();
  return { favourites: ids(favourites), recentlyPlayed: ids(recentlyPlayed) };
}

describe('the library', () => {
  it('keeps favourites newest first, and a second press takes one out', async () => {
    const store = memoryCopyStore();
    const library = await loaded(store);
    for (const id of ['a', 'b', 'c']) library.toggleFavourite(card(id));
    // The list is c, b, a by now, and taking b out leaves the others in their order.
    library.toggleFavourite(card('b'));
    expect(ids(library.snapshot().favourites)).toEqual(['c', 'a']);
    expect(await readBack(store)).toEqual({ favourites: ['c', 'a'], recentlyPlayed: [] });
  });

  it(`keeps the last ${recentlyPlayedLength} tracks played, newest first, each once`, async () => {
    const store = memoryCopyStore();
    const library = await loaded(store);
    const played = Array.from({ length: recentlyPlayedLength + 5 }, (_, index) => `t${index}`);
    for (const id of played) library.recordPlay(card(id));
    // After 25 plays the list holds t24 down to t5. Playing t10 again moves it to the front: t10,
    // t24 to t11, t9 to t5, still 20 tracks. The old entry is removed before the list is cut to
    // length, so t5 is not pushed out.
    library.recordPlay(card('t10'));
    const expected = ['t10', ...played.reverse().filter((id) => id !== 't10')].slice(
      0,
      recentlyPlayedLength,
    );
    expect(ids(library.snapshot().recentlyPlayed)).toEqual(expected);
    expect((await readBack(store)).recentlyPlayed).toEqual(expected);
  });

  it('clears the history and keeps the favourites', async () => {
    const store = memoryCopyStore();
    const library = await loaded(store);
    library.toggleFavourite(card('a'));
    library.recordPlay(card('a'));
    library.recordPlay(card('b'));
    library.clearHistory();
    expect(await readBack(store)).toEqual({ favourites: ['a'], recentlyPlayed: [] });
  });

  it('makes a change pressed before the kept lists came to those lists', async () => {
    const store = memoryCopyStore();
    store.texts.set(favouritesName, listToText([card('kept')]));
    // Holds the read of the kept list open, so the press comes while the library is still loading.
    // The change then waits on that same load and is made to the list it brings; made at once, it
    // would be overwritten when the read ended.
    const release = store.holdReads();
    const library = libraryInMemory(store);
    void library.load();
    library.toggleFavourite(card('new'));
    release();
    await settled();
    expect(ids(library.snapshot().favourites)).toEqual(['new', 'kept']);
  });

  it('drops the tracks the catalogue no longer holds and takes the records it now gives', async () => {
    const store = memoryCopyStore();
    const library = await loaded(store);
    for (const id of ['a', 'b', 'c']) library.toggleFavourite(card(id));
    library.recordPlay(card('b'));
    const renamed = { ...card('a'), name: 'Renamed' };
    // 'a' takes its new record in place, 'b' leaves both lists, and 'c', named in neither, stays
    // as it was.
    library.reconcile({ present: [renamed], gone: ['b'] });
    const { favourites, recentlyPlayed } = library.snapshot();
    expect(favourites.map((track) => track.name)).toEqual(['Track c', 'Renamed']);
    expect(recentlyPlayed).toEqual([]);
    expect(await readBack(store)).toEqual({ favourites: ['c', 'a'], recentlyPlayed: [] });
  });
});

describe('the library from a store it cannot read back', () => {
  // The version case below edits this text, so it needs listVersion to be 1 and the JSON to have
  // no space after the colon.
  const good = listToText([card('a')]);
  it.each<[string, string]>([
    ['cut short', good.slice(0, good.length - 5)],
    ['another version', good.replace('"version":1', '"version":2')],
    ['a bare list, as another form keeps it', JSON.stringify([card('a')])],
    ['a record that breaks the card', listToText([{ ...card('a'), duration: -1 }])],
    ['not JSON', '\u0000\u0001'],
  ])('shows nothing for a list %s, and replaces it at the next change', async (_, text) => {
    const store = memoryCopyStore();
    store.texts.set(favouritesName, text);
    store.texts.set(recentName, text);
    const library = await loaded(store);
    // One bad record is enough to refuse the whole list, and loading still ends with loaded true.
    expect(library.snapshot()).toEqual({ loaded: true, favourites: [], recentlyPlayed: [] });
    library.toggleFavourite(card('b'));
    expect((await readBack(store)).favourites).toEqual(['b']);
  });

  it('shows nothing where storage is refused', async () => {
    const store = memoryCopyStore();
    // A refused read is treated as an empty list, so load resolves instead of rejecting.
    store.failReads = true;
    expect((await loaded(store)).snapshot()).toEqual({
      loaded: true,
      favourites: [],
      recentlyPlayed: [],
    });
  });

  it('keeps the last good list when a write fails, and the change for this run', async () => {
    const store = memoryCopyStore();
    const library = await loaded(store);
    library.toggleFavourite(card('a'));
    // The write of 'a' has to land before writes start to fail, as it is the good list expected
    // back at the end.
    await settled();
    store.failWrites = true;
    library.toggleFavourite(card('b'));
    await settled();
    expect(ids(library.snapshot().favourites)).toEqual(['b', 'a']);
    // Writing works again, but the failed write is not repeated, so the device still holds only
    // 'a'.
    store.failWrites = false;
    expect((await readBack(store)).favourites).toEqual(['a']);
  });

  it("never reads another catalogue's lists", async () => {
    const store = memoryCopyStore();
    store.texts.set(libraryName('another-project', 'favourites'), good);
    expect((await loaded(store)).snapshot().favourites).toEqual([]);
  });
});
