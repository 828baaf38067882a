import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOrCopy, readWithCopy } from '@/data/offline/readWithCopy';

import type { ListStart } from './Catalogue';
import { useCatalogueSource } from './CatalogueContext';
import { tracksErrorText } from './fetchErrorTexts';
import type { Track } from './Track';
import { useMountedRef } from './useMountedRef';

/** How many tracks one page of a list reads: a phone's window shows about a dozen. */
export const pageSize = 50;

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
  /** Reads the list's next page, unless it is read to its end or a page is on its way. */
  loadMore: () => void;
};

/** The list on screen: which tag it lists, and where its next page starts. */
type ShownList = { tag: string | undefined; next: string | null; reading: boolean };

/** The first read of a list: its count() and its first page, side by side. */
async function readListStart(
  catalogue: ReturnType<typeof useCatalogueSource>['catalogue'],
  tag: string | undefined,
): Promise<ListStart> {
  const [count, page] = await Promise.all([
    catalogue.countTracks(tag),
    catalogue.readTrackPage(tag, null, pageSize),
  ]);
  return { count, page };
}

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
 */
export function useMeditationSounds(category?: string): TrackList {
  const { catalogue, copies } = useCatalogueSource();
  const mounted = useMountedRef();
  const [state, setState] = useState<Omit<TrackList, 'loadMore'>>({
    sounds: [],
    count: 0,
    loading: true,
    error: null,
    refreshFailed: false,
    pageFailed: false,
  });
  const shown = useRef<ShownList | null>(null);
  // Which first read's list shows, and how many lists have come: a copy stands in only until a
  // list, so a read's copy never replaces a list that came after the read began.
  const lists = useRef({ read: 0, count: 0 });
  const reads = useRef(0);

  useEffect(() => {
    const read = ++reads.current;
    const listsBefore = lists.current.count;
    const tag = category ? category.toLowerCase() : undefined;
    const show = ({ count, page }: ListStart) => {
      lists.current = { read, count: lists.current.count + 1 };
      shown.current = { tag, next: page.next, reading: false };
      setState((previous) => ({
        ...previous,
        sounds: page.tracks,
        // count() counts documents; those the track record's check leaves out are not shown.
        count: count - page.leftOut,
        loading: false,
        refreshFailed: false,
        pageFailed: false,
      }));
    };
    readWithCopy(() => readListStart(catalogue, tag), copies.listStart(tag), {
      onCopy: (start) => {
        if (mounted.current && lists.current.count === listsBefore) show(start);
      },
      onAnswer: (start) => {
        if (mounted.current) show(start);
      },
      onRefreshFailed: () => {
        if (mounted.current && lists.current.read === read)
          setState((previous) => ({ ...previous, refreshFailed: true }));
      },
      // The failure's own message is not for the user, and the source logs nothing.
      onFailed: () => {
        if (mounted.current)
          setState((previous) => ({ ...previous, loading: false, error: tracksErrorText }));
      },
    });
  }, [catalogue, copies, category, mounted]);

  const loadMore = useCallback(() => {
    const list = shown.current;
    if (!list || list.next === null || list.reading) return;
    const after = list.next;
    list.reading = true;
    // Stands while the page is read: only the list it continues takes it.
    const stillShown = () => mounted.current && shown.current === list;
    answerOrCopy(
      () => catalogue.readTrackPage(list.tag, after, pageSize),
      copies.listPage(list.tag, after),
    ).then(
      (page) => {
        list.reading = false;
        if (!stillShown()) return;
        list.next = page.next;
        setState((previous) => ({
          ...previous,
          sounds: [...previous.sounds, ...page.tracks],
          count: previous.count - page.leftOut,
          pageFailed: false,
        }));
      },
      () => {
        list.reading = false;
        if (stillShown()) setState((previous) => ({ ...previous, pageFailed: true }));
      },
    );
  }, [catalogue, copies, mounted]);

  return { ...state, loadMore };
}
