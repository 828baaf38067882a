/*
 * Checks how checkLibrary brings the kept lists in line with a fresh answer, and which tracks it
 * reads one by one to do so. Each test fills an in-memory library, passes in either every track or
 * a summary, then compares the ids left in the lists with the ids the catalogue was asked for. A
 * repeated check uses the same library, which holds the mark of the last summary checked, but a
 * new catalogue, so that its record of reads starts empty.
 */
import { cardTrack, summarizeTracks } from '@/data/catalogueSummary';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import type { Track } from '@/data/Track';

import { checkLibrary } from './checkLibrary';

const track = (id: string) => makeTrack({ id, name: `Track ${id}` });
const catalogueTracks = ['a', 'b', 'c'].map(track);

/** A library whose favourites are `favourites` and whose recently played is `played`. */
async function libraryOf(favourites: string[], played: string[] = []) {
  const library = libraryInMemory();
  await library.load();
  // Both changes put their track at the front, so adding in reverse leaves the order given: a, c,
  // gone is added as gone, c, a.
  for (const id of [...favourites].reverse()) library.toggleFavourite(cardTrack(track(id)));
  for (const id of [...played].reverse()) library.recordPlay(cardTrack(track(id)));
  return library;
}

const listsOf = (library: Awaited<ReturnType<typeof libraryOf>>) => {
  const { favourites, recentlyPlayed } = library.snapshot();
  return {
    favourites: favourites.map((kept) => kept.id),
    recentlyPlayed: recentlyPlayed.map((kept) => kept.id),
  };
};

/** A catalogue that answers reads by id from `tracks`, counting them; `failing` ids fail. */
function byId(tracks: readonly Track[], failing: string[] = []) {
  const read: string[] = [];
  return {
    read,
    readTrackById: async (id: string) => {
      // Noted before the failure below, so a read that fails still counts as asked for.
      read.push(id);
      if (failing.includes(id)) throw new Error('unavailable');
      return tracks.find((held) => held.id === id) ?? null;
    },
  };
}

/** A summary of `tracks` whose rows and pool show only the first of them. */
const summaryOf = (tracks: readonly Track[]) =>
  summarizeTracks(tracks, tracks.length, tracks.slice(0, 1));

describe("checking the library against Discover's answer", () => {
  it('drops what a read of every track no longer holds, with no read of its own', async () => {
    // The missing track sits in both lists and has to leave both.
    const library = await libraryOf(['a', 'gone'], ['gone', 'b']);
    const catalogue = byId(catalogueTracks);
    await checkLibrary(library, { tracks: catalogueTracks }, catalogue);
    expect(listsOf(library)).toEqual({ favourites: ['a'], recentlyPlayed: ['b'] });
    expect(catalogue.read).toEqual([]);
  });

  it('reads by id what a new summary does not show, and only once for that summary', async () => {
    const library = await libraryOf(['a', 'c', 'gone']);
    const summary = summaryOf(catalogueTracks);
    // Its rows show 'a' and 'c' at most; what they leave out is read.
    const catalogue = byId(catalogueTracks);
    await checkLibrary(library, { summary }, catalogue);
    expect(listsOf(library).favourites).toEqual(['a', 'c']);
    const shown = new Set(
      [...summary.topRated, ...summary.mostLiked, ...summary.trendingPool].map((one) => one.id),
    );
    // The expected ids are worked out from the summary itself, so the test does not depend on
    // which tracks its rows pick. 'gone' is in no row, so at least that one is read.
    expect(catalogue.read.sort()).toEqual(['a', 'c', 'gone'].filter((id) => !shown.has(id)));

    const again = byId(catalogueTracks);
    await checkLibrary(library, { summary }, again);
    expect(again.read).toEqual([]);
  });

  it('keeps a track whose read fails, and checks the summary again next time', async () => {
    const library = await libraryOf(['gone', 'unreachable']);
    const summary = summaryOf(catalogueTracks);
    // 'gone' answers null and is dropped, while 'unreachable' rejects: it stays, and the summary's
    // mark is not kept.
    await checkLibrary(library, { summary }, byId(catalogueTracks, ['unreachable']));
    expect(listsOf(library).favourites).toEqual(['unreachable']);

    const next = byId(catalogueTracks);
    await checkLibrary(library, { summary }, next);
    // Only the track still kept is asked for. This catalogue answers null for it instead of
    // failing, so now it goes.
    expect(next.read).toEqual(['unreachable']);
    expect(listsOf(library).favourites).toEqual([]);
  });

  it('reads nothing for an empty library', async () => {
    const catalogue = byId(catalogueTracks);
    await checkLibrary(await libraryOf([]), { summary: summaryOf(catalogueTracks) }, catalogue);
    expect(catalogue.read).toEqual([]);
  });
});
