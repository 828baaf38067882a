/** The width and height of a WebP file, read from its first chunk (lossy, lossless or extended). */
export function webpDimensions(webp: Buffer): { width: number; height: number } {
  if (webp.toString('latin1', 0, 4) !== 'RIFF' || webp.toString('latin1', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunk = webp.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    // A key frame's start code, then two 14-bit sizes.
    return { width: webp.readUInt16LE(26) & 0x3fff, height: webp.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = webp.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { width: webp.readUIntLE(24, 3) + 1, height: webp.readUIntLE(27, 3) + 1 };
  }
  throw new Error(`a WebP file whose first chunk is ${chunk}`);
}
