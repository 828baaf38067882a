import { deviceCopyStore } from './deviceCopyStore';

/** The files of the substitute below, by URI, and how many characters a write gets in. */
const mockDisk = { files: new Map<string, string>(), room: Infinity };

// expo-file-system's File, Directory and Paths over a map, as far as the store uses them: a
// write that runs out of room stops part-way, as a native write does on a full disk.
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {}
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
      return mockDisk.files.has(this.uri);
    }
    async text() {
      return mockDisk.files.get(this.uri)!;
    }
    write(content: string) {
      mockDisk.files.set(this.uri, content.slice(0, mockDisk.room));
      if (content.length > mockDisk.room) throw new Error('No space left on device');
    }
    async move(destination: File) {
      mockDisk.files.set(destination.uri, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
      this.uri = destination.uri;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.room = Infinity;
});

describe('deviceCopyStore on a phone', () => {
  it.each<[string, string]>([
    ['a short name', '["demo-quenlith","all"]'],
    ['a name with slashes and dots', '../../a/b.json'],
    ['a name longer than a file name may be', `["p","id","${'雨'.repeat(1500)}"]`],
    ['a name with a newline and an emoji', 'wave\n🌊'],
  ])('reads back what it wrote under %s', async (_name, name) => {
    await expect(deviceCopyStore.read(name)).resolves.toBeNull();
    await deviceCopyStore.write(name, '[{"id":"rain-1"}]\nsecond line');
    await expect(deviceCopyStore.read(name)).resolves.toBe('[{"id":"rain-1"}]\nsecond line');
    const [uri] = mockDisk.files.keys();
    expect(uri).toMatch(/^file:\/\/\/cache\/catalogue-copies\/[0-9a-z]+\.json$/);
  });

  it('keeps two names apart, and reads no text of another name from a file', async () => {
    await deviceCopyStore.write('rain', 'rain text');
    await deviceCopyStore.write('ocean', 'ocean text');
    await expect(deviceCopyStore.read('rain')).resolves.toBe('rain text');
    const [rainFile, oceanFile] = mockDisk.files.keys();
    // As if the two names shared a file: the one it holds is not the one asked for.
    mockDisk.files.set(oceanFile!, mockDisk.files.get(rainFile!)!);
    await expect(deviceCopyStore.read('ocean')).resolves.toBeNull();
  });

  it('leaves the last text whole when the disk fills during a write', async () => {
    await deviceCopyStore.write('rain', 'the last good answer');
    mockDisk.room = 12;
    await expect(deviceCopyStore.write('rain', 'a longer answer than fits')).rejects.toThrow(
      'No space left',
    );
    await expect(deviceCopyStore.read('rain')).resolves.toBe('the last good answer');
  });
});
