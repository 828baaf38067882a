/*
 * Checks that named texts survive relaunches, failed writes, damaged files and a byte budget, with
 * the folder and its index agreeing afterwards. Each `open` puts a new shelf, with an empty memory
 * and its own queue, over the same fake device, which stands for the next launch or for a second
 * page. Tests change the device behind the shelf's back, read through the shelf, then look at the
 * device's file names and stored index directly.
 */
import { fakeDeviceFiles, type FakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';

import { fileNameFor, indexFileName, partialNameOf } from './fileNames';
import { indexText, readIndex } from './keptIndex';
import { createRecordShelf } from './recordShelf';

function setUp({ budgetBytes = Infinity } = {}) {
  const device = fakeDeviceFiles();
  // One clock serves every shelf of a test and moves on at each reading, so no two uses share a
  // time and the least recent one is always definite.
  let now = 0;
  const open = (version = 1) =>
    createRecordShelf({
      files: device.files,
      version,
      budgetBytes,
      clock: { now: () => (now += 1) },
    });
  return { device, open, records: open() };
}

/**
 * Reads the index file itself, not a shelf's memory, so it shows what the next launch would find.
 */
const indexOf = (device: FakeDeviceFiles, version = 1) =>
  readIndex(device.file(indexFileName)?.text ?? null, version);

describe('records on a shelf', () => {
  it('reads back what it wrote, from the next launch on, and only that', async () => {
    const { device, open, records } = setUp();
    await records.write('favourites', '["rain"]');
    await records.write('favourites', '["rain","wind"]');
    await expect(records.read('favourites')).resolves.toBe('["rain","wind"]');
    await expect(records.read('recent')).resolves.toBeNull();
    await expect(open().read('favourites')).resolves.toBe('["rain","wind"]');
    // The second write replaced the first one's file, and reading the unwritten 'recent' left
    // nothing behind.
    expect(device.names()).toEqual([fileNameFor('favourites'), indexFileName].sort());
  });

  it('keeps what two pages of the site write over one folder, each reading the other’s', async () => {
    const { open } = setUp();
    const first = open();
    const second = open();
    await first.write('favourites', '["rain"]');
    // Fills the second shelf's memory with 'favourites' at 8 bytes. The next write makes the file
    // 15 bytes, so judging it by that memory would drop a good record; `check` goes by the stored
    // index instead.
    await second.read('favourites');
    await first.write('favourites', '["rain","wind"]');
    // The new entry must be added to the index as stored: saving the second shelf's own stale list
    // would bring back the old size of 'favourites'.
    await second.write('recent', '["wind"]');
    await expect(second.read('favourites')).resolves.toBe('["rain","wind"]');
    await expect(first.read('recent')).resolves.toBe('["wind"]');
    await expect(open().read('favourites')).resolves.toBe('["rain","wind"]');
  });

  it('keeps the last good text when a write fails', async () => {
    const { device, records } = setUp();
    await records.write('favourites', '["rain"]');
    device.failWrites();
    await expect(records.write('favourites', '["rain","wind"]')).rejects.toThrow('No space');
    // The failed write stopped before `record`, so the entry still matches the old file. The queue
    // swallows the rejection its caller received, so this read still runs.
    await expect(records.read('favourites')).resolves.toBe('["rain"]');
  });

  it.each<[string, (device: FakeDeviceFiles) => void]>([
    ['its file is gone', (device) => device.lose(fileNameFor('favourites'))],
    ['its file is of another size', (device) => device.put(fileNameFor('favourites'), '["ra')],
  ])('drops a record when %s, at a read and from the next launch on', async (_, tamper) => {
    const { device, open, records } = setUp();
    await records.write('favourites', '["rain"]');
    await records.write('recent', '["wind"]');
    tamper(device);
    // The folder was already checked at the first write and is not walked again, so it is the
    // measuring at this read that finds the damage: no size, or 4 bytes, against the 8 recorded.
    await expect(records.read('favourites')).resolves.toBeNull();
    expect(indexOf(device)?.map((entry) => entry.key)).toEqual(['recent']);
    expect(device.names()).toEqual([fileNameFor('recent'), indexFileName].sort());
    await expect(open().read('recent')).resolves.toBe('["wind"]');
  });

  // The last element names the keys that should be left. Where the index cannot be used, none are:
  // without an entry, even a whole file cannot be vouched for, and it is removed.
  it.each<[string, (device: FakeDeviceFiles) => void, string[]]>([
    [
      'a file half written',
      (device) => device.put(partialNameOf(fileNameFor('recent')), '["wi'),
      ['favourites'],
    ],
    [
      'a file the index does not list',
      (device) => device.put('0123456789abcdef', '{}'),
      ['favourites'],
    ],
    ['an entry whose file is gone', (device) => device.lose(fileNameFor('favourites')), []],
    ['an index that is not JSON', (device) => device.put(indexFileName, '{"version'), []],
    ['an index of another version', (device) => device.put(indexFileName, indexText([], 2)), []],
    ['no index', (device) => device.lose(indexFileName), []],
  ])(
    'finds the folder and its index agreeing at the next launch after %s',
    async (_, tamper, left) => {
      const { device, open, records } = setUp();
      await records.write('favourites', '["rain"]');
      tamper(device);

      // A new shelf has not loaded yet, so its first read also walks the folder, removes files
      // without an entry and drops entries without a file.
      const relaunched = open();
      await expect(relaunched.read('favourites')).resolves.toBe(left.length ? '["rain"]' : null);
      expect(indexOf(device)?.map((entry) => entry.key)).toEqual(left);
      expect(device.names()).toEqual(
        [...left.map((key) => fileNameFor(key)), indexFileName].sort(),
      );
    },
  );

  it('clears every record kept at another version', async () => {
    const { device, open } = setUp();
    await open(1).write('discover', '{"summary":{}}');
    // This shelf is given no way to read an earlier index on, so version 1 counts as no index and
    // its file is removed as a stray.
    const next = open(2);
    await expect(next.read('discover')).resolves.toBeNull();
    expect(device.names()).toEqual([indexFileName]);
    await next.write('discover', '{"tracks":[]}');
    await expect(open(2).read('discover')).resolves.toBe('{"tracks":[]}');
  });

  it('stays within its budget, the least recently read going first, never the one just written', async () => {
    // Room for exactly three records of 10. The uses fall at a=1, b=2, c=3, then reading 'a' moves
    // it to 4; writing 'd' at 5 makes 40 bytes, and 'b', now the oldest, goes.
    const { device, records } = setUp({ budgetBytes: 30 });
    await records.write('a', 'x'.repeat(10));
    await records.write('b', 'x'.repeat(10));
    await records.write('c', 'x'.repeat(10));
    await records.read('a');
    await records.write('d', 'x'.repeat(10));
    expect(indexOf(device)?.map((entry) => entry.key)).toEqual(['a', 'c', 'd']);
    await expect(records.read('b')).resolves.toBeNull();

    // At 40 bytes this exceeds the budget alone. The key being recorded is spared from eviction,
    // so the other records go and it stays, over the limit.
    await records.write('huge', 'x'.repeat(40));
    expect(indexOf(device)?.map((entry) => entry.key)).toEqual(['huge']);
    expect(device.names()).toEqual([fileNameFor('huge'), indexFileName].sort());
  });
});
