/*
 * Drives useMeditationSounds through searches against a catalogue whose reads stay open until the
 * test settles them by their index in reads. That makes the order of answers explicit: a search of
 * one word with no category issues its count first and its page second, while a narrowed search
 * issues only the page. The tests cover narrowing on the device, counting, reading on past empty
 * pages, late answers and the fallback to kept lists. Each answer is settled inside act, so the
 * hook has redrawn before the next check.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TrackPage } from './Catalogue';
import { CatalogueContext } from './CatalogueContext';
import { pageSize } from './listReads';
import { controlledCatalogue, makeTrack } from './testing/controlledCatalogue';
import { copiesInMemory } from './testing/memoryCopyStore';
import { useMeditationSounds } from './useMeditationSounds';

const rain = makeTrack({ id: 'rain', name: 'Rain on a Cedar Roof', tagList: ['rain', 'sleep'] });
const roof = makeTrack({ id: 'roof', name: 'Roof Drips', tagList: ['rain'] });
const ocean = makeTrack({ id: 'ocean', name: 'Ocean Roof', tagList: ['ocean'] });
const page = (tracks: (typeof rain)[], next: string | null = null): TrackPage => ({
  tracks,
  next,
  leftOut: 0,
});

function renderSearch(initial: { category?: string; search?: string }) {
  const { catalogue, reads } = controlledCatalogue();
  const copies = copiesInMemory();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={{ catalogue, copies }}>{children}</CatalogueContext.Provider>
  );
  // Category and search are props, so a test can change the query on a mounted hook with rerender.
  const hook = renderHook(
    ({ category, search }: { category?: string; search?: string }) =>
      useMeditationSounds(category, search),
    { wrapper, initialProps: initial },
  );
  return { hook, reads, copies };
}

describe('a search', () => {
  it('asks for its longest word and narrows the page by the others and the category', async () => {
    const { hook, reads } = renderSearch({ category: 'Rain', search: 'ro Cedar' });
    // Narrowed on the device, it has no count() of its own: it counts what it finds.
    expect(reads.map(({ kind, argument }) => [kind, argument])).toEqual([['matchPage', 'cedar']]);
    await act(async () => reads[0]!.resolve(page([rain, roof, ocean], 'ocean')));
    // "roof" lacks "cedar", and "ocean" lies outside the category.
    expect(hook.result.current).toMatchObject({ sounds: [rain], count: 1, hasMore: true });
    act(() => hook.result.current.loadMore());
    // The new ids make these tracks distinct from the first page's. Only the copy of rain passes,
    // so the count goes from 1 to 2, and a null next ends the list.
    await act(async () =>
      reads[1]!.resolve(page([rain, roof].map((t) => ({ ...t, id: `${t.id}-2` })))),
    );
    expect(hook.result.current).toMatchObject({ count: 2, hasMore: false });
  });

  it('counts a search of one word over every track by count() of the word', async () => {
    const { hook, reads } = renderSearch({ search: 'Rain' });
    expect(reads.map(({ kind, argument }) => [kind, argument])).toEqual([
      ['matchCount', 'rain'],
      ['matchPage', 'rain'],
    ]);
    await act(async () => {
      // The count comes from the catalogue, not from the page: 120 with only two tracks loaded.
      reads[0]!.resolve(120);
      reads[1]!.resolve(page([rain, roof], 'roof'));
    });
    expect(hook.result.current).toMatchObject({ sounds: [rain, roof], count: 120 });
  });

  it('reads on at once past a page narrowed to nothing, with the lists\u2019 page size', async () => {
    const { hook, reads } = renderSearch({ search: 'cedar' });
    await act(async () => {
      reads[0]!.resolve(120);
      // 'Ocean Roof' lacks the word, so nothing of this page is left to show, but its next says
      // the list goes on.
      reads[1]!.resolve(page([ocean], 'ocean'));
    });
    expect(reads[2]).toMatchObject({ kind: 'matchPage', argument: 'cedar', after: 'ocean' });
    await act(async () => reads[2]!.resolve(page([rain])));
    expect(hook.result.current.sounds).toEqual([rain]);
    expect(pageSize).toBe(50);
  });

  it('waits for the listener after four pages in a row without a match', async () => {
    const { hook, reads } = renderSearch({ search: 'cedar' });
    await act(async () => {
      reads[0]!.resolve(1000);
      reads[1]!.resolve(page([ocean], 'p1'));
    });
    // Each read is issued only once the page before it has been answered, so they are settled one
    // at a time. With p1 above, this makes four empty pages; with the count, five reads.
    for (const index of [2, 3, 4])
      await act(async () => reads[index]!.resolve(page([ocean], `p${index}`)));
    expect(reads).toHaveLength(5);
    expect(hook.result.current).toMatchObject({ sounds: [], hasMore: true, readOnWaits: true });
    // The list's end coming near does not read on; the press does.
    act(() => hook.result.current.loadMore());
    expect(reads).toHaveLength(5);
    act(() => hook.result.current.readFurther());
    // Reading goes on from the last page's next, so no page is read twice.
    expect(reads[5]).toMatchObject({ kind: 'matchPage', after: 'p4' });
  });

  it('never lets an older query\u2019s answer replace a newer one\u2019s', async () => {
    const { hook, reads } = renderSearch({ search: 'rain' });
    hook.rerender({ search: 'ocean' });
    // Reads 0 and 1 belong to 'rain', 2 and 3 to 'ocean'. The newer pair is answered first, so the
    // older answer arrives last and has to be ignored.
    await act(async () => {
      reads[2]!.resolve(1);
      reads[3]!.resolve(page([ocean]));
    });
    await act(async () => {
      reads[0]!.resolve(1);
      reads[1]!.resolve(page([rain]));
    });
    expect(hook.result.current.sounds).toEqual([ocean]);
  });

  // Punctuation, an emoji and a very long run of dots all hold no word to search for. The title
  // shows the case's index rather than its text.
  it.each([['?!'], ['🌧️'], ['.'.repeat(1000)]])(
    'answers a query of no words (%#) with an empty list, reading nothing',
    (search) => {
      const { hook, reads } = renderSearch({ search });
      expect(reads).toHaveLength(0);
      expect(hook.result.current).toMatchObject({ sounds: [], count: 0, loading: false });
    },
  );

  it('offline, searches the lists kept on the device and says so', async () => {
    const { catalogue, reads } = controlledCatalogue();
    const copies = copiesInMemory();
    // These are copies of the list of every track, not of this search. The second page is kept
    // under 'ocean', the first page's next, which is how a list's pages follow one another.
    await copies.listStart(undefined).keep({ count: 3, page: page([rain, ocean], 'ocean') });
    await copies.listPage(undefined, 'ocean').keep(page([roof]));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CatalogueContext.Provider value={{ catalogue, copies }}>
        {children}
      </CatalogueContext.Provider>
    );
    const hook = renderHook(() => useMeditationSounds(undefined, 'roo'), { wrapper });
    // Both the count and the page fail, and with no copy of this search kept, the kept lists are
    // searched. All three names have a word starting with 'roo', so the result spans both kept
    // pages.
    await act(async () => {
      reads[0]!.reject();
      reads[1]!.reject();
    });
    expect(hook.result.current).toMatchObject({
      sounds: [rain, ocean, roof],
      refreshFailed: true,
      error: null,
    });
  });
});
