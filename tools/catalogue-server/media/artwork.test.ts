/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { artworkThemes, drawArtwork, type ArtworkTheme } from './artwork';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Chunk = { type: string; body: Buffer; crcOk: boolean };

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndBody = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndBody.toString('ascii', 0, 4),
      body: typeAndBody.subarray(4),
      crcOk: crc32(typeAndBody) === png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

type Decoded = { width: number; height: number; channels: number; pixels: Uint8Array };

/** A small PNG reader for 8-bit RGB/RGBA, undoing all five row filters. */
function decode(png: Buffer): Decoded {
  const chunks = chunksOf(png);
  const header = chunks[0]!.body;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = header[9] === 6 ? 4 : 3;
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)),
  );
  const stride = width * channels;
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    expect(filter).toBeLessThanOrEqual(4);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

function luminance({ pixels, channels }: Decoded): number[] {
  const values: number[] = [];
  for (let i = 0; i < pixels.length; i += channels) {
    values.push((0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!) / 255);
  }
  return values;
}

/** Share of pixels whose colour differs clearly between two pictures of one size. */
function changedShare(a: Decoded, b: Decoded): number {
  let changed = 0;
  for (let i = 0; i < a.pixels.length; i += a.channels) {
    let d = 0;
    for (let k = 0; k < 3; k++) d += Math.abs(a.pixels[i + k]! - b.pixels[i + k]!);
    if (d > 24) changed++;
  }
  return changed / (a.pixels.length / a.channels);
}

const SIZE = 96;

describe('drawArtwork', () => {
  describe.each(artworkThemes)('%s', (theme) => {
    const png = drawArtwork(theme, SIZE);

    it('is a well-formed PNG: signature, IHDR first, IEND last, every CRC right', () => {
      expect(png.subarray(0, 8).equals(SIGNATURE)).toBe(true);
      const chunks = chunksOf(png);
      expect(chunks[0]!.type).toBe('IHDR');
      expect(chunks.at(-1)).toMatchObject({ type: 'IEND', body: Buffer.alloc(0) });
      expect(chunks.some((c) => c.type === 'IDAT')).toBe(true);
      expect(chunks.every((c) => c.crcOk)).toBe(true);
      const header = chunks[0]!.body;
      expect(header.readUInt32BE(0)).toBe(SIZE);
      expect(header.readUInt32BE(4)).toBe(SIZE);
      expect(header[8]).toBe(8);
      expect([2, 6]).toContain(header[9]);
      expect([...header.subarray(10, 13)]).toEqual([0, 0, 0]);
    });

    it('decodes to a dark, softly varied picture', () => {
      const light = luminance(decode(png));
      const mean = light.reduce((sum, v) => sum + v, 0) / light.length;
      const spread = Math.sqrt(light.reduce((sum, v) => sum + (v - mean) ** 2, 0) / light.length);
      expect(mean).toBeGreaterThan(0.04);
      expect(mean).toBeLessThan(0.5);
      expect(spread).toBeGreaterThan(0.02);
    });

    it('looks different in other variants, and the same for the same variant', () => {
      const base = decode(png);
      for (const variant of [1, 2, 6, 9]) {
        expect(changedShare(base, decode(drawArtwork(theme, SIZE, variant)))).toBeGreaterThan(0.1);
      }
      expect(drawArtwork(theme, SIZE, 3).equals(drawArtwork(theme, SIZE, 3))).toBe(true);
    });
  });

  it.each<[ArtworkTheme, number | undefined, number]>([
    ['ocean', undefined, 512],
    ['rain', 16, 16],
    ['fireplace', 101, 101],
  ])('draws %s at %s pixels square (%i)', (theme, size, expected) => {
    const picture = decode(drawArtwork(theme, size));
    expect([picture.width, picture.height]).toEqual([expected, expected]);
    expect(picture.pixels.length).toBe(expected * expected * picture.channels);
  });

  it('keeps the picture the same at other sizes, only finer', () => {
    const small = decode(drawArtwork('forest', 64));
    const large = decode(drawArtwork('forest', 256));
    const shrunk = { ...small, pixels: new Uint8Array(small.pixels.length) };
    for (let y = 0; y < 64; y++) {
      for (let x = 0; x < 64; x++) {
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < 4; dy++) {
            for (let dx = 0; dx < 4; dx++) {
              sum += large.pixels[((y * 4 + dy) * 256 + x * 4 + dx) * large.channels + k]!;
            }
          }
          shrunk.pixels[(y * 64 + x) * small.channels + k] = sum / 16;
        }
      }
    }
    expect(changedShare(small, shrunk)).toBeLessThan(0.1);
  });

  it.each([
    ['a size of zero', 0, 0],
    ['a fractional size', 64.5, 0],
    ['a negative variant', 64, -1],
  ])('refuses %s', (_what, size, variant) => {
    expect(() => drawArtwork('drone', size, variant)).toThrow(RangeError);
  });
});
