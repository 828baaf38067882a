import type * as ExpoFileSystem from 'expo-file-system';

import type { DeviceFiles } from './DeviceFiles';
import { partialNameOf } from './fileNames';

type Opened = { fs: typeof ExpoFileSystem; folder: ExpoFileSystem.Directory };

/** The kept folder's name under Documents, which Android's backup rules exclude by it. */
export const keptFolderName = 'offline';

type Where = {
  /** Documents, which the system never clears, or the caches, which it may when space runs low. */
  root: 'document' | 'cache';
  name: string;
  /** Marked on iOS as out of backups; Android's backup rules leave the folder out by its name. */
  excludedFromBackup?: boolean;
};

function abortError() {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * A folder of the app's over expo-file-system (SDK 56's File, Directory and Paths), which loads
 * at the first use, as expo-audio does: its native module is not there under Jest, and a folder
 * is first read only when the app reads what it keeps.
 */
export function expoFolder({ root, name: folderName, excludedFromBackup = false }: Where) {
  let opened: Opened | null = null;

  async function open(): Promise<Opened> {
    if (opened) return opened;
    const fs = await import('expo-file-system');
    const folder = new fs.Directory(fs.Paths[root], folderName);
    // iOS marks the folder, old or new, as excluded from backup when asked.
    folder.create({ intermediates: true, idempotent: true, excludedFromBackup });
    opened = { fs, folder };
    return opened;
  }

  async function fileIn(name: string) {
    const { fs, folder } = await open();
    return new fs.File(folder, name);
  }

  /**
   * Writes the named file through a partial file of its own, moved into place once whole:
   * neither platform writes a file in one step, and Android leaves a partial file where a
   * download breaks off, which nobody may take for the file. Resolves with the file's size.
   */
  async function writeWhole(
    name: string,
    writePartial: (partial: ExpoFileSystem.File) => Promise<unknown>,
  ): Promise<number> {
    const partial = await fileIn(partialNameOf(name));
    try {
      await writePartial(partial);
      const size = partial.size;
      await partial.move(await fileIn(name), { overwrite: true });
      return size;
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  }

  const files: DeviceFiles = {
    read: async (name) => {
      const file = await fileIn(name);
      return file.exists ? file.text() : null;
    },
    write: (name, text) => writeWhole(name, async (partial) => partial.write(text)),
    download: async (url, name, { signal, onProgress }) => {
      const { fs } = await open();
      return writeWhole(name, async (partial) => {
        // The signal gives the call an id (as a progress callback would), and with one Android
        // copies the body on its I/O threads; without, on the one thread every module's async
        // call shares, where the audio session, file reads and the next download would wait
        // until the file is whole.
        await fs.File.downloadFileAsync(url, partial, { idempotent: true, signal, onProgress });
        // An abort that came before Android had registered the call did not stop it.
        if (signal.aborted) throw abortError();
      });
    },
    remove: async (name) => {
      const file = await fileIn(name);
      if (file.exists) file.delete();
    },
    list: async () => {
      const { fs, folder } = await open();
      return folder
        .list()
        .filter((entry) => entry instanceof fs.File)
        .map((file) => file.name);
    },
    size: async (name) => {
      const file = await fileIn(name);
      return file.exists ? file.size : null;
    },
    // Only kept files have an address, and the folder has been opened to read what is kept.
    address: (name) => {
      if (!opened) throw new Error(`The folder ${folderName} has not been opened`);
      return new opened.fs.File(opened.folder, name).uri;
    },
    freeBytes: async () => {
      // iOS gives no figure where it cannot read the volume's attributes.
      const free: number | null | undefined = (await open()).fs.Paths.availableDiskSpace;
      return typeof free === 'number' && Number.isFinite(free) ? free : null;
    },
  };
  return files;
}

/**
 * The kept sound and artwork, under Documents, which the system does not clear, and out of
 * backups: they are played files the app downloads again.
 */
export const expoDeviceFiles = expoFolder({
  root: 'document',
  name: keptFolderName,
  excludedFromBackup: true,
});
