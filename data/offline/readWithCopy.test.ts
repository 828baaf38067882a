/*
 * Plays reads that pair the catalogue's answer with the device's kept copy, over a catalogue
 * settled by hand and a store in memory. For `readWithCopy`, `run` seeds the copy, sets how
 * storage misbehaves, starts the read, then settles the request and releases any held copy in a
 * fixed order, with waits between so that pending handlers finish first. The table then compares
 * the listener's events, the copy left behind and whether a write took place. `answerOrCopy` and
 * `trackOrCopy` give a single promise, so their tests await it without that staging.
 */
import { act } from '@testing-library/react-native';

import type { DiscoverAnswer } from '@/data/discoverContent';
import { controlledCatalogue, makeTrack } from '@/data/testing/controlledCatalogue';
import { copiesInMemory, memoryCopyStore } from '@/data/testing/memoryCopyStore';
import type { Track } from '@/data/Track';

import { answerOrCopy, readWithCopy, trackOrCopy } from './readWithCopy';

const before = [makeTrack({ id: 'rain-1' }), makeTrack({ id: 'ocean-1' })];
/**
 * Same ids in the same order and one rating apart, so a comparison by id or length alone would
 * take the two lists for equal.
 */
const after = [makeTrack({ id: 'rain-1' }), makeTrack({ id: 'ocean-1', rating: 5 })];
/** The same tracks as `before`, their fields in another order, as another answer may give them. */
const beforeReordered = before.map((track) => Object.fromEntries(Object.entries(track).reverse()));

/**
 * A Discover answer may come without `tracks`; it then counts as an empty list.
 */
const tracksOf = (answer: DiscoverAnswer) => ('tracks' in answer ? answer.tracks : []);
/**
 * The rating tells the lists apart in an event: `before` gives "rain-1:4 ocean-1:4", `after` gives
 * "rain-1:4 ocean-1:5".
 */
const ids = (tracks: Track[]) => tracks.map((track) => `${track.id}:${track.rating}`).join(' ');
/** Lets the reads, the copy's and the write a moment after the answer run their course. */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Case = {
  /** What the device keeps beforehand: tracks, a text that is no list, or nothing. */
  kept?: Track[] | 'corrupt';
  /** The copy's read comes only after the answer or failure. */
  slowCopy?: boolean;
  /**
   * 'full' makes writes fail and 'refused' makes reads fail, in both cases only once `kept` is in
   * place.
   */
  storage?: 'full' | 'refused';
  outcome: Track[] | 'fails';
  /**
   * The listener's calls in the order they came, each with the tracks it was given, if any.
   */
  events: string[];
  /** What is kept afterwards, and whether this read wrote it. */
  keptAfter: Track[] | undefined;
  written: boolean;
};

async function run({ kept, slowCopy, storage, outcome }: Case) {
  const store = memoryCopyStore();
  const copies = copiesInMemory(store);
  if (kept === 'corrupt') {
    // A good answer is kept first so that the store logs the name it goes under; the text at that
    // name is then replaced by one that breaks off before its closing brace.
    await copies.discover.keep({ tracks: [] });
    store.texts.set(store.written[0]!, '{"id": "rain-1"');
  } else if (kept) await copies.discover.keep({ tracks: kept });
  // The seeding is no longer counted: from here `written` holds only what the read under test
  // writes.
  store.written.length = 0;
  store.failWrites = storage === 'full';
  store.failReads = storage === 'refused';
  // Holding the reads leaves the copy pending until `release`, so the answer or failure settles
  // first.
  const release = slowCopy ? store.holdReads() : undefined;

  const { catalogue, reads } = controlledCatalogue();
  const events: string[] = [];
  const readCopy = store.read;
  let requestsBeforeCopy = -1;
  store.read = (name) => {
    requestsBeforeCopy = reads.length;
    return readCopy(name);
  };
  // Discover's read of every track, as a catalogue without a summary answers it.
  const readTracks = async () => ({ tracks: await catalogue.readAllTracks() });
  readWithCopy(readTracks, copies.discover, {
    onCopy: (answer) => events.push(`copy ${ids(tracksOf(answer))}`),
    onAnswer: (answer) => events.push(`answer ${ids(tracksOf(answer))}`),
    onRefreshFailed: () => events.push('refresh failed'),
    onFailed: () => events.push('failed'),
  });
  // A copy that is not held is handed over in this wait, while the request is still open.
  if (!slowCopy) await flush();
  if (outcome === 'fails') reads[0]!.reject();
  else reads[0]!.resolve(outcome);
  // With a held copy, an answer sets `answered` in this wait, so the copy released next is not
  // shown. A failure leaves it false, so the late copy is still given, and `onRefreshFailed`
  // follows it.
  await flush();
  release?.();
  // A held copy comes only now, and the answer's write waits a task after it: two tasks' wait.
  await flush();
  await flush();

  // Reads work again for this last look; otherwise the 'refused' cases could not show what the
  // store still holds.
  store.failReads = false;
  const keptAfter = await copies.discover.read();
  // An absent copy stays undefined, which keeps it apart from a kept list of no tracks.
  return { events, requestsBeforeCopy, store, keptAfter: keptAfter && tracksOf(keptAfter) };
}

// Showing and writing are decided apart. When `before` is answered ahead of its equal held copy,
// no copy has been given yet, so `onAnswer` is called; the copy is then awaited, found the same,
// and nothing is written. With `after` as the answer, the awaited copy differs by one rating and
// is replaced.
describe('readWithCopy', () => {
  it.each<[string, Case]>([
    [
      'no copy, then the answer: the answer, kept',
      { outcome: after, events: ['answer rain-1:4 ocean-1:5'], keptAfter: after, written: true },
    ],
    [
      'a copy, then a different answer: both, and the answer kept in its place',
      {
        kept: before,
        outcome: after,
        events: ['copy rain-1:4 ocean-1:4', 'answer rain-1:4 ocean-1:5'],
        keptAfter: after,
        written: true,
      },
    ],
    [
      'a copy, then the same answer in another field order: the copy alone, nothing written',
      {
        kept: before,
        outcome: beforeReordered as Track[],
        events: ['copy rain-1:4 ocean-1:4'],
        keptAfter: before,
        written: false,
      },
    ],
    [
      'the answer before a different copy: the answer alone, kept',
      {
        kept: before,
        slowCopy: true,
        outcome: after,
        events: ['answer rain-1:4 ocean-1:5'],
        keptAfter: after,
        written: true,
      },
    ],
    [
      'the answer before the same copy: the answer alone, nothing written',
      {
        kept: before,
        slowCopy: true,
        outcome: before,
        events: ['answer rain-1:4 ocean-1:4'],
        keptAfter: before,
        written: false,
      },
    ],
    [
      'a copy, then a failure: the copy, which could not be refreshed',
      {
        kept: before,
        outcome: 'fails',
        events: ['copy rain-1:4 ocean-1:4', 'refresh failed'],
        keptAfter: before,
        written: false,
      },
    ],
    [
      'a failure before the copy: the copy still, which could not be refreshed',
      {
        kept: before,
        slowCopy: true,
        outcome: 'fails',
        events: ['copy rain-1:4 ocean-1:4', 'refresh failed'],
        keptAfter: before,
        written: false,
      },
    ],
    [
      'no copy, then a failure: the failure',
      { outcome: 'fails', events: ['failed'], keptAfter: undefined, written: false },
    ],
    [
      'a copy that does not parse, then a failure: the failure, the copy never shown',
      {
        kept: 'corrupt',
        outcome: 'fails',
        events: ['failed'],
        keptAfter: undefined,
        written: false,
      },
    ],
    [
      'a full disk: the answer all the same, the copy as it was',
      {
        kept: before,
        storage: 'full',
        outcome: after,
        events: ['copy rain-1:4 ocean-1:4', 'answer rain-1:4 ocean-1:5'],
        keptAfter: before,
        written: false,
      },
    ],
    [
      'storage that refuses reads: the answer as without a copy',
      {
        kept: before,
        storage: 'refused',
        outcome: after,
        events: ['answer rain-1:4 ocean-1:5'],
        keptAfter: after,
        written: true,
      },
    ],
    [
      'storage that refuses reads, then a failure: the failure',
      {
        kept: before,
        storage: 'refused',
        outcome: 'fails',
        events: ['failed'],
        keptAfter: before,
        written: false,
      },
    ],
  ])('%s', async (_name, testCase) => {
    const { events, store, keptAfter } = await run(testCase);
    // The whole list is compared, so an event too many or out of order fails the case as much as
    // one that did not come.
    expect(events).toEqual(testCase.events);
    expect(keptAfter).toEqual(testCase.keptAfter);
    // Needed beside the check above: `toEqual` ignores key order, so rewriting the reordered
    // answer over `before` would pass there and shows only as a write.
    expect(store.written.length > 0).toBe(testCase.written);
  });

  it('sends the request before it reads the copy', async () => {
    // Only `kept` and `outcome` steer this run; `run` does not look at the expected fields, so
    // `events` can stay empty.
    const { requestsBeforeCopy } = await run({
      kept: before,
      outcome: after,
      events: [],
      keptAfter: after,
      written: true,
    });
    expect(requestsBeforeCopy).toBe(1);
  });
});

describe('answerOrCopy', () => {
  const rain = before[0]!;

  it('gives the answer and keeps it, an absent track too', async () => {
    const copies = copiesInMemory();
    await expect(answerOrCopy(async () => rain, copies.trackById('rain-1'))).resolves.toBe(rain);
    // Null is an answer in its own right: it is kept and read back as null, where undefined would
    // mean that no copy exists.
    await expect(answerOrCopy(async () => null, copies.trackById('gone'))).resolves.toBeNull();
    // `answerOrCopy` returns without waiting for its write, so the write gets a task to finish
    // before the copies are read.
    await flush();
    await expect(copies.trackById('rain-1').read()).resolves.toEqual(rain);
    await expect(copies.trackById('gone').read()).resolves.toBeNull();
  });

  it('gives the copy when the read fails, and the failure where none is kept', async () => {
    const copies = copiesInMemory();
    await copies.trackById('rain-1').keep(rain);
    const failure = new Error('unavailable');
    // A function, so that each call makes its own rejection, at the moment when the reader is
    // there to handle it.
    const failing = () => Promise.reject(failure);
    await expect(answerOrCopy(failing, copies.trackById('rain-1'))).resolves.toEqual(rain);
    // Nothing is kept under this id, so the very error of the read must come through, not one
    // wrapped around it.
    await expect(answerOrCopy(failing, copies.trackById('ocean-1'))).rejects.toBe(failure);
  });
});

describe('trackOrCopy', () => {
  const rain = before[0]!;
  const failing = () => Promise.reject(new Error('unavailable'));
  // In order: the title, the track kept beforehand, the catalogue's read, the track handed back,
  // and the tracks `onGone` should receive.
  type Case = [string, Track | undefined, () => Promise<Track | null>, Track | null, Track[]];

  // In the first row the read gives null while `rain` is kept: the earlier copy is read before
  // null replaces it, so `onGone` still gets `rain`. In the third row the failed read falls back
  // to `rain`, which is not null, so a catalogue out of reach does not count as a track gone.
  it.each<Case>([
    ['the catalogue no longer holds the kept track', rain, async () => null, null, [rain]],
    ['the track is still there', rain, async () => rain, rain, []],
    ['the catalogue cannot be read', rain, failing, rain, []],
    ['nothing was kept of it', undefined, async () => null, null, []],
  ])(
    'when %s, hands on the track as last kept only if it is gone',
    async (...[, kept, read, shown, gone]) => {
      const copies = copiesInMemory();
      if (kept) await copies.trackById('rain-1').keep(kept);
      const onGone = jest.fn();
      await expect(trackOrCopy(read, copies.trackById('rain-1'), onGone)).resolves.toEqual(shown);
      // Each call is a list of its arguments: [[rain]] for the track that is gone, [] where
      // `onGone` must stay silent.
      expect(onGone.mock.calls).toEqual(gone.map((track) => [track]));
    },
  );
});
