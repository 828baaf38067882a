/** @jest-environment node */
import { artworkThemes, drawArtwork, type ArtworkPixels, type ArtworkTheme } from './artwork';

/**
 * The three weights add up to 1, so a black pixel gives 0 and a white one 1; the alpha byte at i +
 * 3 is left out.
 */
function luminance({ rgba }: ArtworkPixels): number[] {
  const values: number[] = [];
  for (let i = 0; i < rgba.length; i += 4) {
    values.push((0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!) / 255);
  }
  return values;
}

/** Share of pixels whose colour differs clearly between two pictures of one size. */
function changedShare(a: ArtworkPixels, b: ArtworkPixels): number {
  let changed = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 3; k++) d += Math.abs(a.rgba[i + k]! - b.rgba[i + k]!);
    // The limit is on the sum over three channels: a shift of 8 levels in each gives exactly 24
    // and does not count. The noise of about one level that toRgba adds stays well below it.
    if (d > 24) changed++;
  }
  return changed / (a.rgba.length / 4);
}

const SIZE = 96;

describe('drawArtwork', () => {
  describe.each(artworkThemes)('%s', (theme) => {
    const picture = drawArtwork(theme, SIZE);

    it('is a dark, softly varied picture', () => {
      const light = luminance(picture);
      const mean = light.reduce((sum, v) => sum + v, 0) / light.length;
      const spread = Math.sqrt(light.reduce((sum, v) => sum + (v - mean) ** 2, 0) / light.length);
      expect(mean).toBeGreaterThan(0.04);
      expect(mean).toBeLessThan(0.5);
      expect(spread).toBeGreaterThan(0.02);
    });

    it('looks different in other variants, and the same for the same variant', () => {
      // Variants 1 and 9 are also mirrored, being odd, and 9 is the first to use the list of hue
      // shifts a second time.
      for (const variant of [1, 2, 6, 9]) {
        expect(changedShare(picture, drawArtwork(theme, SIZE, variant))).toBeGreaterThan(0.1);
      }
      expect(drawArtwork(theme, SIZE, 3).rgba).toEqual(drawArtwork(theme, SIZE, 3).rgba);
    });
  });

  it.each<[ArtworkTheme, number]>([
    ['rain', 16],
    ['fireplace', 101],
  ])('draws %s at %i pixels square, every pixel opaque', (theme, size) => {
    const picture = drawArtwork(theme, size);
    expect(picture.size).toBe(size);
    expect(picture.rgba.length).toBe(size * size * 4);
    expect(picture.rgba.filter((_, index) => index % 4 === 3).every((a) => a === 255)).toBe(true);
  });

  it('keeps the picture the same at other sizes, only finer', () => {
    const small = drawArtwork('forest', 64);
    const large = drawArtwork('forest', 256);
    // Alpha stays 0 in this copy, which does no harm because changedShare compares only the three
    // colour channels.
    const shrunk = { ...small, rgba: new Uint8ClampedArray(small.rgba.length) };
    for (let y = 0; y < 64; y++) {
      for (let x = 0; x < 64; x++) {
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < 4; dy++) {
            for (let dx = 0; dx < 4; dx++) {
              // 256 / 64 is 4, so each small pixel is compared with the mean of a 4 × 4 block of
              // the large picture.
              sum += large.rgba[((y * 4 + dy) * 256 + x * 4 + dx) * 4 + k]!;
            }
          }
          shrunk.rgba[(y * 64 + x) * 4 + k] = sum / 16;
        }
      }
    }
    // A few pixels may differ, since edges are at least about a pixel wide at either size and so
    // cover more of the small picture.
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
