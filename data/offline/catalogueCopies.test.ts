/*
 * Round-trips answers through the copies of a catalogue's reads, kept in a store in memory, and
 * checks that a missing, damaged or unreadable copy reads as undefined. One table pairs reads with
 * an answer each, so the same steps run for Discover, lists, pages and single tracks. Tests that
 * need a damaged copy first keep an answer, take the name it was written under from
 * `store.written`, and then replace the text under that name in `store.texts`. That order matters,
 * because the copies build their names themselves and do not hand them out.
 */
import type { ListStart, TrackPage } from '@/data/Catalogue';
import { summarizeTracks } from '@/data/catalogueSummary';
import type { DiscoverAnswer } from '@/data/discoverContent';
import { backendName } from '@/data/firestore/backendName';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { memoryCopyStore } from '@/data/testing/memoryCopyStore';
import type { Track } from '@/data/Track';

import { createCatalogueCopies, type CatalogueCopies, type KeptAnswer } from './catalogueCopies';

const rain = makeTrack({ id: 'rain-1', tagList: ['rain'], sources: { src: 'https://x/rain.wav' } });
/**
 * A null field, which has to come back from the JSON text as null.
 */
const ocean = makeTrack({ id: 'ocean-1', primaryTag: null });

type Answer = DiscoverAnswer | ListStart | TrackPage | Track | null;
/**
 * One type for rows whose copies hold different answers. The rows cast to it because `keep` takes
 * its answer as a parameter, so a copy of pages alone is not assignable to a copy that accepts any
 * answer.
 */
type AnyKept = KeptAnswer<Answer>;
const firstPage: TrackPage = { tracks: [rain], next: 'rain-1', leftOut: 1 };
/**
 * Taken through JSON, so it already has the form a kept text gives back. The parsed value is also
 * untyped, which lets a case below spread it with another `version`.
 */
const summary = JSON.parse(JSON.stringify(summarizeTracks([rain], 1, [rain])));
/** Each read's copy, and an answer it keeps. */
const reads: [string, (copies: CatalogueCopies) => AnyKept, Answer][] = [
  ['Discover’s summary', (copies) => copies.discover as AnyKept, { summary }],
  ['Discover’s tracks', (copies) => copies.discover as AnyKept, { tracks: [rain, ocean] }],
  [
    'the first page of all tracks',
    (copies) => copies.listStart(undefined) as AnyKept,
    { count: 9, page: firstPage },
  ],
  [
    'the first page of a tag',
    (copies) => copies.listStart('rain') as AnyKept,
    { count: 2, page: firstPage },
  ],
  [
    'a next page',
    (copies) => copies.listPage('rain', 'rain-1') as AnyKept,
    { ...firstPage, next: null },
  ],
  ['a track by id', (copies) => copies.trackById('rain-1') as AnyKept, rain],
  ['a track the catalogue does not hold', (copies) => copies.trackById('gone') as AnyKept, null],
];

describe('catalogue copies', () => {
  it.each(reads)('keep the last answer of %s', async (_read, copyOf, answer) => {
    const copies = createCatalogueCopies(memoryCopyStore(), 'demo-quenlith');
    // Read before anything is kept, so the later match can only come from `keep`. It also
    // separates "none kept" from a kept null: the last row must go from undefined to null.
    await expect(copyOf(copies).read()).resolves.toBeUndefined();
    await copyOf(copies).keep(answer);
    await expect(copyOf(copies).read()).resolves.toEqual(answer);
  });

  it('keep each read apart: a tag named "discover", another tag, a page, an id of the same text', async () => {
    const copies = createCatalogueCopies(memoryCopyStore(), 'demo-quenlith');
    // Kept under `["demo-quenlith","list",["discover"]]`. The reads below ask for
    // `["demo-quenlith","list",[]]`, `["demo-quenlith","list",["ocean"]]`, the first name with
    // "rain-1" added, `["demo-quenlith","discover"]` and `["demo-quenlith","id","discover"]`. The
    // nested list for the tag and the leading word keep them all different.
    await copies.listStart('discover').keep({ count: 1, page: firstPage });
    await expect(copies.listStart(undefined).read()).resolves.toBeUndefined();
    await expect(copies.listStart('ocean').read()).resolves.toBeUndefined();
    await expect(copies.listPage('discover', 'rain-1').read()).resolves.toBeUndefined();
    await expect(copies.discover.read()).resolves.toBeUndefined();
    await expect(copies.trackById('discover').read()).resolves.toBeUndefined();
  });

  // Same host each time, so two emulators differ by port alone and the backend's name has to carry
  // it.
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
    // Both backends share this one store, so only the names can keep them apart. The last read
    // shows that the copy was there all along.
    const store = memoryCopyStore();
    await createCatalogueCopies(store, backend).discover.keep({ tracks: [rain] });
    await expect(createCatalogueCopies(store, other).discover.read()).resolves.toBeUndefined();
    await expect(createCatalogueCopies(store, backend).discover.read()).resolves.toEqual({
      tracks: [rain],
    });
  });

  describe('drop a copy that is not a good answer', () => {
    // The JSON of a track that passes the check, so each case built on it fails for the one thing
    // it changes. Cutting its last three characters leaves text that `JSON.parse` throws on, while
    // the cases that parse have to be turned down by the checks on their form.
    const good = JSON.stringify(rain);
    it.each<[string, (copies: CatalogueCopies) => AnyKept, string]>([
      [
        'text that is no JSON',
        (copies) => copies.discover as AnyKept,
        '{"tracks": [{"id": "rain-1",',
      ],
      [
        'a list cut short',
        (copies) => copies.discover as AnyKept,
        `{"tracks": [${good.slice(0, -3)}`,
      ],
      [
        'a record in place of a list',
        (copies) => copies.discover as AnyKept,
        `{"tracks": ${good}}`,
      ],
      [
        'a summary of another form',
        (copies) => copies.discover as AnyKept,
        JSON.stringify({ summary: { ...summary, version: 2 } }),
      ],
      [
        'a page without its cursor',
        (copies) => copies.listPage('rain', 'a') as AnyKept,
        JSON.stringify({ tracks: [rain], leftOut: 0 }),
      ],
      [
        'a first page without its count',
        (copies) => copies.listStart('rain') as AnyKept,
        JSON.stringify({ page: firstPage }),
      ],
      [
        'a list in place of a record',
        (copies) => copies.trackById('rain-1') as AnyKept,
        `[${good}]`,
      ],
      [
        'a page with one record that breaks the track record',
        (copies) => copies.listPage('rain', 'a') as AnyKept,
        `{"tracks": [${good}, ${JSON.stringify({ ...rain, id: 'rain-2', duration: 'long' })}], "next": null, "leftOut": 0}`,
      ],
      [
        'a record without its id',
        (copies) => copies.trackById('rain-1') as AnyKept,
        JSON.stringify({ ...rain, id: undefined }),
      ],
      ['a text in place of a record', (copies) => copies.trackById('rain-1') as AnyKept, '"rain"'],
      ['a list of nulls', (copies) => copies.discover as AnyKept, '{"tracks": [null]}'],
    ])('%s', async (_name, copyOf, text) => {
      const store = memoryCopyStore();
      const copies = createCatalogueCopies(store, 'demo-quenlith');
      // Null serves for every kind of copy, as `keep` writes whatever it is given without checking
      // it. The call is made only to get a name into `store.written`.
      await copyOf(copies).keep(null);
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
    // Faults that are mended rather than refused: the right-to-left override character is dropped
    // from the name, and sources that are no record become an empty one. Compare the `duration` of
    // 'long' above, which costs the whole page.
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
    await copies.discover.keep({ tracks: [rain] });

    // The refused write must still resolve, and the read after it must give rain, not ocean: a
    // failed `keep` neither rejects nor disturbs the earlier copy.
    store.failWrites = true;
    await expect(copies.discover.keep({ tracks: [ocean] })).resolves.toBeUndefined();
    await expect(copies.discover.read()).resolves.toEqual({ tracks: [rain] });

    // Rain is still in the store here, so undefined comes from the failed read being caught.
    store.failReads = true;
    await expect(copies.discover.read()).resolves.toBeUndefined();
  });
});
