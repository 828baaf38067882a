import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { answerOrCopy, readWithCopy } from '@/data/offline/readWithCopy';

import type { ListStart, TrackPage } from './Catalogue';
import { useCatalogueSource } from './CatalogueContext';
import { tracksErrorText } from './fetchErrorTexts';
import { searchReads, tagListReads, type ListReads } from './listReads';
import { searchQueryOf } from './searchTerms';
import type { Track } from './Track';
import { useMountedRef } from './useMountedRef';

export { pageSize } from './listReads';

/**
 * What a track list source gives: the tracks read so far, how many the whole list holds, and how
 * it went. The device's copy of a read's answer counts as a successful read.
 */
export type TrackListState = {
  sounds: Track[];
  /** The tracks of the whole list, for its count line, however many of them are read yet. */
  count: number;
  loading: boolean;
  error: string | null;
};

/**
 * The list state with its quiet notes beside it, which are no errors, and the way to read on:
 * `refreshFailed` while a list shown is the device's copy and the catalogue could not be read;
 * `pageFailed` when the last next page could not be read, until `loadMore` reads one.
 */
export type TrackList = TrackListState & {
  refreshFailed: boolean;
  pageFailed: boolean;
  /** Whether the list holds pages not read yet. */
  hasMore: boolean;
  /**
   * Whether reading on waits for `readFurther` after pages in a row that brought no row (a search
   * whose asked word is common and whose other words are rare), rather than reading on alone.
   */
  readOnWaits: boolean;
  /**
   * Reads the list's next page, unless it is read to its end, a page is on its way or reading on
   * waits (`readOnWaits`).
   */
  loadMore: () => void;
  /** Reads on where `readOnWaits`: the listener's press. */
  readFurther: () => void;
};

/** The list on screen: its reads, where its next page starts, and its pages in a row of no row. */
type ShownList = { reads: ListReads; next: string | null; reading: boolean; emptyPages: number };

/**
 * Pages in a row that bring no row, read without a word from the listener: a list of rows reads
 * its next page as it scrolls near its end, which a page of none does not bring it to.
 */
const emptyPagesReadAlone = 4;

const readsOnAlone = (list: ShownList, page: TrackPage) => {
  list.emptyPages = page.tracks.length === 0 ? list.emptyPages + 1 : 0;
  return list.emptyPages > 0 && page.next !== null && list.emptyPages < emptyPagesReadAlone;
};
const waitsToReadOn = (list: ShownList, page: TrackPage) =>
  page.next !== null && list.emptyPages >= emptyPagesReadAlone;

/**
 * The tracks of one category (matched by lower-cased tag), or of the whole catalogue when the
 * category is absent or empty, in document order, a page at a time: the first page and the
 * list's count() when the category text changes, and each next page when the screen asks for
 * it. A first read shows the device's copy of its last answer at once, if one is kept, until its
 * own answer comes, and a next page that cannot be read is taken from the copy where one is
 * kept. First reads are never cancelled, so the list whose first answer comes last stays (a
 * copy stands in only until a list comes); a next page belongs to the list it continues, and one
 * that arrives after another list took its place is dropped. `loading` is true only until the
 * first list comes, and an error (a first read failed with no copy kept), once set, stays for
 * the life of the screen; a next page that fails leaves the rows shown and sets `pageFailed`.
 * A page that brings no row (a search's page narrowed to nothing) reads the next at once, up to
 * `emptyPagesReadAlone` in a row; then `readOnWaits` until `readFurther`.
 *
 * With a `search` of any words, the list is the tracks that match it (`searchReads`), and a
 * newer read's answer is never replaced by an older one's where either is a search. A search of
 * no words (only punctuation or emoji) is an empty list, read from nowhere.
 */
export function useMeditationSounds(category?: string, search?: string): TrackList {
  const { catalogue, copies } = useCatalogueSource();
  const mounted = useMountedRef();
  const [state, setState] = useState<Omit<TrackList, 'loadMore' | 'readFurther'>>({
    sounds: [],
    count: 0,
    loading: true,
    error: null,
    refreshFailed: false,
    pageFailed: false,
    hasMore: false,
    readOnWaits: false,
  });
  const shown = useRef<ShownList | null>(null);
  // Which first read's list shows, and how many lists have come: a copy stands in only until a
  // list, so a read's copy never replaces a list that came after the read began.
  const lists = useRef({ read: 0, count: 0 });
  const reads = useRef({ count: 0, isSearch: false });
  const searchText = search?.trim() ? search : undefined;
  const query = useMemo(
    () => (searchText === undefined ? undefined : searchQueryOf(searchText)),
    [searchText],
  );

  // Reads the next page, and on past pages of no row as far as `readsOnAlone` allows.
  const readOn = useCallback(() => {
    readNextPage();
    function readNextPage() {
      const list = shown.current;
      if (!list || list.next === null || list.reading) return;
      const after = list.next;
      list.reading = true;
      // Stands while the page is read: only the list it continues takes it.
      const stillShown = () => mounted.current && shown.current === list;
      answerOrCopy(() => list.reads.page(after), list.reads.pageCopy(after)).then(
        (page) => {
          list.reading = false;
          if (!stillShown()) return;
          list.next = page.next;
          setState((previous) => ({
            ...previous,
            sounds: [...previous.sounds, ...page.tracks],
            count: list.reads.countsFound
              ? previous.count + page.tracks.length
              : previous.count - page.leftOut,
            pageFailed: false,
            hasMore: page.next !== null,
            readOnWaits: waitsToReadOn(list, page),
          }));
          if (readsOnAlone(list, page)) readNextPage();
        },
        () => {
          list.reading = false;
          if (stillShown()) setState((previous) => ({ ...previous, pageFailed: true }));
        },
      );
    }
  }, [mounted]);
  // The list's end coming near reads on, unless the pages without a match wait for a press.
  const loadMore = useCallback(() => {
    if (shown.current && shown.current.emptyPages >= emptyPagesReadAlone) return;
    readOn();
  }, [readOn]);
  const readFurther = useCallback(() => {
    if (shown.current) shown.current.emptyPages = 0;
    readOn();
  }, [readOn]);
  useEffect(() => {
    const tag = category ? category.toLowerCase() : undefined;
    const listReads =
      query === undefined
        ? tagListReads(catalogue, copies, tag)
        : query && searchReads(catalogue, copies, tag, query);
    const latestBefore = reads.current;
    const read = latestBefore.count + 1;
    reads.current = { count: read, isSearch: listReads ? listReads.isSearch : true };
    const listsBefore = lists.current.count;
    // Among lists of tags the answer that comes last stays; a search's shows only while newest.
    const stillWanted = () =>
      mounted.current &&
      (reads.current.count === read || (!reads.current.isSearch && !listReads?.isSearch));
    if (!listReads) {
      // Drawn as the empty list below; nothing is read.
      shown.current = null;
      return;
    }
    const show = ({ count, page }: ListStart) => {
      lists.current = { read, count: lists.current.count + 1 };
      const list: ShownList = { reads: listReads, next: page.next, reading: false, emptyPages: 0 };
      shown.current = list;
      const readOnAlone = readsOnAlone(list, page);
      setState((previous) => ({
        ...previous,
        sounds: page.tracks,
        // count() counts documents; those the track record's check leaves out are not shown.
        count: count - page.leftOut,
        loading: false,
        refreshFailed: false,
        pageFailed: false,
        hasMore: page.next !== null,
        readOnWaits: waitsToReadOn(list, page),
      }));
      if (readOnAlone) readOn();
    };
    readWithCopy(listReads.start, listReads.startCopy, {
      onCopy: (start) => {
        if (stillWanted() && lists.current.count === listsBefore) show(start);
      },
      onAnswer: (start) => {
        if (stillWanted()) show(start);
      },
      onRefreshFailed: () => {
        if (mounted.current && lists.current.read === read)
          setState((previous) => ({ ...previous, refreshFailed: true }));
      },
      // The failure's own message is not for the user, and the source logs nothing.
      onFailed: () => {
        if (!stillWanted()) return;
        // A search that finds nothing to read, on the device either, is an empty answer with the
        // quiet line: the field stays to search again.
        if (listReads.isSearch) {
          show({ count: 0, page: { tracks: [], next: null, leftOut: 0 } });
          setState((previous) => ({ ...previous, refreshFailed: true }));
        } else setState((previous) => ({ ...previous, loading: false, error: tracksErrorText }));
      },
    });
  }, [catalogue, copies, category, query, mounted, readOn]);

  if (query === null)
    return {
      ...state,
      sounds: [],
      count: 0,
      loading: false,
      refreshFailed: false,
      pageFailed: false,
      hasMore: false,
      readOnWaits: false,
      loadMore,
      readFurther,
    };
  return { ...state, loadMore, readFurther };
}
