/*
 * Renders `useCategories` on track list states made by hand, so no catalogue or provider is
 * needed. The cases cover each way through the hook: loading, derived, empty and failed. The last
 * one checks that the derived result is kept for as long as the tracks are the same array.
 */
import { renderHook } from '@testing-library/react-native';

import { makeTrack } from '@/data/testing/controlledCatalogue';

import type { Track } from './Track';
import { useCategories } from './useCategories';
import type { TrackListState } from './useMeditationSounds';

/**
 * Written out here, as the hook does not export it, so a change to the text the user sees fails
 * these cases.
 */
const errorText = 'Failed to fetch categories';

const tracksTagged = (...primaryTags: (string | null)[]) =>
  primaryTags.map((primaryTag, index) => makeTrack({ id: `track-${index}`, primaryTag }));

const loaded = (sounds: Track[]): TrackListState => ({ sounds, loading: false, error: null });

/**
 * The state goes in as props, so that `rerender` can hand the same mounted hook another one.
 */
function renderCategories(trackList: TrackListState) {
  return renderHook((source: TrackListState) => useCategories(source), {
    initialProps: trackList,
  });
}

describe('useCategories', () => {
  it('loads while the tracks load', () => {
    const { result } = renderCategories({ sounds: [], loading: true, error: null });
    expect(result.current).toEqual({ categories: [], loading: true, error: null });
  });

  it('derives the categories from the delivered tracks', () => {
    const { result } = renderCategories(loaded(tracksTagged('rain', 'Ocean')));
    expect(result.current).toEqual({
      categories: [
        { id: 'rain', name: 'Rain', tag: 'rain', icon: '\u{1F327}\u{FE0F}' },
        { id: 'ocean', name: 'Ocean', tag: 'ocean', icon: '\u{1F30A}' },
      ],
      loading: false,
      error: null,
    });
  });

  it('gives no categories and no error for an empty catalogue', () => {
    const { result } = renderCategories(loaded([]));
    expect(result.current).toEqual({ categories: [], loading: false, error: null });
  });

  // A failed read's own text gives way to the categories' text. In the second row two of three
  // tags are good, yet no partial list may come out.
  it.each<[string, TrackListState]>([
    ['the read failed', { sounds: [], loading: false, error: 'Failed to fetch meditation sounds' }],
    ['one track has no text primary tag', loaded(tracksTagged('rain', null, 'ocean'))],
  ])('fails as a whole, silently, when %s', (_name, trackList) => {
    // The spies are in place before the hook first runs, since the derivation happens during that
    // render.
    const consoleSpies = (['error', 'warn', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const { result } = renderCategories(trackList);
    expect(result.current).toEqual({ categories: [], loading: false, error: errorText });
    for (const spy of consoleSpies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it('derives once for the same tracks, and again for new ones', () => {
    const trackList = loaded(tracksTagged('rain'));
    const { result, rerender } = renderCategories(trackList);
    const first = result.current;
    // The spread makes a new state object around the same `sounds` array. The hook depends on the
    // fields and not on the object, so it must return the identical result.
    rerender({ ...trackList });
    expect(result.current).toBe(first);

    // A new array is a changed dependency, so the categories are derived afresh.
    rerender(loaded(tracksTagged('ocean')));
    expect(result.current.categories.map((category) => category.tag)).toEqual(['ocean']);
  });
});
