/*
 * Checks that the device's copies of catalogue answers survive a round trip, stay apart from one
 * another and never surface as a wrong answer. Each test builds the copies over an in-memory
 * store, keeps an answer through one handle and reads it back through another made from the same
 * store. The tests of damaged or altered copies reach under that interface: they first keep
 * something so the store records the name in use, then overwrite the text under that name and read
 * again.
 */
import { backendName } from '@/data/firestore/backendName';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { memoryCopyStore } from '@/data/testing/memoryCopyStore';
import type { Track } from '@/data/Track';

import { createCatalogueCopies, type CatalogueCopies, type KeptAnswer } from './catalogueCopies';

/**
 * The two records differ in shape on purpose: `ocean` has a null primary tag, so the list answer
 * also shows that a null field comes back from JSON as null.
 */
const rain = makeTrack({ id: 'rain-1', tagList: ['rain'], sources: { src: 'https://x/rain.wav' } });
const ocean = makeTrack({ id: 'ocean-1', primaryTag: null });

/**
 * One table has to hold handles of different answer types. `keep` takes the answer as a parameter,
 * so a handle for lists alone is not assignable to one for the whole union, hence the casts in the
 * rows.
 */
type AnyKept = KeptAnswer<Track[] | Track | null>;
/** Each read's copy, and an answer it keeps. */
const reads: [string, (copies: CatalogueCopies) => AnyKept, Track[] | Track | null][] = [
  ['all tracks', (copies) => copies.allTracks as AnyKept, [rain, ocean]],
  ['a tag’s tracks', (copies) => copies.tracksByTag('rain') as AnyKept, [rain]],
  ['a track by id', (copies) => copies.trackById('rain-1') as AnyKept, rain],
  ['a track the catalogue does not hold', (copies) => copies.trackById('gone') as AnyKept, null],
];

describe('catalogue copies', () => {
  it.each(reads)('keep the last answer of %s', async (_read, copyOf, answer) => {
    const copies = createCatalogueCopies(memoryCopyStore(), 'demo-quenlith');
    // Reading before keeping shows that the later value comes from `keep`. It also separates the
    // two kinds of nothing: undefined means no copy is kept, while the unknown id's row must come
    // back as null, a real answer.
    await expect(copyOf(copies).read()).resolves.toBeUndefined();
    await copyOf(copies).keep(answer);
    await expect(copyOf(copies).read()).resolves.toEqual(answer);
  });

  it('keep each read apart: a tag named "all", another tag, an id of the same text', async () => {
    const copies = createCatalogueCopies(memoryCopyStore(), 'demo-quenlith');
    // This is kept under the JSON text of ["demo-quenlith","tag","all"]. The full list uses
    // ["demo-quenlith","all"] and the id uses ["demo-quenlith","id","all"], so the kind of read
    // inside the name is what keeps the three apart.
    await copies.tracksByTag('all').keep([rain]);
    await expect(copies.allTracks.read()).resolves.toBeUndefined();
    await expect(copies.tracksByTag('ocean').read()).resolves.toBeUndefined();
    await expect(copies.trackById('all').read()).resolves.toBeUndefined();
  });

  const emulator = (port: number) => ({ host: '127.0.0.1', port });
  it.each<[string, string, string]>([
    ['another project', backendName('quenlith', null), backendName('quenlith-staging', null)],
    [
      'another emulator',
      backendName('demo-quenlith', emulator(8080)),
      backendName('demo-quenlith', emulator(9090)),
    ],
    [
      'the project’s id on an emulator',
      backendName('quenlith', null),
      backendName('quenlith', emulator(8080)),
    ],
  ])('of one backend are not seen by %s', async (_other, backend, other) => {
    // Both backends share one store, so only the backend's part of the name can separate their
    // copies.
    const store = memoryCopyStore();
    await createCatalogueCopies(store, backend).allTracks.keep([rain]);
    await expect(createCatalogueCopies(store, other).allTracks.read()).resolves.toBeUndefined();
    // Without this read, the miss above would also pass if nothing had been written at all.
    await expect(createCatalogueCopies(store, backend).allTracks.read()).resolves.toEqual([rain]);
  });

  describe('drop a copy that is not a good answer', () => {
    const good = JSON.stringify(rain);
    it.each<[string, (copies: CatalogueCopies) => AnyKept, string]>([
      ['text that is no JSON', (copies) => copies.allTracks as AnyKept, '[{"id": "rain-1",'],
      ['a list cut short', (copies) => copies.allTracks as AnyKept, good.slice(0, -3)],
      ['a record in place of a list', (copies) => copies.allTracks as AnyKept, good],
      [
        'a list in place of a record',
        (copies) => copies.trackById('rain-1') as AnyKept,
        `[${good}]`,
      ],
      [
        'a list with one record that breaks the track record',
        (copies) => copies.tracksByTag('rain') as AnyKept,
        `[${good}, ${JSON.stringify({ ...rain, id: 'rain-2', duration: 'long' })}]`,
      ],
      [
        'a record without its id',
        (copies) => copies.trackById('rain-1') as AnyKept,
        JSON.stringify({ ...rain, id: undefined }),
      ],
      ['a text in place of a record', (copies) => copies.trackById('rain-1') as AnyKept, '"rain"'],
      ['a list of nulls', (copies) => copies.allTracks as AnyKept, '[null]'],
    ])('%s', async (_name, copyOf, text) => {
      const store = memoryCopyStore();
      const copies = createCatalogueCopies(store, 'demo-quenlith');
      // What is kept here does not matter, not even that an empty list is no answer for a track by
      // id: the call only makes the store record the name, so the test need not rebuild the name's
      // format.
      await copyOf(copies).keep([]);
      const [name] = store.written;
      store.texts.set(name!, text);
      await expect(copyOf(copies).read()).resolves.toBeUndefined();
    });
  });

  it('read a kept record through the check a document passes', async () => {
    const store = memoryCopyStore();
    const copies = createCatalogueCopies(store, 'demo-quenlith');
    await copies.trackById('rain-1').keep(rain);
    const [name] = store.written;
    // Both altered fields are repaired rather than refused: the direction override character is
    // dropped from the name, and sources that are no object become an empty one. A copy therefore
    // cannot bring in a value that the check would have changed.
    store.texts.set(name!, JSON.stringify({ ...rain, name: 'Rain\u202E', sources: 'none' }));
    await expect(copies.trackById('rain-1').read()).resolves.toEqual({
      ...rain,
      name: 'Rain',
      sources: {},
    });
  });

  it('count as none where storage refuses reads, and keep nothing where it refuses writes', async () => {
    const store = memoryCopyStore();
    const copies = createCatalogueCopies(store, 'demo-quenlith');
    await copies.allTracks.keep([rain]);

    // Writes are refused only after a first copy exists, so the read that follows can show that
    // the failed `keep` left the older answer in place.
    store.failWrites = true;
    await expect(copies.allTracks.keep([ocean])).resolves.toBeUndefined();
    await expect(copies.allTracks.read()).resolves.toEqual([rain]);

    // This comes last because refused reads would hide what the store still holds.
    store.failReads = true;
    await expect(copies.allTracks.read()).resolves.toBeUndefined();
  });
});
