import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { controlledCatalogue, makeTrack } from '@/data/testing/controlledCatalogue';

import { CatalogueContext } from './CatalogueContext';
import type { Track } from './Track';
import { useMeditationSounds } from './useMeditationSounds';

const rainTracks = [makeTrack({ id: 'rain-1', tagList: ['rain'] })];
const oceanTracks = [makeTrack({ id: 'ocean-1' }), makeTrack({ id: 'ocean-2' })];
const errorText = 'Failed to fetch meditation sounds';

function renderTrackList(initialCategory?: string) {
  const { catalogue, reads } = controlledCatalogue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>
  );
  const hook = renderHook(({ category }: { category?: string }) => useMeditationSounds(category), {
    wrapper,
    initialProps: { category: initialCategory },
  });
  const read = (index: number) => {
    const made = reads[index];
    if (!made) throw new Error(`read ${index} was never started`);
    return made;
  };
  const resolve = (index: number, tracks: Track[]) => act(async () => read(index).resolve(tracks));
  const reject = (index: number) => act(async () => read(index).reject());
  return { ...hook, reads, resolve, reject };
}

describe('useMeditationSounds', () => {
  it('starts loading, with no tracks and no error', () => {
    const { result } = renderTrackList();
    expect(result.current).toEqual({ sounds: [], loading: true, error: null });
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
    [
      'a delivered list',
      (hook) => hook.resolve(0, oceanTracks),
      { sounds: oceanTracks, loading: false, error: null },
    ],
    [
      'a tag that no track holds',
      (hook) => hook.resolve(0, []),
      { sounds: [], loading: false, error: null },
    ],
    ['a failed read', (hook) => hook.reject(0), { sounds: [], loading: false, error: errorText }],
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
    expect(hook.result.current).toEqual({ sounds: rainTracks, loading: false, error: null });

    await hook.resolve(1, oceanTracks);
    expect(hook.result.current.sounds).toBe(oceanTracks);
  });

  it('keeps the error after a later read succeeds', async () => {
    const hook = renderTrackList('rain');
    await hook.reject(0);
    hook.rerender({ category: 'ocean' });
    await hook.resolve(1, oceanTracks);
    expect(hook.result.current).toEqual({ sounds: oceanTracks, loading: false, error: errorText });
  });

  it('keeps the shown list when a later read fails', async () => {
    const hook = renderTrackList('rain');
    await hook.resolve(0, rainTracks);
    hook.rerender({ category: 'ocean' });
    await hook.reject(1);
    expect(hook.result.current).toEqual({ sounds: rainTracks, loading: false, error: errorText });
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
