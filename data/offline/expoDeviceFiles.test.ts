/*
 * Runs a record shelf over `expoFolder`, with expo-file-system replaced by a map from URI to text.
 * The shelf and the folder are the real ones, so a write passes through the partial file and the
 * move before it counts. The map is the only thing that outlasts a shelf, which makes a second
 * shelf over it stand for the next launch. It is shared by the tests and emptied before each.
 */
import { expoFolder } from './expoDeviceFiles';
import { createRecordShelf } from './recordShelf';

/** The files of the substitute below, by URI, and how many characters a write gets in. */
const mockDisk = { files: new Map<string, string>(), room: Infinity };

// expo-file-system's File, Directory and Paths over a map, as far as the folder uses them: a
// write that runs out of room stops part-way, as a native write does on a full disk.
jest.mock('expo-file-system', () => {
  // Joins without resolving dots or slashes, so a record name used raw as a file name would show
  // in the URI and fail the pattern below.
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Nothing to make: a folder exists here only as the start of its files' URIs.
     */
    create() {}
    list() {
      return [...mockDisk.files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      // The `mock` prefix matters: Jest lifts this factory above the imports and lets it refer to
      // outside variables only when they are named so.
      return mockDisk.files.has(this.uri);
    }
    get size() {
      // Bytes in UTF-8, not characters: '雨' counts as 3.
      return new TextEncoder().encode(mockDisk.files.get(this.uri) ?? '').length;
    }
    async text() {
      return mockDisk.files.get(this.uri)!;
    }
    write(content: string) {
      // Stores the part that fits before throwing, so a failed write leaves a partial file for the
      // folder to remove.
      mockDisk.files.set(this.uri, content.slice(0, mockDisk.room));
      if (content.length > mockDisk.room) throw new Error('No space left on device');
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    async move(destination: File) {
      mockDisk.files.set(destination.uri, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
      // The object follows its file, so afterwards it names the destination.
      this.uri = destination.uri;
    }
  }
  return {
    Directory,
    File,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
  };
});

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.room = Infinity;
});

/**
 * Each call makes a shelf with nothing in memory, which must find its records from the files
 * alone.
 */
const openRecords = () =>
  createRecordShelf({
    files: expoFolder({ root: 'cache', name: 'records' }),
    version: 1,
    clock: { now: () => 0 },
  });

describe('records in a folder of the phones’ files', () => {
  it.each<[string, string]>([
    ['a short name', '["demo-quenlith","all"]'],
    ['a name with slashes and dots', '../../a/b.json'],
    ['a name longer than a file name may be', `["p","id","${'雨'.repeat(1500)}"]`],
    ['a name with a newline and an emoji', 'wave\n🌊'],
  ])('reads back what it wrote under %s, from the next launch on', async (_name, name) => {
    const records = openRecords();
    await expect(records.read(name)).resolves.toBeNull();
    await records.write(name, '[{"id":"雨-1"}]\nsecond line');
    await expect(records.read(name)).resolves.toBe('[{"id":"雨-1"}]\nsecond line');
    await expect(openRecords().read(name)).resolves.toBe('[{"id":"雨-1"}]\nsecond line');
    // Exactly two files: the record's and the index, with no partial left over. Sorting puts the
    // record first, as every hex digit comes before the "i" of `index.json`.
    expect([...mockDisk.files.keys()].sort()).toEqual([
      expect.stringMatching(/^file:\/\/\/cache\/records\/[0-9a-f]{16}(\.[a-z0-9]+)?$/),
      'file:///cache/records/index.json',
    ]);
  });

  it('leaves the last text whole when the disk fills during a write', async () => {
    const records = openRecords();
    await records.write('rain', 'the last good answer');
    // Lowered only now, so the first record is already whole on the disk.
    mockDisk.room = 12;
    await expect(records.write('rain', 'a longer answer than fits')).rejects.toThrow(
      'No space left',
    );
    // Read while the disk is still full, by the shelf whose write failed; the room comes back only
    // before the next launch.
    await expect(records.read('rain')).resolves.toBe('the last good answer');
    mockDisk.room = Infinity;
    // Nothing of the partial file is left, nor read as the record at the next launch.
    await expect(openRecords().read('rain')).resolves.toBe('the last good answer');
    expect([...mockDisk.files.keys()].some((uri) => uri.endsWith('.part'))).toBe(false);
  });
});
