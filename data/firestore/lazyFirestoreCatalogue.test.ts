import type { Catalogue } from '@/data/Catalogue';
import type { Track } from '@/data/Track';

const track = { id: 'tidal-breath', name: 'Tidal Breath' } as Track;

/** A fresh copy of the module, over a client whose loads fail `failures` times first. */
function catalogueWithClient(failures: number) {
  const hosted: Catalogue = {
    readAllTracks: jest.fn(async () => [track]),
    readTracksByTag: jest.fn(async () => [track]),
    readTrackById: jest.fn(async () => track),
    readSummary: jest.fn(async () => null),
    countTracks: jest.fn(async () => 1),
    readTrackPage: jest.fn(async () => ({ tracks: [track], next: null, leftOut: 0 })),
    countMatches: jest.fn(async () => 1),
    readMatchPage: jest.fn(async () => ({ tracks: [track], next: null, leftOut: 0 })),
  };
  let loads = 0;
  jest.resetModules();
  jest.doMock('./appFirestoreCatalogue', () => {
    loads += 1;
    if (loads <= failures) throw new Error('the client script could not be fetched');
    return { appFirestoreCatalogue: hosted };
  });
  const { lazyFirestoreCatalogue } = jest.requireActual<typeof import('./lazyFirestoreCatalogue')>(
    './lazyFirestoreCatalogue',
  );
  return { lazyFirestoreCatalogue, hosted, loads: () => loads };
}

afterEach(() => jest.dontMock('./appFirestoreCatalogue'));

describe('lazyFirestoreCatalogue', () => {
  it('loads the client once and hands each read to it', async () => {
    const { lazyFirestoreCatalogue, hosted, loads } = catalogueWithClient(0);
    await expect(
      Promise.all([
        lazyFirestoreCatalogue.readAllTracks(),
        lazyFirestoreCatalogue.readTracksByTag('ocean'),
        lazyFirestoreCatalogue.readTrackById('tidal-breath'),
      ]),
    ).resolves.toEqual([[track], [track], track]);
    expect(hosted.readTracksByTag).toHaveBeenCalledWith('ocean');
    expect(hosted.readTrackById).toHaveBeenCalledWith('tidal-breath');
    expect(loads()).toBe(1);
  });

  it('fails the reads waiting on a failed load, and loads again for the next read', async () => {
    const { lazyFirestoreCatalogue, hosted, loads } = catalogueWithClient(1);
    const waiting = [
      lazyFirestoreCatalogue.readAllTracks(),
      lazyFirestoreCatalogue.readTrackById('x'),
    ];
    await expect(waiting[0]).rejects.toThrow('could not be fetched');
    await expect(waiting[1]).rejects.toThrow('could not be fetched');
    expect(hosted.readAllTracks).not.toHaveBeenCalled();

    await expect(lazyFirestoreCatalogue.readAllTracks()).resolves.toEqual([track]);
    expect(loads()).toBe(2);
  });
});
