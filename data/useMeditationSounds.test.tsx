import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { controlledCatalogue, makeTrack } from '@/data/testing/controlledCatalogue';
import { copiesInMemory, memoryCopyStore } from '@/data/testing/memoryCopyStore';

import { CatalogueContext } from './CatalogueContext';
import type { Track } from './Track';
import { useMeditationSounds, type TrackList } from './useMeditationSounds';

const rainTracks = [makeTrack({ id: 'rain-1', tagList: ['rain'] })];
const oceanTracks = [makeTrack({ id: 'ocean-1' }), makeTrack({ id: 'ocean-2' })];
const errorText = 'Failed to fetch meditation sounds';

/** A list state: delivered and quiet unless the test says otherwise. */
const listState = (
  sounds: Track[],
  { loading = false, error = null as string | null, refreshFailed = false } = {},
): TrackList => ({ sounds, loading, error, refreshFailed });

function renderTrackList(initialCategory?: string, copies = copiesInMemory()) {
  const { catalogue, reads } = controlledCatalogue();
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
  const read = (index: number) => {
    const made = reads[index];
    if (!made) throw new Error(`read ${index} was never started`);
    return made;
  };
  const resolve = (index: number, tracks: Track[]) => act(async () => read(index).resolve(tracks));
  const reject = (index: number) => act(async () => read(index).reject());
  return { ...hook, reads, resolve, reject, renders: () => renders };
}

describe('useMeditationSounds', () => {
  it('starts loading, with no tracks and no error', () => {
    const { result } = renderTrackList();
    expect(result.current).toEqual(listState([], { loading: true }));
  });

  it.each<[string, string | undefined, { kind: string; argument?: string }]>([
    ['no category', undefined, { kind: 'all' }],
    ['an empty category', '', { kind: 'all' }],
    ['a lower-case category', 'rain', { kind: 'tag', argument: 'rain' }],
    ['a capitalised category', 'Rain', { kind: 'tag', argument: 'rain' }],
    ['a two-word category', 'Deep Sleep', { kind: 'tag', argument: 'deep sleep' }],
    // The Unicode default mapping, whatever the device locale: İ becomes i + combining dot.
    ['a dotted capital I', 'İstanbul', { kind: 'tag', argument: 'i\u0307stanbul' }],
  ])('reads for %s', (_name, category, expected) => {
    const { reads } = renderTrackList(category);
    expect(reads).toHaveLength(1);
    expect(reads[0]).toMatchObject(expected);
  });

  it.each<[string, (hook: ReturnType<typeof renderTrackList>) => Promise<void>, object]>([
    ['a delivered list', (hook) => hook.resolve(0, oceanTracks), listState(oceanTracks)],
    ['a tag that no track holds', (hook) => hook.resolve(0, []), listState([])],
    ['a failed read', (hook) => hook.reject(0), listState([], { error: errorText })],
  ])('settles on %s', async (_name, complete, expected) => {
    const hook = renderTrackList('ocean');
    await complete(hook);
    expect(hook.result.current).toEqual(expected);
  });

  it.each<[string, number, string | undefined, string | undefined]>([
    ['the same category', 1, 'rain', 'rain'],
    ['no category twice', 1, undefined, undefined],
    ['another category', 2, 'rain', 'ocean'],
    ['another case of the category', 2, 'rain', 'Rain'],
    ['a category after none', 2, undefined, 'rain'],
    ['an empty category after none', 2, undefined, ''],
  ])('redrawn twice with %s, makes %d read(s) in all', async (_name, count, first, second) => {
    const hook = renderTrackList(first);
    await hook.resolve(0, rainTracks);
    hook.rerender({ category: second });
    hook.rerender({ category: second });
    expect(hook.reads).toHaveLength(count);
  });

  it('keeps the previous list and loading false while a new category loads', async () => {
    const hook = renderTrackList('rain');
    await hook.resolve(0, rainTracks);
    hook.rerender({ category: 'ocean' });
    expect(hook.result.current).toEqual(listState(rainTracks));

    await hook.resolve(1, oceanTracks);
    expect(hook.result.current.sounds).toBe(oceanTracks);
  });

  it('keeps the error after a later read succeeds', async () => {
    const hook = renderTrackList('rain');
    await hook.reject(0);
    hook.rerender({ category: 'ocean' });
    await hook.resolve(1, oceanTracks);
    expect(hook.result.current).toEqual(listState(oceanTracks, { error: errorText }));
  });

  it('keeps the shown list when a later read fails', async () => {
    const hook = renderTrackList('rain');
    await hook.resolve(0, rainTracks);
    hook.rerender({ category: 'ocean' });
    await hook.reject(1);
    expect(hook.result.current).toEqual(listState(rainTracks, { error: errorText }));
  });

  it('keeps the list that arrives last, even from the read started first', async () => {
    const hook = renderTrackList('rain');
    hook.rerender({ category: 'ocean' });
    await hook.resolve(1, oceanTracks);
    await hook.resolve(0, rainTracks);
    expect(hook.result.current.sounds).toBe(rainTracks);
  });

  it('changes nothing and warns nothing when a read completes after the screen closed', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = renderTrackList('rain');
    const before = hook.result.current;
    hook.unmount();
    await hook.resolve(0, rainTracks);
    expect(hook.result.current).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('neither shows nor logs the failure’s own message', async () => {
    const spies = (['error', 'warn', 'log', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const hook = renderTrackList();
    await act(async () => hook.reads[0]?.reject(new Error('permission-denied: rules')));
    expect(hook.result.current.error).toBe(errorText);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('useMeditationSounds with the device’s copy', () => {
  const rainBefore = [makeTrack({ id: 'rain-1', tagList: ['rain'], rating: 3 })];

  /** Copies that hold `rainBefore` as the last answer of the tag read "rain". */
  async function keptRain() {
    const store = memoryCopyStore();
    const copies = copiesInMemory(store);
    await copies.tracksByTag('rain').keep(rainBefore);
    return { store, copies };
  }

  async function openRain() {
    const { store, copies } = await keptRain();
    const hook = renderTrackList('Rain', copies);
    await act(async () => {});
    return { ...hook, store };
  }

  it('shows the copy at once, before the answer, as a delivered list', async () => {
    const { result } = await openRain();
    expect(result.current).toEqual(listState(rainBefore));
  });

  it('then shows the answer where it differs', async () => {
    const hook = await openRain();
    await hook.resolve(0, rainTracks);
    expect(hook.result.current.sounds).toBe(rainTracks);
    expect(hook.result.current.refreshFailed).toBe(false);
  });

  it('draws nothing again for an answer equal to the copy', async () => {
    const hook = await openRain();
    const shown = hook.result.current;
    const renders = hook.renders();
    await hook.resolve(
      0,
      rainBefore.map((track) => ({ ...track })),
    );
    expect(hook.renders()).toBe(renders);
    expect(hook.result.current).toBe(shown);
  });

  it('keeps the copy when the read fails, and says so quietly, without an error', async () => {
    const hook = await openRain();
    await hook.reject(0);
    expect(hook.result.current).toEqual(listState(rainBefore, { refreshFailed: true }));
  });

  it('clears the note when another category’s answer comes', async () => {
    const hook = await openRain();
    await hook.reject(0);
    hook.rerender({ category: 'ocean' });
    await hook.resolve(1, oceanTracks);
    expect(hook.result.current).toEqual(listState(oceanTracks));
  });

  it('never shows a copy that comes after a later read’s list', async () => {
    const { store, copies } = await keptRain();
    const release = store.holdReads();
    const hook = renderTrackList('rain', copies);
    hook.rerender({ category: 'ocean' });
    await hook.resolve(1, oceanTracks);
    await act(async () => release());
    await hook.reject(0);
    expect(hook.result.current).toEqual(listState(oceanTracks));
  });
});
