/*
 * Runs the saved mixes against an in-memory store. Two instances share nothing but that store, so
 * whatever the second one shows has been written by the first and parsed back on `load`. The other
 * tests cover a rejected write, which must not touch the snapshot, and kept text that parses only
 * in part or not at all.
 */
import { memoryCopyStore } from '@/data/testing/memoryCopyStore';

import { createSavedMixes, mixesFromText, type SavedMix } from './savedMixes';

const rainOverFire = {
  name: 'Rain by the fire',
  mainId: 'rain',
  mainVolume: 0.8,
  layers: [{ id: 'fire', volume: 0.4 }],
};

describe('saved mixes', () => {
  it('keep their records across a reload of the store, newest first, renamed and deleted', async () => {
    const store = memoryCopyStore();
    // A key is the clock in base 36 plus the number of mixes held, so the first save, at 1000 with
    // none held, gets `rs-0`, and the second `rt-1`.
    let clock = 1000;
    const mixes = createSavedMixes(store, 'test-project', { now: () => clock++ });
    const first = await mixes.save(rainOverFire);
    await mixes.save({ ...rainOverFire, name: 'Second' });
    await mixes.rename(first.key, 'Renamed');

    const reloaded = createSavedMixes(store, 'test-project');
    await reloaded.load();
    // Saving puts a mix in front while renaming replaces it in place, so the renamed first mix
    // stays second.
    expect(reloaded.snapshot().map((mix) => mix.name)).toEqual(['Second', 'Renamed']);
    await reloaded.remove(first.key);
    expect(reloaded.snapshot().map((mix) => mix.name)).toEqual(['Second']);
    // Another catalogue's track ids are not this one's.
    const elsewhere = createSavedMixes(store, 'other-project');
    await elsewhere.load();
    expect(elsewhere.snapshot()).toEqual([]);
  });

  it('leave the kept mixes as they were when a write fails', async () => {
    const store = memoryCopyStore();
    const mixes = createSavedMixes(store, 'test-project');
    await mixes.save(rainOverFire);
    store.failWrites = true;
    await expect(mixes.save({ ...rainOverFire, name: 'Lost' })).rejects.toThrow();
    expect(mixes.snapshot().map((mix) => mix.name)).toEqual(['Rain by the fire']);
  });

  // In the last case only `a` survives: the main volume of `b` is above 1, and the layer of `c`
  // has no volume.
  it.each<[string, string | null, number]>([
    ['nothing kept', null, 0],
    ['a text that is not JSON', '{', 0],
    ['a record that is not a list', '{"key":"a"}', 0],
    [
      'a list with a broken record among good ones',
      JSON.stringify([
        { key: 'a', ...rainOverFire },
        { key: 'b', ...rainOverFire, mainVolume: 2 },
        { key: 'c', ...rainOverFire, layers: [{ id: 'fire' }] },
      ] satisfies (SavedMix | object)[]),
      1,
    ],
  ])('read %s as what reads as mixes', (_, text, count) => {
    expect(mixesFromText(text)).toHaveLength(count);
  });
});
