import type * as ExpoFileSystem from 'expo-file-system';

import type { DeviceFiles } from './DeviceFiles';

type Folder = { fs: typeof ExpoFileSystem; folder: ExpoFileSystem.Directory };

let opened: Folder | null = null;

/** The kept folder's name under Documents, which Android's backup rules exclude by it. */
export const keptFolderName = 'offline';

/**
 * The app's own folder of kept files, under Documents, which the system does not clear, and out
 * of backups: they are played files the app downloads again.
 * expo-file-system loads at the first use, as expo-audio does: its native module is not there
 * under Jest, and the store is first read only when a track plays or the About screen shows.
 */
async function keptFolder(): Promise<Folder> {
  if (opened) return opened;
  const fs = await import('expo-file-system');
  const folder = new fs.Directory(fs.Paths.document, keptFolderName);
  // iOS marks the folder, old or new, as excluded from backup; Android's backup rules exclude it.
  folder.create({ intermediates: true, idempotent: true, excludedFromBackup: true });
  opened = { fs, folder };
  return opened;
}

async function fileIn(name: string) {
  const { fs, folder } = await keptFolder();
  return new fs.File(folder, name);
}

function abortError() {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

/** The kept folder over expo-file-system (SDK 56's File, Directory and Paths). */
export const expoDeviceFiles: DeviceFiles = {
  read: async (name) => {
    const file = await fileIn(name);
    return file.exists ? file.text() : null;
  },
  write: async (name, text) => (await fileIn(name)).write(text),
  download: async (url, name, { signal, onProgress }) => {
    const { fs } = await keptFolder();
    // Into a file of its own until it is whole: Android leaves a partial file where a download
    // breaks off, and no player may take that for the kept copy.
    const partial = await fileIn(`${name}.part`);
    try {
      // The signal gives the call an id (as a progress callback would), and with one Android
      // copies the body on its I/O threads; without, on the one thread every module's async call
      // shares, where the audio session, file reads and the next download would wait until the
      // file is whole.
      const downloaded = await fs.File.downloadFileAsync(url, partial, {
        idempotent: true,
        signal,
        onProgress,
      });
      // An abort that came before Android had registered the call did not stop it.
      if (signal.aborted) throw abortError();
      const size = downloaded.size;
      await downloaded.move(await fileIn(name), { overwrite: true });
      return size;
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },
  remove: async (name) => {
    const file = await fileIn(name);
    if (file.exists) file.delete();
  },
  // Only kept files have an address, and the folder has been opened to read what is kept.
  address: (name) => {
    if (!opened) throw new Error('The kept folder has not been opened');
    return new opened.fs.File(opened.folder, name).uri;
  },
  freeBytes: async () => {
    // iOS gives no figure where it cannot read the volume's attributes.
    const free: number | null | undefined = (await keptFolder()).fs.Paths.availableDiskSpace;
    return typeof free === 'number' && Number.isFinite(free) ? free : null;
  },
};
