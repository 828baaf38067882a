/*
 * Mounts the two hooks that read all tracks on one shared catalogue and counts the requests that
 * get through to the controlled catalogue beneath it. Reads stay pending until a test settles
 * them, so the tests decide both the outcome and the order of completion. Sharing lasts only until
 * the microtask queued by the first read has run, so the tests must control when a turn ends as
 * well as when a read does.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  controlledCatalogue,
  makeTrack,
  type ControlledRead,
} from '@/data/testing/controlledCatalogue';

import { CatalogueContext } from './CatalogueContext';
import { shareAllTracksRead } from './shareAllTracksRead';
import type { Catalogue, Track } from './Track';
import { useCategories } from './useCategories';
import { useMeditationSounds } from './useMeditationSounds';

const soundsError = 'Failed to fetch meditation sounds';
const categoriesError = 'Failed to fetch categories';

/**
 * `reads` belongs to the catalogue under the wrapper, so it lists requests actually made, not
 * calls to `readAllTracks`.
 */
function sharedCatalogue() {
  const { catalogue, reads } = controlledCatalogue();
  return { shared: shareAllTracksRead(catalogue), reads };
}

/** Both sources of one screen, as Discover holds them. */
function renderBothSources(catalogue: Catalogue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>
  );
  return renderHook(() => ({ sounds: useMeditationSounds(), categories: useCategories() }), {
    wrapper,
  });
}

/**
 * The capital in `Rain` matters: the expected category tag is `rain`, while the sounds must hand
 * back the track unchanged.
 */
const rain = makeTrack({ id: 'rain-1', primaryTag: 'Rain', tagList: ['rain'] });
const ocean = makeTrack({ id: 'ocean-1', primaryTag: 'ocean', tagList: ['ocean'] });
const untagged = { ...ocean, primaryTag: undefined } as unknown as Track;

describe('shareAllTracksRead under both sources of a screen', () => {
  type Case = [
    name: string,
    complete: (read: ControlledRead) => void,
    sounds: { sounds: Track[]; error: string | null },
    categories: { tags: string[]; error: string | null },
  ];
  it.each<Case>([
    [
      'the shared read delivers: both load from it',
      (read) => read.resolve([rain, ocean]),
      { sounds: [rain, ocean], error: null },
      { tags: ['rain', 'ocean'], error: null },
    ],
    [
      'the shared read fails: each source fails with its own text',
      (read) => read.reject(),
      { sounds: [], error: soundsError },
      { tags: [], error: categoriesError },
    ],
    [
      'one primary tag is not text: only the categories fail',
      (read) => read.resolve([rain, untagged]),
      { sounds: [rain, untagged], error: null },
      { tags: [], error: categoriesError },
    ],
  ])('%s', async (_name, complete, sounds, categories) => {
    const { shared, reads } = sharedCatalogue();
    const { result } = renderBothSources(shared);
    // Both hooks start their reads within one synchronous render, before the clearing microtask
    // can run, so a single request is recorded.
    expect(reads.map((read) => read.kind)).toEqual(['all']);
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the assertions.
    await act(async () => complete(reads[0]!));
    // Counted again after completion, because neither outcome may set off another request.
    expect(reads).toHaveLength(1);
    expect(result.current.sounds).toEqual({ ...sounds, loading: false });
    expect({
      tags: result.current.categories.categories.map((category) => category.tag),
      error: result.current.categories.error,
    }).toEqual(categories);
    expect(result.current.categories.loading).toBe(false);
  });

  it('reads afresh for a later start, even while the shared read is in flight', async () => {
    const { shared, reads } = sharedCatalogue();
    const first = renderBothSources(shared);
    // This empty turn lets the microtask drop the shared promise; without it the second screen
    // could join the first one's read, and `reads[1]` would not exist.
    await act(async () => {});
    const later = renderBothSources(shared);
    expect(reads).toHaveLength(2);
    await act(async () => {
      // Settled in reverse order, so a screen that took whichever result came first or last would
      // show the wrong track.
      reads[1]!.resolve([ocean]);
      reads[0]!.resolve([rain]);
    });
    expect(first.result.current.sounds.sounds).toEqual([rain]);
    expect(later.result.current.sounds.sounds).toEqual([ocean]);

    first.unmount();
    await act(async () => {});
    // Both earlier reads have settled by now, and a new screen still makes a third request instead
    // of reusing a result.
    renderBothSources(shared);
    expect(reads).toHaveLength(3);
  });

  it('leaves the tag and id reads unshared', () => {
    const { shared, reads } = sharedCatalogue();
    // Each pair starts in the same turn, the very case in which reads of all tracks would merge.
    // The promises are never settled, hence `void` instead of `await`.
    void shared.readTracksByTag('rain');
    void shared.readTracksByTag('rain');
    void shared.readTrackById('a');
    void shared.readTrackById('a');
    expect(reads.map((read) => read.kind)).toEqual(['tag', 'tag', 'id', 'id']);
  });
});
