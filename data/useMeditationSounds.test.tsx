/*
 * Drives `useMeditationSounds` against a catalogue whose reads stay open until the test settles
 * them, which lets each case choose the order of answers. Reads are numbered as they start: a
 * list's first read takes two places, its count and then its first page, and every further page
 * takes one. The indexes handed to the helpers follow from that, so a change in how many reads the
 * hook starts shifts them. The groups cover whole lists, reading page by page, and the device's
 * copy held in a memory store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import {
  controlledCatalogue,
  makeTrack,
  type ControlledRead,
} from '@/data/testing/controlledCatalogue';
import { copiesInMemory, memoryCopyStore } from '@/data/testing/memoryCopyStore';

import type { TrackPage } from './Catalogue';
import { CatalogueContext } from './CatalogueContext';
import type { Track } from './Track';
import { pageSize, useMeditationSounds } from './useMeditationSounds';

const rainTracks = [makeTrack({ id: 'rain-1', tagList: ['rain'] })];
const oceanTracks = [makeTrack({ id: 'ocean-1' }), makeTrack({ id: 'ocean-2' })];
const errorText = 'Failed to fetch meditation sounds';
/**
 * A `next` of null marks the end of the list; `leftOut` is how many documents of the page were not
 * let in as tracks.
 */
const page = (tracks: Track[], next: string | null = null, leftOut = 0): TrackPage => ({
  tracks,
  next,
  leftOut,
});

/**
 * Mounts the hook with its own catalogue and, unless the case passes copies, an empty store, so
 * nothing carries over from one case to the next.
 */
function renderTrackList(initialCategory?: string, copies: CatalogueCopies = copiesInMemory()) {
  const { catalogue, reads } = controlledCatalogue();
  // Made once, outside the wrapper: a new object at each render would be a changed context value
  // and draw the hook again, which would spoil the count of renders.
  const source = { catalogue, copies };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={source}>{children}</CatalogueContext.Provider>
  );
  let renders = 0;
  const hook = renderHook(
    ({ category }: { category?: string }) => {
      renders += 1;
      return useMeditationSounds(category);
    },
    { wrapper, initialProps: { category: initialCategory } },
  );
  // Names the index of a read that never started, instead of failing later on an undefined value.
  const read = (index: number): ControlledRead => {
    const made = reads[index];
    if (!made) throw new Error(`read ${index} was never started`);
    return made;
  };
  /** The first read of a list: its count() and its first page, started side by side. */
  const firstRead = (index: number) => {
    // The check on the kinds catches a wrong index at once, for example one that points at a
    // further page, before the wrong promise is settled.
    const [count, firstPage] = [read(index), read(index + 1)];
    expect([count.kind, firstPage.kind]).toEqual(['count', 'page']);
    return { count, firstPage };
  };
  // Answers count and page inside one `act`, so the state that follows is in place when the
  // promise resolves. The count is the number of tracks unless a longer list is wanted: 2 tracks
  // with a count of 120 stand for a first page with more behind it.
  const deliver = (index: number, tracks: Track[], next: string | null = null, count?: number) =>
    act(async () => {
      const { count: counted, firstPage } = firstRead(index);
      counted.resolve(count ?? tracks.length);
      firstPage.resolve(page(tracks, next));
    });
  // Rejects the page and leaves the count open, so the list has to fail on the page alone.
  const fail = (index: number) => act(async () => firstRead(index).firstPage.reject());
  // Settles one read by its own index, for further pages, which come without a count.
  const answerPage = (index: number, answer: TrackPage) =>
    act(async () => read(index).resolve(answer));
  const failPage = (index: number) => act(async () => read(index).reject());
  // Takes `loadMore` from the latest render at the moment of the call, as an earlier render's
  // function may hold an older state.
  const loadMore = () => act(async () => hook.result.current.loadMore());
  // `renders` is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { ...hook, reads, deliver, fail, answerPage, failPage, loadMore, renders: () => renders };
}

/** What a list state holds, without its function. */
// Whether pages remain and reading on waits are the search's concern, asserted in its own cases.
const shown = ({
  loadMore: _loadMore,
  readFurther: _readFurther,
  hasMore: _hasMore,
  readOnWaits: _readOnWaits,
  ...state
}: ReturnType<typeof useMeditationSounds>) => state;
/**
 * Spells out every field that `shown` leaves, so a stray error or note fails a case that does not
 * expect it. The count follows the rows unless a case overrides it.
 */
const listed = (sounds: Track[], rest: Partial<ReturnType<typeof shown>> = {}) => ({
  sounds,
  count: sounds.length,
  loading: false,
  error: null,
  refreshFailed: false,
  pageFailed: false,
  ...rest,
});

describe('useMeditationSounds', () => {
  it('starts loading, with no tracks and no error', () => {
    const { result } = renderTrackList();
    expect(shown(result.current)).toEqual(listed([], { loading: true }));
  });

  // An empty category reads the whole catalogue, as no category does, and any other is lower-cased
  // before it is used as a tag.
  it.each<[string, string | undefined, string | undefined]>([
    ['no category', undefined, undefined],
    ['an empty category', '', undefined],
    ['a lower-case category', 'rain', 'rain'],
    ['a capitalised category', 'Rain', 'rain'],
    ['a two-word category', 'Deep Sleep', 'deep sleep'],
    // The Unicode default mapping, whatever the device locale: İ becomes i + combining dot.
    ['a dotted capital I', 'İstanbul', 'i\u0307stanbul'],
  ])('counts and reads the first page for %s', (_name, category, tag) => {
    const { reads } = renderTrackList(category);
    // Comparing the whole list of reads also proves that nothing else was started. A first page
    // asks with `after: null`, while a count has no such position at all.
    expect(reads.map(({ kind, argument, after }) => ({ kind, argument, after }))).toEqual([
      { kind: 'count', argument: tag, after: undefined },
      { kind: 'page', argument: tag, after: null },
    ]);
  });

  // Either half of the first read is enough to fail the list: one row rejects only the page, the
  // other only the count, and both must end with loading false and no rows.
  it.each<[string, (hook: ReturnType<typeof renderTrackList>) => Promise<void>, object]>([
    ['a delivered list', (hook) => hook.deliver(0, oceanTracks), listed(oceanTracks)],
    ['a tag that no track holds', (hook) => hook.deliver(0, []), listed([])],
    [
      'a first page of a longer list',
      (hook) => hook.deliver(0, oceanTracks, 'ocean-2', 120),
      listed(oceanTracks, { count: 120 }),
    ],
    ['a failed page', (hook) => hook.fail(0), listed([], { error: errorText, count: 0 })],
    [
      'a failed count',
      (hook) => act(async () => hook.reads[0]!.reject()),
      listed([], { error: errorText, count: 0 }),
    ],
  ])('settles on %s', async (_name, complete, expected) => {
    const hook = renderTrackList('ocean');
    await complete(hook);
    expect(shown(hook.result.current)).toEqual(expected);
  });

  // The store counts 5 documents, but 1 on this page was left out, so the listener is told 5 - 1 =
  // 4.
  it('counts only the tracks the record’s check lets in', async () => {
    const hook = renderTrackList();
    await act(async () => {
      hook.reads[0]!.resolve(5);
      hook.reads[1]!.resolve(page(oceanTracks, 'ocean-2', 1));
    });
    expect(hook.result.current.count).toBe(4);
  });

  // The category is compared as it was given, not as the tag it becomes: "rain" and "Rain" ask for
  // the same tag and still make two first reads, and so do undefined and the empty text.
  it.each<[string, number, string | undefined, string | undefined]>([
    ['the same category', 1, 'rain', 'rain'],
    ['no category twice', 1, undefined, undefined],
    ['another category', 2, 'rain', 'ocean'],
    ['another case of the category', 2, 'rain', 'Rain'],
    ['a category after none', 2, undefined, 'rain'],
    ['an empty category after none', 2, undefined, ''],
  ])(
    'redrawn twice with %s, makes %d first read(s) in all',
    async (_name, count, first, second) => {
      const hook = renderTrackList(first);
      await hook.deliver(0, rainTracks);
      hook.rerender({ category: second });
      // The second redraw has an unchanged category and must add no read, whichever row is run.
      hook.rerender({ category: second });
      // Each first read starts a count as well, so only the page reads are counted.
      expect(hook.reads.filter((read) => read.kind === 'page')).toHaveLength(count);
    },
  );

  it('keeps the previous list and loading false while a new category loads', async () => {
    const hook = renderTrackList('rain');
    await hook.deliver(0, rainTracks);
    hook.rerender({ category: 'ocean' });
    // Loading is for the very first list; a change of category leaves the old rows standing until
    // the new ones arrive.
    expect(shown(hook.result.current)).toEqual(listed(rainTracks));

    // Index 2, as the count and page of "rain" took 0 and 1.
    await hook.deliver(2, oceanTracks);
    expect(hook.result.current.sounds).toEqual(oceanTracks);
  });

  // The new rows appear beside the old error: a successful read replaces the list but does not
  // clear the text.
  it('keeps the error after a later read succeeds', async () => {
    const hook = renderTrackList('rain');
    await hook.fail(0);
    hook.rerender({ category: 'ocean' });
    await hook.deliver(2, oceanTracks);
    expect(shown(hook.result.current)).toEqual(listed(oceanTracks, { error: errorText }));
  });

  it('keeps the shown list when a later read fails', async () => {
    const hook = renderTrackList('rain');
    await hook.deliver(0, rainTracks);
    hook.rerender({ category: 'ocean' });
    await hook.fail(2);
    expect(shown(hook.result.current)).toEqual(listed(rainTracks, { error: errorText }));
  });

  // "ocean" is read second and answered first; the later answer for "rain" then takes its place,
  // so what counts is the order of arrival and not of asking.
  it('keeps the list that arrives last, even from the read started first', async () => {
    const hook = renderTrackList('rain');
    hook.rerender({ category: 'ocean' });
    await hook.deliver(2, oceanTracks);
    await hook.deliver(0, rainTracks);
    expect(hook.result.current.sounds).toEqual(rainTracks);
  });

  it('changes nothing and warns nothing when a read completes after the screen closed', async () => {
    // React reports its own warnings through `console.error`, so the spy would also catch a
    // complaint about the late update.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = renderTrackList('rain');
    const before = hook.result.current;
    hook.unmount();
    await hook.deliver(0, rainTracks);
    expect(hook.result.current).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('neither shows nor logs the failure’s own message', async () => {
    const spies = (['error', 'warn', 'log', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const hook = renderTrackList();
    // Rejects by hand, as `fail` passes no error, and this case needs a message that could leak
    // into the state or the console.
    await act(async () => hook.reads[1]?.reject(new Error('permission-denied: rules')));
    expect(hook.result.current.error).toBe(errorText);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('useMeditationSounds a page at a time', () => {
  // The ids run on from `from`, so the two pages share no track and the joined list shows where
  // each row came from.
  const tracksNumbered = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => makeTrack({ id: `t-${from + index}` }));
  const firstPage = tracksNumbered(0, pageSize);
  const secondPage = tracksNumbered(pageSize, 3);

  it('reads the next page after the last document read, and adds its tracks', async () => {
    const hook = renderTrackList('rain');
    await hook.deliver(0, firstPage, 'doc-49', 53);
    await hook.loadMore();
    // The position is the `next` of the page before, which here is unlike any track's id; taking
    // the id of the last row shown would fail this.
    expect(hook.reads[2]).toMatchObject({ kind: 'page', argument: 'rain', after: 'doc-49' });
    await hook.answerPage(2, page(secondPage));
    expect(shown(hook.result.current)).toEqual(listed([...firstPage, ...secondPage]));
  });

  it('reads nothing more at the end of the list, nor while a page is on its way', async () => {
    const hook = renderTrackList();
    await hook.deliver(0, firstPage, 'doc-49', 53);
    await hook.loadMore();
    // The second call comes while read 2 is still open and must be ignored: two reads for the list
    // and one for the page make 3.
    await hook.loadMore();
    expect(hook.reads).toHaveLength(3);
    await hook.answerPage(2, page(secondPage));
    // The page answered with `next` null, so the list is at its end and the total stays at 3.
    await hook.loadMore();
    expect(hook.reads).toHaveLength(3);
  });

  it('drops a page of a list that another category’s list has replaced', async () => {
    const hook = renderTrackList('rain');
    await hook.deliver(0, firstPage, 'doc-49', 53);
    await hook.loadMore();
    hook.rerender({ category: 'ocean' });
    await hook.deliver(3, oceanTracks);
    // Read 2 belongs to "rain", but the "ocean" list from reads 3 and 4 is already shown, so its
    // rows must not be added to it.
    await hook.answerPage(2, page(secondPage));
    expect(shown(hook.result.current)).toEqual(listed(oceanTracks));
    // The new list is read to its end: there is no next page to read.
    await hook.loadMore();
    // Two reads for "rain", one for its next page and two for "ocean" make 5; a sixth would mean
    // that the old list's position was still in use.
    expect(hook.reads).toHaveLength(5);
  });

  it('adds a page to the list still shown while another category is read', async () => {
    const hook = renderTrackList('rain');
    await hook.deliver(0, firstPage, 'doc-49', 53);
    await hook.loadMore();
    hook.rerender({ category: 'ocean' });
    // Here the page arrives before the "ocean" answer, so the list it belongs to is still the one
    // on screen and it is added as usual.
    await hook.answerPage(2, page(secondPage));
    expect(hook.result.current.sounds).toEqual([...firstPage, ...secondPage]);
    await hook.deliver(3, oceanTracks);
    expect(hook.result.current.sounds).toEqual(oceanTracks);
  });

  it('keeps the rows shown when a page fails, says so, and reads it again when asked', async () => {
    const hook = renderTrackList();
    await hook.deliver(0, firstPage, 'doc-49', 53);
    await hook.loadMore();
    await hook.failPage(2);
    // A failed further page sets `pageFailed` and not `error`, and the count of 53 stays as it
    // was.
    expect(shown(hook.result.current)).toEqual(listed(firstPage, { count: 53, pageFailed: true }));
    await hook.loadMore();
    // The position has not moved, so asking again reads the same page, and its success clears the
    // note.
    expect(hook.reads[3]).toMatchObject({ kind: 'page', after: 'doc-49' });
    await hook.answerPage(3, page(secondPage));
    expect(shown(hook.result.current)).toEqual(listed([...firstPage, ...secondPage]));
  });
});

describe('useMeditationSounds with the device’s copy', () => {
  const rainBefore = [makeTrack({ id: 'rain-1', tagList: ['rain'], rating: 3 })];
  const keptNext = [makeTrack({ id: 'rain-9', tagList: ['rain'] })];

  /** Copies that hold the first page of "rain" as it was read last, and the page after it. */
  async function keptRain() {
    const store = memoryCopyStore();
    const copies = copiesInMemory(store);
    // The count of 2 covers this page's one track and the one on the next page. Its `next`,
    // "rain-1", has to match the position the second copy is kept under, or reading on would not
    // find that copy.
    await copies.listStart('rain').keep({ count: 2, page: page(rainBefore, 'rain-1') });
    await copies.listPage('rain', 'rain-1').keep(page(keptNext));
    return { store, copies };
  }

  async function openRain() {
    const { store, copies } = await keptRain();
    // Opened as "Rain" while the copies are kept under "rain", so the copy is only found if it is
    // looked up by the lower-cased tag.
    const hook = renderTrackList('Rain', copies);
    // An empty `act` lets the store's promises settle and the copy be drawn, while the catalogue's
    // reads stay open.
    await act(async () => {});
    return { ...hook, store };
  }

  // Both catalogue reads are still unanswered here, and yet loading is already false.
  it('shows the copy at once, before the answer, as a delivered list', async () => {
    const { result } = await openRain();
    expect(shown(result.current)).toEqual(listed(rainBefore, { count: 2 }));
  });

  it('then shows the answer where it differs', async () => {
    const hook = await openRain();
    await hook.deliver(0, rainTracks);
    expect(shown(hook.result.current)).toEqual(listed(rainTracks));
  });

  it('draws nothing again for an answer equal to the copy', async () => {
    const hook = await openRain();
    const before = hook.result.current;
    const renders = hook.renders();
    await act(async () => {
      hook.reads[0]!.resolve(2);
      // The tracks are spread into new objects, so the answer can only pass as unchanged if it is
      // compared by content and not by identity.
      hook.reads[1]!.resolve(
        page(
          rainBefore.map((track) => ({ ...track })),
          'rain-1',
        ),
      );
    });
    expect(hook.renders()).toBe(renders);
    expect(shown(hook.result.current)).toEqual(shown(before));
  });

  // With a copy on screen a failed read leaves `error` null and sets only `refreshFailed`; the
  // same failure without a copy gives the error text.
  it('keeps the copy when the read fails, and says so quietly, without an error', async () => {
    const hook = await openRain();
    await hook.fail(0);
    expect(shown(hook.result.current)).toEqual(
      listed(rainBefore, { count: 2, refreshFailed: true }),
    );
  });

  it('reads on from the copy of the next page when the catalogue cannot be read', async () => {
    const hook = await openRain();
    await hook.fail(0);
    await hook.loadMore();
    // Read 2 asks for the page after "rain-1", for which a copy is kept, so its failure adds the
    // kept row and sets no `pageFailed`. The two rows then match the count of 2.
    await hook.failPage(2);
    expect(shown(hook.result.current)).toEqual(
      listed([...rainBefore, ...keptNext], { refreshFailed: true }),
    );
  });

  it('says so below the rows when a next page has neither an answer nor a copy', async () => {
    const hook = await openRain();
    // The fresh answer moves the position to "rain-2", for which no copy was kept, so the failed
    // page has nothing to fall back on.
    await hook.deliver(0, rainTracks, 'rain-2', 5);
    await hook.loadMore();
    await hook.failPage(2);
    expect(shown(hook.result.current)).toEqual(listed(rainTracks, { count: 5, pageFailed: true }));
  });

  // The note belongs to the list that could not be refreshed, so a good answer for another
  // category must take it away.
  it('clears the note when another category’s answer comes', async () => {
    const hook = await openRain();
    await hook.fail(0);
    hook.rerender({ category: 'ocean' });
    await hook.deliver(2, oceanTracks);
    expect(shown(hook.result.current)).toEqual(listed(oceanTracks));
  });

  it('never shows a copy that comes after a later read’s list', async () => {
    const { store, copies } = await keptRain();
    // The hold comes before the hook is mounted, as it only affects reads that start after it. The
    // copy for "ocean" waits as well, so its list has to appear from the catalogue's answer alone.
    const release = store.holdReads();
    const hook = renderTrackList('rain', copies);
    hook.rerender({ category: 'ocean' });
    await hook.deliver(2, oceanTracks);
    await act(async () => release());
    // The "rain" copy has come too late, and now its read fails as well; neither may leave rows,
    // an error or a note on the "ocean" list.
    await hook.fail(0);
    expect(shown(hook.result.current)).toEqual(listed(oceanTracks));
  });
});
