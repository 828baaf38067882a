import type * as ExpoFileSystem from 'expo-file-system';

import type { DeviceFiles } from './DeviceFiles';

type Folder = { fs: typeof ExpoFileSystem; folder: ExpoFileSystem.Directory };

let opened: Folder | null = null;

/**
 * The app's own folder of kept files, under Documents, which the system does not clear.
 * expo-file-system loads at the first use, as expo-audio does: its native module is not there
 * under Jest, and the store is first read only when a track plays or the About screen shows.
 */
async function keptFolder(): Promise<Folder> {
  if (opened) return opened;
  const fs = await import('expo-file-system');
  const folder = new fs.Directory(fs.Paths.document, 'offline');
  folder.create({ intermediates: true, idempotent: true });
  opened = { fs, folder };
  return opened;
}

async function fileIn(name: string) {
  const { fs, folder } = await keptFolder();
  return new fs.File(folder, name);
}

/** The kept folder over expo-file-system (SDK 56's File, Directory and Paths). */
export const expoDeviceFiles: DeviceFiles = {
  read: async (name) => {
    const file = await fileIn(name);
    return file.exists ? file.text() : null;
  },
  write: async (name, text) => (await fileIn(name)).write(text),
  download: async (url, name) => {
    const { fs } = await keptFolder();
    // Into a file of its own until it is whole: Android leaves a partial file where a download
    // breaks off, and no player may take that for the kept copy.
    const partial = await fileIn(`${name}.part`);
    try {
      const downloaded = await fs.File.downloadFileAsync(url, partial, { idempotent: true });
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
  freeBytes: async () => (await keptFolder()).fs.Paths.availableDiskSpace,
};
