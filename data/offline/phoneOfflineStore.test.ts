/*
 * Runs the phones' offline store against a fake device whose served files, free space and
 * downloads each case controls. Cases keep files, then compare three views: the store's snapshot,
 * the names left on the device, and the downloads started or aborted. A second store opened over
 * the same device plays the part of the next launch, so it can know only what the first one wrote
 * there.
 */
import { fakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';

import { fileNameFor, indexFileName, partialNameOf } from './fileNames';
import { summarize } from './keptIndex';
import { createPhoneOfflineStore } from './phoneOfflineStore';

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run.
 * This lets a keep that was just asked for get as far as its download.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A wall clock that moves only when the test moves it. */
function manualClock() {
  let now = 0;
  return {
    clock: { now: () => now },
    advance: (ms: number) => void (now += ms),
  };
}

/**
 * The ending is added to every name, 'rain.jpg' included, so a picture here is one only by the
 * kind given to keep.
 */
const url = (name: string) => `https://media.test/${name}.wav`;

/**
 * The cap is 100 bytes unless a case sets another, so the small sizes below can be added up by
 * hand. Every store from open shares the device, the clock and the reach list.
 */
function setUp({ capBytes = 100 } = {}) {
  const device = fakeDeviceFiles();
  const clock = manualClock();
  const reach: boolean[] = [];
  const open = () =>
    createPhoneOfflineStore({
      files: device.files,
      clock: clock.clock,
      capBytes,
      onReach: (reachable) => reach.push(reachable),
    });
  return { device, clock, reach, open, store: open() };
}

describe('the phones’ offline store', () => {
  it('keeps a downloaded file and names it from the next launch on', async () => {
    const { device, open, store } = setUp();
    device.serve(url('rain'), 40);
    await expect(store.keep(url('rain'), 'sound')).resolves.toBe(
      `file:///offline/${fileNameFor(url('rain'))}`,
    );

    // This store has kept nothing itself: load has to find the entry on the device. An address
    // that was not kept comes back unchanged.
    const relaunched = open();
    await relaunched.load();
    expect(summarize(relaunched.snapshot())).toEqual({ tracks: 1, bytes: 40 });
    expect(relaunched.addressOf(url('rain'))).toBe(`file:///offline/${fileNameFor(url('rain'))}`);
    expect(relaunched.addressOf(url('wind'))).toBe(url('wind'));
  });

  it('downloads a file once, however many ask for it at the same time', async () => {
    const { device, store } = setUp();
    device.serve(url('rain'), 40);
    // The first two calls overlap and the third comes when the file is already kept; neither way
    // may start a second download.
    await Promise.all([store.keep(url('rain'), 'sound'), store.keep(url('rain'), 'sound')]);
    await store.keep(url('rain'), 'sound');
    expect(device.downloads).toEqual([url('rain')]);
  });

  it('makes room by removing the least recently played, not the file just kept', async () => {
    const { device, clock, store } = setUp();
    for (const [name, bytes] of [
      ['rain', 40],
      ['wind', 30],
      ['sea', 20],
    ] as const) {
      device.serve(url(name), bytes);
      await store.keep(url(name), 'sound');
      clock.advance(1000);
    }
    // Rain is played again, so wind is now the one played longest ago.
    await store.keptCopy(url('rain'));
    // The 90 bytes kept so far and these 30 make 120, over the cap of 100. Rain was last used at
    // 3000, wind at 1000 and sea at 2000, so wind's 30 bytes go and 90 remain. Without the replay
    // rain, kept at 0, would have gone instead.
    device.serve(url('bowls'), 30);
    await store.keep(url('bowls'), 'sound');

    expect(
      store
        .snapshot()
        .map((entry) => entry.key)
        .sort(),
    ).toEqual([url('bowls'), url('rain'), url('sea')].sort());
    // The file itself must go too, or it would take up room that no entry accounts for.
    expect(device.names()).not.toContain(fileNameFor(url('wind')));
  });

  it('does not keep a file larger than the whole cap', async () => {
    const { device, store } = setUp();
    device.serve(url('night'), 150);
    await expect(store.keep(url('night'), 'sound')).resolves.toBeNull();
    expect(device.names()).toEqual([]);
  });

  // The last column is what onReach should hear. A failed download reports false, while a full
  // disk says nothing of the network. With 1000 bytes free even a 40-byte file is refused, so
  // fitting in the free space is not enough.
  it.each<[string, (device: ReturnType<typeof fakeDeviceFiles>) => void, boolean[]]>([
    ['the network is gone', (device) => device.failDownloads(url('rain')), [false]],
    ['the disk is nearly full', (device) => device.setFreeBytes(1000), []],
    [
      'the network is gone and the system gives no free space',
      (device) => {
        device.failDownloads(url('rain'));
        device.setFreeBytes(null);
      },
      [false],
    ],
  ])('keeps nothing and leaves no file behind when %s', async (_, fault, reach) => {
    const { device, store, reach: reported } = setUp();
    device.serve(url('rain'), 40);
    fault(device);
    await expect(store.keep(url('rain'), 'sound')).resolves.toBeNull();
    expect(store.snapshot()).toEqual([]);
    expect(device.names()).toEqual([]);
    expect(reported).toEqual(reach);
  });

  it('keeps within the cap where the system gives no free-space figure', async () => {
    // Rain and wind make 110, so rain goes; the clock stands still, so both have the same time of
    // use and the file just kept is the one that stays. Night alone is over the cap and is refused
    // without costing wind its place.
    const { device, store } = setUp();
    device.setFreeBytes(null);
    for (const [name, bytes] of [
      ['rain', 60],
      ['wind', 50],
      ['night', 150],
    ] as const) {
      device.serve(url(name), bytes);
      await store.keep(url(name), 'sound');
    }
    expect(store.snapshot().map((entry) => entry.key)).toEqual([url('wind')]);
  });

  it('stops a download as soon as its size shows it larger than the cap', async () => {
    const { device, store, reach } = setUp();
    device.serve(url('night'), 150);
    // Held: only the abort can end it.
    device.hold(url('night'));
    await expect(store.keep(url('night'), 'sound')).resolves.toBeNull();
    expect(device.aborted).toEqual([url('night')]);
    expect(device.names()).toEqual([]);
    // The store ended this download itself, so it is no sign that the network is gone.
    expect(reach).toEqual([]);
  });

  it('removes a file larger than the cap once whole, where its size came only with it', async () => {
    const { device, store } = setUp();
    device.serve(url('night'), 150, { sizeSaid: false });
    await expect(store.keep(url('night'), 'sound')).resolves.toBeNull();
    // With no size given along the way there is nothing to stop the download for, so the check has
    // to be made again on the finished file.
    expect(device.aborted).toEqual([]);
    expect(device.names()).toEqual([]);
  });

  it.each([
    ['running', true],
    ['asked for, not yet started', false],
  ])('stops a download %s when it clears, and keeps nothing of it', async (_, started) => {
    const { device, store, reach } = setUp();
    device.serve(url('rain'), 40);
    device.serve(url('wind'), 30);
    await store.keep(url('rain'), 'sound');
    const windFile = device.hold(url('wind'));
    const wind = store.keep(url('wind'), 'sound');
    // Without this wait, clear comes before the download has begun, and then there is nothing to
    // abort.
    if (started) await settle();
    expect(device.downloads).toEqual(started ? [url('rain'), url('wind')] : [url('rain')]);

    await store.clear();
    await expect(wind).resolves.toBeNull();
    expect(device.aborted).toEqual(started ? [url('wind')] : []);
    expect(store.snapshot()).toEqual([]);
    expect(device.names()).toEqual([indexFileName]);
    // The one report comes from rain; stopping wind adds none.
    expect(reach).toEqual([true]);
    // A later keep downloads it again.
    await windFile.complete();
    await expect(store.keep(url('wind'), 'sound')).resolves.toBe(
      `file:///offline/${fileNameFor(url('wind'))}`,
    );
  });

  it('lets go of a gone track’s files: its running download stops, its kept file goes', async () => {
    const { device, open, store } = setUp();
    for (const name of ['rain', 'rain.jpg', 'wind']) device.serve(url(name), 10);
    await store.keep(url('rain.jpg'), 'artwork');
    await store.keep(url('wind'), 'sound');
    device.hold(url('rain'));
    const rain = store.keep(url('rain'), 'sound');
    await settle();

    await store.forget([url('rain'), url('rain.jpg')]);
    await expect(rain).resolves.toBeNull();
    expect(device.aborted).toEqual([url('rain')]);
    expect(store.snapshot().map((entry) => entry.key)).toEqual([url('wind')]);
    expect(device.names()).toEqual([fileNameFor(url('wind')), indexFileName].sort());
    // A new store shows that the stored index lost the entry too, not just the first store's
    // memory.
    const relaunched = open();
    await relaunched.load();
    expect(relaunched.addressOf(url('rain.jpg'))).toBe(url('rain.jpg'));
  });

  it('clears every kept file and its index', async () => {
    const { device, store } = setUp();
    device.serve(url('rain'), 40);
    device.serve(url('rain.jpg'), 2);
    await store.keep(url('rain'), 'sound');
    await store.keep(url('rain.jpg'), 'artwork');
    // Subscribed after both keeps, so the calls counted can come only from clear.
    const changes = jest.fn();
    store.subscribe(changes);

    await store.clear();
    expect(store.snapshot()).toEqual([]);
    expect(device.names()).toEqual([indexFileName]);
    expect(changes).toHaveBeenCalled();
  });

  it('reads on the index of version 1, a bare list, with the files it names', async () => {
    const { device, open } = setUp();
    const name = fileNameFor(url('rain'));
    device.put(name, '', 40);
    device.put(
      indexFileName,
      JSON.stringify([{ url: url('rain'), kind: 'sound', bytes: 40, usedAt: 1 }]),
    );
    // Nothing calls load first, so keptCopy has to get the index read by itself.
    const store = open();
    await expect(store.keptCopy(url('rain'))).resolves.toBe(`file:///offline/${name}`);
    expect(device.names()).toEqual([indexFileName, name].sort());
  });

  // The entry records 40 bytes, so a file of 39 counts as not kept, just like one that is gone.
  it.each<[string, (device: ReturnType<typeof fakeDeviceFiles>, name: string) => void]>([
    ['is gone', (device, name) => device.lose(name)],
    ['is of another size', (device, name) => device.put(name, '', 39)],
  ])('drops a kept file that %s, and keeps it again at the next play', async (_, tamper) => {
    const { device, store } = setUp();
    device.serve(url('rain'), 40);
    await store.keep(url('rain'), 'sound');
    tamper(device, fileNameFor(url('rain')));

    await expect(store.keptCopy(url('rain'))).resolves.toBeNull();
    expect(store.snapshot()).toEqual([]);
    expect(store.addressOf(url('rain'))).toBe(url('rain'));
    await expect(store.keep(url('rain'), 'sound')).resolves.toBe(
      `file:///offline/${fileNameFor(url('rain'))}`,
    );
    // The second download shows that the dropped entry no longer stands in the way of a new keep.
    expect(device.downloads).toEqual([url('rain'), url('rain')]);
  });

  it('keeps no body of another length than its server said', async () => {
    const { device, store } = setUp();
    // The body ends one byte short of the 40 announced, as a connection cut early would leave it.
    device.serve(url('rain'), 39, { saidBytes: 40 });
    await expect(store.keep(url('rain'), 'sound')).resolves.toBeNull();
    expect(store.snapshot()).toEqual([]);
    expect(device.names()).toEqual([]);
  });

  it('finds at the next launch no file half written, nor an entry whose file is gone', async () => {
    const { device, open, store } = setUp();
    device.serve(url('rain'), 40);
    device.serve(url('wind'), 30);
    await store.keep(url('rain'), 'sound');
    await store.keep(url('wind'), 'sound');
    device.lose(fileNameFor(url('wind')));
    // A leftover of a download that never finished: it has the partial name and no entry in the
    // index, so load has to find it among the device's files.
    device.put(partialNameOf(fileNameFor(url('night'))), '', 12);

    const relaunched = open();
    await relaunched.load();
    expect(relaunched.snapshot().map((entry) => entry.key)).toEqual([url('rain')]);
    expect(device.names()).toEqual([fileNameFor(url('rain')), indexFileName].sort());
  });
});
