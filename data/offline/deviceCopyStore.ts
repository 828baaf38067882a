// Phones keep each text in a file of the app's cache folder; the web's twin, which has no files,
// keeps them in IndexedDB.
import { Directory, File, Paths } from 'expo-file-system';

import type { CopyStore } from './CopyStore';

// The cache folder: no backup carries it, and the system may empty it when the device runs low
// on space, which costs the next open no more than a wait for the network.
const folder = () => new Directory(Paths.cache, 'catalogue-copies');

/**
 * A file name for any name (a tag or a document id may hold any character, at any length): a
 * 53-bit hash of its UTF-16 code units (cyrb53).
 */
function fileNameOf(name: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < name.length; index++) {
    const unit = name.charCodeAt(index);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}.json`;
}

/**
 * The texts as files, one a name. A file's first line holds its name, so that two names of one
 * hash never read each other's text: the second only takes the first's place.
 */
export const deviceCopyStore: CopyStore = {
  async read(name) {
    const file = new File(folder(), fileNameOf(name));
    if (!file.exists) return null;
    const content = await file.text();
    const firstLine = content.indexOf('\n');
    if (firstLine === -1 || content.slice(0, firstLine) !== JSON.stringify(name)) return null;
    return content.slice(firstLine + 1);
  },
  async write(name, text) {
    const directory = folder();
    directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, fileNameOf(name));
    // Written whole beside its place and then moved there: neither platform writes a file in one
    // step, and a full disk half-way through must leave the last copy as it was.
    const partial = new File(directory, `${file.name}.partial`);
    partial.write(`${JSON.stringify(name)}\n${text}`);
    await partial.move(file, { overwrite: true });
  },
};
