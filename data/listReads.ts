import type { Catalogue, ListStart, TrackPage } from './Catalogue';
import type { CatalogueCopies, KeptAnswer } from './offline/catalogueCopies';
import { searchKeptCopies } from './offline/searchKeptCopies';
import { matchesSearch, type SearchQuery } from './searchTerms';
import type { Track } from './Track';

/** How many tracks one page of a list reads: a phone's window shows about a dozen. */
export const pageSize = 50;

/** The reads of one list on screen, each with the device's copy of its answer. */
export type ListReads = {
  /** Whether the list is a search, whose older reads never replace a newer one's answer. */
  isSearch: boolean;
  /** The first read: the list's count() and its first page, side by side. */
  start: () => Promise<ListStart>;
  startCopy: KeptAnswer<ListStart>;
  page: (after: string) => Promise<TrackPage>;
  pageCopy: (after: string) => KeptAnswer<TrackPage>;
};

/** The tracks of `tag` (lower-cased), or every track, in document order. */
export function tagListReads(
  catalogue: Catalogue,
  copies: CatalogueCopies,
  tag: string | undefined,
): ListReads {
  return {
    isSearch: false,
    start: async () => {
      const [count, page] = await Promise.all([
        catalogue.countTracks(tag),
        catalogue.readTrackPage(tag, null, pageSize),
      ]);
      return { count, page };
    },
    startCopy: copies.listStart(tag),
    page: (after) => catalogue.readTrackPage(tag, after, pageSize),
    pageCopy: (after) => copies.listPage(tag, after),
  };
}

/**
 * The tracks that match `query`, of `tag` or of every track. The catalogue is asked for the
 * documents whose searchTerms hold the query's longest word, a page of the lists' size at a time;
 * the other words and the tag narrow each page on the device (Firestore takes one array-contains
 * condition a query, and tagList is one too). What the narrowing drops counts as left out, so the
 * count line comes down as the pages are read, as a list's does for documents that break the
 * track record. Where no copy of this search is kept, the device's copies of the lists are
 * searched in its place.
 */
export function searchReads(
  catalogue: Catalogue,
  copies: CatalogueCopies,
  tag: string | undefined,
  query: SearchQuery,
): ListReads {
  const keep = (track: Track) =>
    (tag === undefined || track.tagList.includes(tag)) && matchesSearch(track, query);
  const narrow = (page: TrackPage): TrackPage => {
    const tracks = page.tracks.filter(keep);
    return { ...page, tracks, leftOut: page.leftOut + page.tracks.length - tracks.length };
  };
  const exactCopy = copies.searchStart(tag, query.words);
  return {
    isSearch: true,
    start: async () => {
      const [count, page] = await Promise.all([
        catalogue.countMatches(query.term),
        catalogue.readMatchPage(query.term, null, pageSize),
      ]);
      return { count, page: narrow(page) };
    },
    startCopy: {
      read: async () => (await exactCopy.read()) ?? searchKeptCopies(copies, tag, keep),
      keep: exactCopy.keep,
    },
    page: async (after) => narrow(await catalogue.readMatchPage(query.term, after, pageSize)),
    pageCopy: (after) => copies.searchPage(tag, query.words, after),
  };
}
