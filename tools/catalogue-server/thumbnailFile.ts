import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

/** What `check` can tell of a thumbnail without the network. */
export type Thumbnail = {
  /** Its format, from the file's first bytes or else the address's extension, where either tells. */
  format?: string;
  /** Its size in bytes, where the file lies beside the catalogue file. */
  bytes?: number;
};

/** The formats that every browser and both phones' image views draw. */
export const webPictureFormats: ReadonlySet<string> = new Set(['WebP', 'JPEG', 'PNG', 'GIF']);

const formatsByExtension: Record<string, string> = {
  '.webp': 'WebP',
  '.jpg': 'JPEG',
  '.jpeg': 'JPEG',
  '.png': 'PNG',
  '.gif': 'GIF',
  '.avif': 'AVIF',
  '.heic': 'HEIF',
  '.heif': 'HEIF',
  '.jxl': 'JPEG XL',
  '.svg': 'SVG',
  '.bmp': 'BMP',
  '.tif': 'TIFF',
  '.tiff': 'TIFF',
  '.ico': 'ICO',
};

const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'mif1', 'msf1']);

/** A picture's format by its first bytes; "an unknown format" for anything else. */
function formatOfBytes(head: Buffer): string {
  const text = (start: number, end: number) => head.toString('latin1', start, end);
  if (head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'PNG';
  if (head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'JPEG';
  if (text(0, 4) === 'GIF8') return 'GIF';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'WebP';
  if (text(4, 8) === 'ftyp') {
    const brand = text(8, 12);
    if (brand === 'avif' || brand === 'avis') return 'AVIF';
    if (heifBrands.has(brand)) return 'HEIF';
  }
  if (text(0, 2) === 'BM') return 'BMP';
  if (text(0, 4) === 'II*\0' || text(0, 4) === 'MM\0*') return 'TIFF';
  if (/^\s*<(\?xml|svg)/.test(text(0, head.length))) return 'SVG';
  return 'an unknown format';
}

/**
 * How many of an address's last path segments are tried as a path under the catalogue's folder:
 * enough for an export's media/artwork/<file> below a base path, few enough that a long address
 * costs little.
 */
const triedSegments = 8;

/** The path of an address, or of a path of the host's ("/media/…"); undefined if it has none. */
function addressPath(address: string): string | undefined {
  try {
    return new URL(address, 'http://catalogue.invalid/').pathname;
  } catch {
    return undefined;
  }
}

/**
 * The file that a path names beside the catalogue file, if there is one: the end of the path
 * under `folder`, the longest end first. An export writes media/artwork/<file> beside its
 * catalogue.json, and its addresses end in that path below --base-url.
 */
function localFile(path: string, folder: string): string | undefined {
  let segments: string[];
  try {
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.some((segment) => segment === '..' || /[/\\\0]/.test(segment))) return undefined;
  for (let start = Math.max(0, segments.length - triedSegments); start < segments.length; start++) {
    const candidate = join(folder, ...segments.slice(start));
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not there: a shorter end may be
    }
  }
  return undefined;
}

function readHead(file: string): Buffer {
  const head = Buffer.alloc(64);
  const descriptor = openSync(file, 'r');
  try {
    return head.subarray(0, readSync(descriptor, head, 0, head.length, 0));
  } finally {
    closeSync(descriptor);
  }
}

/** What the thumbnail at `address` is, looked for beside a catalogue file in `folder`. */
export function readThumbnail(address: string, folder: string): Thumbnail {
  const path = addressPath(address);
  if (path === undefined) return {};
  const file = localFile(path, folder);
  if (file) {
    try {
      return { format: formatOfBytes(readHead(file)), bytes: statSync(file).size };
    } catch {
      // unreadable: what the address says is all there is to tell
    }
  }
  return { format: formatsByExtension[extname(path).toLowerCase()] };
}
