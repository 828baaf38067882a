/**
 * How every backend names what it keeps: one file name a key (a file's address or a record's
 * name), one suffix for a file still being written, and the index beside them.
 */

/** The folder's index of what it keeps; no key's file name is ever this one. */
export const indexFileName = 'index.json';

/** A file name for any key (a tag or an address may hold any character, at any length). */
export function fileNameFor(key: string): string {
  // Two FNV-1a hashes with different seeds, so that a catalogue's addresses never meet.
  const hash = (seed: number) => {
    let value = seed;
    for (let i = 0; i < key.length; i++) {
      value ^= key.charCodeAt(i);
      value = Math.imul(value, 0x01000193) >>> 0;
    }
    return value.toString(16).padStart(8, '0');
  };
  // iOS's player tells a file's format by its extension, so an address keeps its own.
  // (React Native's URL has no pathname, so the path is cut from the text.)
  const path = key.split(/[?#]/)[0] ?? '';
  const extension = /\/[^/]*\.([a-z0-9]{1,5})$/i.exec(path)?.[1];
  return `${hash(0x811c9dc5)}${hash(0x01000193)}${extension ? `.${extension.toLowerCase()}` : ''}`;
}

/** Where a file is written until it is whole, then moved to its name in one step. */
export const partialNameOf = (name: string) => `${name}.part`;
