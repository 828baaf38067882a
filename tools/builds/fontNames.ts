import { readFileSync } from 'node:fs';

/**
 * The PostScript name of a TrueType or OpenType font file (name 6 of its `name` table), by which
 * iOS looks a face up.
 */
export function postScriptName(file: string): string {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table++) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const start = font.readUInt32BE(record + 8);
    const names = font.readUInt16BE(start + 2);
    const strings = start + font.readUInt16BE(start + 4);
    for (let name = 0; name < names; name++) {
      const entry = start + 6 + name * 12;
      if (font.readUInt16BE(entry + 6) !== 6) continue;
      const platform = font.readUInt16BE(entry);
      const at = strings + font.readUInt16BE(entry + 10);
      const bytes = font.subarray(at, at + font.readUInt16BE(entry + 8));
      // Windows names are UTF-16 big-endian; Macintosh ones single bytes.
      return platform === 3
        ? Buffer.from(bytes).swap16().toString('utf16le')
        : bytes.toString('latin1');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}
