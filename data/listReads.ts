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
  /**
   * Whether the count is of the tracks found so far, rather than the list's count() less what
   * the pages read left out: a search narrowed on the device has no count() of its own.
   */
  countsFound: boolean;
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
    countsFound: false,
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
 * condition a query, and tagList is one too). A search of one word over every track counts by
 * count() of the word; a narrowed one counts the tracks found so far, as no count() knows its
 * number. Where no copy of this search is kept, the device's copies of the lists are searched in
 * its place.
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
  const narrowed = tag !== undefined || query.words.length > 1;
  return {
    isSearch: true,
    countsFound: narrowed,
    start: async () => {
      if (narrowed) {
        const page = narrow(await catalogue.readMatchPage(query.term, null, pageSize));
        return { count: page.tracks.length + page.leftOut, page };
      }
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
