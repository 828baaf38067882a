/**
 * Procedural album artwork for the demo catalogue: calm night scenes in violets and blues,
 * drawn with a small anti-aliased rasteriser into 8-bit pixels, which `webp.ts` encodes.
 */
import { between, createRng, hashSeed, type Rng } from './random';
import { soundKinds } from './sounds';

/** A picture for every sound kind, and a few scenes of their own. */
export const artworkThemes = [...soundKinds, 'night-sky', 'aurora'] as const;

export type ArtworkTheme = (typeof artworkThemes)[number];

/** A square picture: `size` × `size` pixels of 8-bit RGBA, row by row, every one opaque. */
export type ArtworkPixels = { size: number; rgba: Uint8ClampedArray<ArrayBuffer> };

/**
 * At the smallest size one pixel spans 32 scene units. At the largest the canvas holds 2048 × 2048
 * × 3 floats, which is 48 MiB, so raising the limit costs memory with the square of the size.
 */
const MIN_SIZE = 16;
const MAX_SIZE = 2048;

/** The picture drawn for the theme at `size` × `size` pixels. */
export function drawArtwork(theme: ArtworkTheme, size: number, variant: number = 0): ArtworkPixels {
  // The type already rules out unknown themes in checked code; the test below is for a string that
  // reaches this point unchecked.
  const scene = scenes[theme];
  if (!scene) throw new RangeError(`Unknown artwork theme: ${String(theme)}`);
  if (!Number.isInteger(size) || size < MIN_SIZE || size > MAX_SIZE) {
    throw new RangeError(
      `Artwork size must be a whole number of pixels from ${MIN_SIZE} to ${MAX_SIZE}`,
    );
  }
  if (!Number.isInteger(variant) || variant < 0) {
    throw new RangeError('Artwork variant must be a whole number >= 0');
  }
  // The size is left out of the seed on purpose of the scale rule: scenes draw the same random
  // numbers at each size, so a picture keeps its layout when it is made larger.
  const rng = createRng(hashSeed(`${theme}/${variant}`));
  // The first nine variants take their turn straight from the list, and each further round adds 11
  // degrees. Variant 1 gets 36, variant 9 gets 0 + 11 = 11, and variant 10 gets 36 + 11 = 47.
  const canvas = new Canvas(
    size,
    HUE_SHIFTS[variant % HUE_SHIFTS.length]! + 11 * Math.floor(variant / HUE_SHIFTS.length),
  );
  scene(canvas, rng);
  if (variant % 2 === 1) canvas.mirror();
  canvas.vignette(0.38);
  // The noise takes its seed from the same generator after the scene has finished, so a scene that
  // draws one random number more or less also gets different noise.
  return { size, rgba: canvas.toRgba(rng) };
}

/** Hue turns (degrees) that set one variant of a theme apart from the next. */
const HUE_SHIFTS = [0, 36, -32, 64, -60, 22, -22, 50, -46];

// ---------------------------------------------------------------------------------------------
// Colour

type Rgb = readonly [number, number, number];

/**
 * Expects a hash sign and six hex digits; the short three-digit form would be misread. '#6c63ff'
 * gives 108 / 255, 99 / 255 and 1, or about 0.42, 0.39 and 1.
 */
function hex(value: string): Rgb {
  const v = parseInt(value.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/** Turns a colour's hue by `degrees`, keeping its lightness and saturation. */
function turnHue([r, g, b]: Rgb, degrees: number): Rgb {
  if (degrees === 0) return [r, g, b];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no hue to turn, and going on would divide by a difference of zero.
  if (max === min) return [r, g, b];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The hue is counted in sixths of a turn from whichever channel is largest. The 6 added when
  // green is below blue keeps the red case from going negative.
  let h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The remainder operator keeps the sign of its left side, hence the second step. A hue of 10
  // turned by -32 gives -22, then 338.
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  // Here q becomes the largest channel of the result and p the smallest. Both follow from
  // lightness and saturation alone, so the turn changes neither.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    // Wraps the position into 0 to 1, because the offsets of a third push red above 1 or blue
    // below 0 for some hues.
    const u = ((t % 1) + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h / 360 + 1 / 3), channel(h / 360), channel(h / 360 - 1 / 3)];
}

/**
 * The share t is not clamped: 0 gives a, 1 gives b, and values outside that range run past the end
 * colours. Callers that may leave the range clamp it first, as below() does.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Eases from 0 at edge0 to 1 at edge1, flat at both ends: a quarter of the way gives 0.0625 × 2.5,
 * about 0.16. The edges must differ, or the division fails at x = edge0.
 */
function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

/** Share of a pixel covered by a shape, from its signed distance to the edge (in pixels). */
function coverage(distance: number, softness = 1): number {
  // Negative distances lie inside the shape. A pixel centred on the edge is half covered; with a
  // softness of 10, cover falls from 1 at 5 pixels inside to 0 at 5 pixels outside.
  const t = 0.5 - distance / softness;
  return t <= 0 ? 0 : t >= 1 ? 1 : t;
}

// ---------------------------------------------------------------------------------------------
// Canvas: RGB in [0, 1], coordinates in units of 1/512 of the picture so scenes scale with it.

class Canvas {
  /**
   * Width and height in real pixels, whereas the drawing methods take their positions in units.
   */
  readonly size: number;
  readonly data: Float32Array;
  /** Pixels per unit. */
  readonly px: number;
  /**
   * Degrees by which color() turns a theme colour, and of which warm() takes only 0.3. It must
   * stay fixed for the life of the canvas, as the colour cache does not include it in its keys.
   */
  readonly hue: number;

  constructor(size: number, hue: number) {
    this.size = size;
    // Three floats per pixel, row by row, starting black. The red value of pixel (x, y) is at (y *
    // size + x) * 3, and each index i passed to blend() or light() is such a position.
    this.data = new Float32Array(size * size * 3);
    // A 1024-pixel picture has 2 pixels per unit and a 64-pixel one 0.125, so a shape one unit
    // wide can be far thinner than a pixel.
    this.px = size / 512;
    this.hue = hue;
  }

  /**
   * Scenes ask for colours inside paint functions that run for each covered pixel, so every colour
   * is parsed and turned once per canvas and then looked up.
   */
  private readonly colors = new Map<string, Rgb>();

  /** A theme colour, turned to this variant's hue. */
  color(value: string): Rgb {
    return this.tinted(value, 1);
  }

  /** A warm colour (fire, brass, sand), which turns only a little with the variant's hue. */
  warm(value: string): Rgb {
    return this.tinted(value, 0.3);
  }

  private tinted(value: string, share: number): Rgb {
    // The share belongs in the key because the same hex value gives different results through
    // color() and warm().
    const key = `${value}/${share}`;
    let rgb = this.colors.get(key);
    if (!rgb) {
      rgb = turnHue(hex(value), this.hue * share);
      this.colors.set(key, rgb);
    }
    return rgb;
  }

  /**
   * Moves the pixel towards the colour by alpha: 0 leaves it alone and 1 replaces it. The result
   * stays within 0 to 1 as long as the colour and alpha do.
   */
  blend(i: number, [r, g, b]: Rgb, alpha: number) {
    const d = this.data;
    d[i] = d[i]! + (r - d[i]!) * alpha;
    d[i + 1] = d[i + 1]! + (g - d[i + 1]!) * alpha;
    d[i + 2] = d[i + 2]! + (b - d[i + 2]!) * alpha;
  }

  /** Light added the way a glow adds to what is under it (screen blending). */
  light(i: number, [r, g, b]: Rgb, amount: number) {
    // The dark that remains is multiplied, so light builds up without passing 1: light of 0.5 on a
    // value of 0.5 gives 1 - 0.5 × 0.5 = 0.75.
    const d = this.data;
    d[i] = 1 - (1 - d[i]!) * (1 - r * amount);
    d[i + 1] = 1 - (1 - d[i + 1]!) * (1 - g * amount);
    d[i + 2] = 1 - (1 - d[i + 2]!) * (1 - b * amount);
  }

  /** A vertical gradient through evenly spaced colour stops. */
  sky(stops: readonly Rgb[]) {
    const { size, data } = this;
    for (let y = 0; y < size; y++) {
      // Runs from 0 in the top row to the number of stops less one in the bottom row, so at least
      // two stops are needed.
      const t = (y / (size - 1)) * (stops.length - 1);
      // With four stops the last row has t = 3, which would start a pair past the end. Capping k
      // at 2 makes it the full end of the last pair instead.
      const k = Math.min(stops.length - 2, Math.floor(t));
      const [r, g, b] = mix(stops[k]!, stops[k + 1]!, smoothstep(0, 1, t - k));
      for (let x = 0, i = y * size * 3; x < size; x++, i += 3) {
        // Overwrites the pixel without blending, so a scene has to call sky() before anything else
        // it draws.
        data[i] = r;
        data[i + 1] = g;
        data[i + 2] = b;
      }
    }
  }

  /** A soft glow, brightest at its centre and fading out over about 2.5 radii. */
  glow(cx: number, cy: number, radius: number, color: Rgb, strength: number) {
    const { size, px } = this;
    const r = radius * px;
    // The box reaches 2.6 radii and is clipped to the picture, so a glow centred outside the
    // picture still lights the part that overlaps.
    const x0 = Math.max(0, Math.floor(cx * px - 2.6 * r));
    const x1 = Math.min(size, Math.ceil(cx * px + 2.6 * r));
    const y0 = Math.max(0, Math.floor(cy * px - 2.6 * r));
    const y1 = Math.min(size, Math.ceil(cy * px + 2.6 * r));
    const inv = 1 / (r * r);
    const [cr, cg, cb] = color;
    const d = this.data;
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy * px;
      for (let x = x0, i = (y * size + x0) * 3; x < x1; x++, i += 3) {
        const dx = x + 0.5 - cx * px;
        const q = (dx * dx + dy * dy) * inv;
        // The squared distance is measured in radii. At 6.8 the falloff is about 0.0011, less than
        // one 8-bit level even at full strength, so the cut leaves no visible edge.
        if (q >= 6.8) continue;
        const a = strength * Math.exp(-q);
        // The same screen sum as light(), written out within the loop.
        d[i] = 1 - (1 - d[i]!) * (1 - cr * a);
        d[i + 1] = 1 - (1 - d[i + 1]!) * (1 - cg * a);
        d[i + 2] = 1 - (1 - d[i + 2]!) * (1 - cb * a);
      }
    }
  }

  /** Paints pixels in a box by a shape's signed distance (in units), with soft or crisp edges. */
  shape(
    box: readonly [number, number, number, number],
    distance: (x: number, y: number) => number,
    paint: (x: number, y: number) => Rgb,
    alpha = 1,
    softness = 1,
  ) {
    const { size, px } = this;
    // The box only limits the work and is not tested against the shape: if it is too tight, it
    // cuts the shape off in a straight line, so callers add a margin for soft edges.
    const x0 = Math.max(0, Math.floor(box[0] * px));
    const y0 = Math.max(0, Math.floor(box[1] * px));
    const x1 = Math.min(size, Math.ceil(box[2] * px));
    const y1 = Math.min(size, Math.ceil(box[3] * px));
    for (let y = y0; y < y1; y++) {
      // Samples at the pixel's centre and converts back to units, in which distance and paint
      // functions work.
      const uy = (y + 0.5) / px;
      for (let x = x0, i = (y * size + x0) * 3; x < x1; x++, i += 3) {
        const ux = (x + 0.5) / px;
        // The distance is turned from units into pixels before the cover is worked out. The edge
        // is one pixel wide up to a size of 1024, and then grows with the picture, to 2 pixels at
        // 2048, multiplied by the softness.
        const c = coverage(distance(ux, uy) * px, softness * Math.max(1, px * 0.5));
        if (c > 0) this.blend(i, paint(ux, uy), c * alpha);
      }
    }
  }

  disc(cx: number, cy: number, r: number, color: Rgb, alpha = 1, softness = 1) {
    const { size, px } = this;
    // The edge straddles the radius: with a softness of 10 at 512 pixels, a disc of radius 40 is
    // solid to 35 and gone at 45.
    const soft = softness * Math.max(1, px * 0.5);
    const pad = r * px + soft + 1;
    const x0 = Math.max(0, Math.floor(cx * px - pad));
    const x1 = Math.min(size, Math.ceil(cx * px + pad));
    const y0 = Math.max(0, Math.floor(cy * px - pad));
    const y1 = Math.min(size, Math.ceil(cy * px + pad));
    const rp = r * px;
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy * px;
      for (let x = x0, i = (y * size + x0) * 3; x < x1; x++, i += 3) {
        const dx = x + 0.5 - cx * px;
        const c = coverage(Math.sqrt(dx * dx + dy * dy) - rp, soft);
        if (c > 0) this.blend(i, color, c * alpha);
      }
    }
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1, softness = 1) {
    const pad = r + width + softness * 2;
    // The distance to the circle line, less half the width, is negative on both sides of the line,
    // which leaves a band with a hole inside it.
    this.shape(
      [cx - pad, cy - pad, cx + pad, cy + pad],
      (x, y) => Math.abs(distance(x - cx, y - cy) - r) - width / 2,
      () => color,
      alpha,
      softness,
    );
  }

  /** A line with round ends, fading from `alpha` at its start to `endAlpha` at its end. */
  segment(
    [ax, ay]: readonly [number, number],
    [bx, by]: readonly [number, number],
    width: number,
    color: Rgb,
    alpha: number,
    endAlpha = alpha,
  ) {
    const { size, px } = this;
    // Two pixels expressed in units, so the margin for the soft edge is still wide enough in a
    // small picture.
    const pad = width + 2 / px;
    const x0 = Math.max(0, Math.floor((Math.min(ax, bx) - pad) * px));
    const x1 = Math.min(size, Math.ceil((Math.max(ax, bx) + pad) * px));
    const y0 = Math.max(0, Math.floor((Math.min(ay, by) - pad) * px));
    const y1 = Math.min(size, Math.ceil((Math.max(ay, by) + pad) * px));
    const dx = bx - ax;
    const dy = by - ay;
    // A segment whose ends coincide would divide zero by zero; with 1 in its place t is 0 and a
    // round dot is drawn.
    const len2 = dx * dx + dy * dy || 1;
    for (let y = y0; y < y1; y++) {
      const uy = (y + 0.5) / px;
      for (let x = x0, i = (y * size + x0) * 3; x < x1; x++, i += 3) {
        const ux = (x + 0.5) / px;
        // The nearest point on the line as a share of its length. Clamping it to the two ends is
        // what makes them round.
        const t = Math.min(1, Math.max(0, ((ux - ax) * dx + (uy - ay) * dy) / len2));
        const d = distance(ux - ax - t * dx, uy - ay - t * dy) - width / 2;
        const c = coverage(d * px);
        if (c > 0) this.blend(i, color, c * (alpha + (endAlpha - alpha) * t));
      }
    }
  }

  /**
   * Fills everything below a curve (in units, sampled per column), shaded from `top` at the
   * curve's highest point to `bottom` at `bottomY`.
   */
  below(curve: (x: number) => number, top: Rgb, bottom: Rgb, alpha = 1, bottomY = 512) {
    const { size, px } = this;
    // The curve is evaluated once per column and kept in pixels. Rows count downwards, so the
    // highest point is the smallest value.
    const heights = new Float64Array(size);
    let highest = Infinity;
    for (let x = 0; x < size; x++) {
      heights[x] = curve((x + 0.5) / px) * px;
      highest = Math.min(highest, heights[x]!);
    }
    // At least one pixel, so a curve that lies wholly at or below bottomY cannot cause a division
    // by zero or a reversed gradient.
    const span = Math.max(1, bottomY * px - highest);
    const rows: Rgb[] = [];
    // The shade depends on the row alone, not on the depth under the curve, so a column in a dip
    // starts with a darker colour than one on a crest.
    for (let y = 0; y < size; y++)
      rows.push(mix(top, bottom, Math.min(1, Math.max(0, (y - highest) / span))));
    for (let x = 0; x < size; x++) {
      const h = heights[x]!;
      for (let y = Math.max(0, Math.floor(h)); y < size; y++) {
        // The first row is covered in part: for a height of 10.3, row 10 gets 0.7 and row 11 gets
        // 1. A column whose curve is above the picture starts at row 0 with full cover.
        const c = Math.min(1, y + 1 - h);
        this.blend((y * size + x) * 3, rows[y]!, c * alpha);
      }
    }
  }

  /**
   * Fills horizontal spans row by row: `halfWidth(y)` around `centre(y)`, in units, for rows
   * from `top` to `bottom`; edges are anti-aliased across the row.
   */
  spans(
    top: number,
    bottom: number,
    centre: (y: number) => number,
    halfWidth: (y: number) => number,
    paint: (x: number, y: number) => Rgb,
    alpha = 1,
  ) {
    const { size, px } = this;
    const y0 = Math.max(0, Math.floor(top * px));
    const y1 = Math.min(size, Math.ceil(bottom * px));
    for (let y = y0; y < y1; y++) {
      const uy = (y + 0.5) / px;
      const cx = centre(uy) * px;
      const hw = halfWidth(uy) * px;
      // A shape may narrow to nothing within its rows; such a row is left as it is.
      if (hw <= 0) continue;
      // Softens the first and last rows. At one pixel per unit, a top of 10.3 gives row 10 a cover
      // of 0.7, and a bottom of 20.4 gives row 20 a cover of 0.4.
      const rowCover = Math.min(1, y + 1 - top * px, bottom * px - y);
      const x0 = Math.max(0, Math.floor(cx - hw - 1));
      const x1 = Math.min(size, Math.ceil(cx + hw + 1));
      for (let x = x0, i = (y * size + x0) * 3; x < x1; x++, i += 3) {
        // A pixel centred exactly on the side is half covered, and cover reaches 0 or 1 half a
        // pixel to either side.
        const c = Math.min(1, Math.max(0, hw - Math.abs(x + 0.5 - cx) + 0.5));
        if (c > 0) this.blend(i, paint((x + 0.5) / px, uy), c * rowCover * alpha);
      }
    }
  }

  /** A horizontal band of haze with a soft vertical profile. */
  haze(centreY: number, height: number, color: Rgb, alpha: number) {
    const { size, px } = this;
    const y0 = Math.max(0, Math.floor((centreY - 2.5 * height) * px));
    const y1 = Math.min(size, Math.ceil((centreY + 2.5 * height) * px));
    for (let y = y0; y < y1; y++) {
      const t = ((y + 0.5) / px - centreY) / height;
      // A bell curve: full alpha at the centre, 0.37 of it one height away and about 0.002 at the
      // 2.5 heights where the rows stop. It blends towards the colour, so haze can darken as well
      // as brighten.
      const a = alpha * Math.exp(-t * t);
      for (let x = 0, i = y * size * 3; x < size; x++, i += 3) this.blend(i, color, a);
    }
  }

  stars(rng: Rng, count: number, maxY: number, color: Rgb) {
    for (let k = 0; k < count; k++) {
      const x = rng() * 512;
      // The power crowds stars towards the top: a random value of 0.5 lands at 0.38 of maxY.
      const y = rng() ** 1.4 * maxY;
      // Cubing makes most stars faint, as 0.5 becomes 0.125. Only a random value above about 0.70
      // passes the 0.35 needed for a glow, and glows draw no random numbers, so they do not
      // disturb the sequence.
      const bright = rng() ** 3;
      const r = 0.6 + 1.3 * bright;
      this.disc(x, y, r, color, 0.45 + 0.55 * bright);
      if (bright > 0.35) this.glow(x, y, 3 + 6 * bright, color, 0.25 * bright);
    }
  }

  mirror() {
    const { size, data } = this;
    for (let y = 0; y < size; y++) {
      // Stops at half the width, since going further would swap the pixels back. With an odd size
      // of 101, columns 0 to 49 change places with 100 to 51 and column 50 stays.
      for (let x = 0; x < size >> 1; x++) {
        const a = (y * size + x) * 3;
        const b = (y * size + size - 1 - x) * 3;
        for (let c = 0; c < 3; c++) {
          const t = data[a + c]!;
          data[a + c] = data[b + c]!;
          data[b + c] = t;
        }
      }
    }
  }

  vignette(strength: number) {
    const { size, data } = this;
    const half = size / 2;
    for (let y = 0; y < size; y++) {
      const dy = (y + 0.5 - half) / half;
      for (let x = 0, i = y * size * 3; x < size; x++, i += 3) {
        const dx = (x + 0.5 - half) / half;
        // The squared distance is 0 at the centre, 1 at the middle of a side and nearly 2 in a
        // corner. Below 0.35 nothing changes; with a strength of 0.38 the side's middle keeps
        // about 0.76 of its light and the corners 0.62.
        const k = 1 - strength * smoothstep(0.35, 1.45, dx * dx + dy * dy);
        data[i]! *= k;
        data[i + 1]! *= k;
        data[i + 2]! *= k;
      }
    }
  }

  /** 8-bit RGBA, with a little noise added before rounding so gradients do not band. */
  toRgba(rng: Rng): Uint8ClampedArray<ArrayBuffer> {
    const { data } = this;
    // Filling with 255 sets the alpha of every pixel, since the loop below writes only the colour
    // bytes.
    const out = new Uint8ClampedArray((data.length / 3) * 4).fill(255);
    // The shift steps below would turn a state of 0 into 0 for ever, so 0 is replaced with 1.
    let s = Math.floor(rng() * 4294967295) | 0 || 1;
    for (let i = 0; i < data.length; i++) {
      // One xorshift step per colour value, so the three channels of a pixel get different noise.
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      // Triangular noise of about ±1 level; the clamped array rounds and clamps.
      const noise = ((s & 0xffff) + ((s >>> 16) & 0xffff)) / 65536 - 1;
      // Skips each fourth byte, the alpha: values 0 to 2 go to bytes 0 to 2, and values 3 to 5 to
      // bytes 4 to 6.
      out[i + Math.floor(i / 3)] = data[i]! * 255 + noise;
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Scenes

type Scene = (c: Canvas, rng: Rng) => void;

/** A sum of a few sines: a gentle, random-looking curve of x. */
function undulation(rng: Rng, amplitude: number, wavelength: number) {
  // The random numbers are all drawn here, so the returned curve gives the same height for the
  // same x, and callers can stand trees or foam on it. Shorter waves are lower, and the sum stays
  // within about 1.65 times the amplitude: 16.5 for an amplitude of 10.
  const parts = [1, 2.3, 4.7].map((k) => ({
    a: (amplitude / k) * between(rng, 0.6, 1),
    w: (2 * Math.PI * k) / wavelength,
    p: rng() * 2 * Math.PI,
  }));
  return (x: number) => parts.reduce((sum, { a, w, p }) => sum + a * Math.sin(w * x + p), 0);
}

function moon(c: Canvas, x: number, y: number, r: number, crescent: boolean) {
  const light = c.color('#f4ecff');
  // The glows go down first, so that the sharp face painted afterwards keeps its own colour.
  c.glow(x, y, r * 2.2, c.color('#b9a2ff'), 0.5);
  c.glow(x, y, r * 1.1, light, 0.35);
  if (!crescent) {
    c.disc(x, y, r, light);
    c.disc(x - r * 0.3, y + r * 0.2, r * 0.22, c.color('#e2d6fb'), 0.5, 3);
    c.disc(x + r * 0.35, y - r * 0.3, r * 0.14, c.color('#e2d6fb'), 0.45, 3);
    return;
  }
  // The crescent is the moon's disc less a second disc up and to the right; the larger of the two
  // distances keeps what is inside the first and outside the second. For r = 30 the second has
  // radius 25.8 and is shifted by 12.6 and 6.6.
  const ox = x + r * 0.42;
  const oy = y - r * 0.22;
  c.shape(
    [x - r - 2, y - r - 2, x + r + 2, y + r + 2],
    (px, py) => Math.max(distance(px - x, py - y) - r, r * 0.86 - distance(px - ox, py - oy)),
    () => light,
  );
}

function cloud(
  c: Canvas,
  rng: Rng,
  x: number,
  y: number,
  width: number,
  color: Rgb,
  alpha: number,
) {
  const puffs = 6;
  for (let k = 0; k < puffs; k++) {
    const t = k / (puffs - 1);
    // Puffs are largest in the middle of the row and smallest at its ends. They overlap, so the
    // cloud is denser than alpha in places: two layers of 0.55 cover about 0.80.
    const r = width * (0.16 + 0.14 * Math.sin(Math.PI * t)) * between(rng, 0.8, 1.1);
    c.disc(x + (t - 0.5) * width, y - r * 0.35, r, color, alpha, 10);
  }
}

function pine(c: Canvas, x: number, base: number, height: number, color: Rgb) {
  const top = base - height;
  const tiers = 4;
  c.spans(
    top,
    base,
    () => x,
    (y) => {
      const t = (y - top) / height;
      // Restarts from 0 in each of the four tiers, so the outline widens down a tier and then
      // steps back in.
      const local = (t * tiers) % 1;
      // The first factor widens the whole tree downwards and the second each tier. A tree 100 high
      // is about 20 units to each side at its foot, and the added 0.3 keeps the tip from having no
      // width.
      return height * 0.2 * (0.18 + 0.82 * t) * (0.45 + 0.55 * local) + 0.3;
    },
    () => color,
  );
}

/**
 * Each scene paints from back to front, as later calls cover earlier ones. The order of random
 * draws is part of the picture: adding, removing or moving one changes everything drawn after it.
 */
const scenes: Record<ArtworkTheme, Scene> = {
  rain(c, rng) {
    c.sky([c.color('#1b1640'), c.color('#2b2466'), c.color('#3b3278'), c.color('#191538')]);
    c.glow(between(rng, 150, 360), 150, 150, c.color('#6c63ff'), 0.35);
    for (let k = 0; k < 3; k++) {
      cloud(
        c,
        rng,
        60 + k * 190 + between(rng, -40, 40),
        between(rng, 70, 150),
        between(rng, 220, 320),
        c.color('#4a3f8c'),
        0.55,
      );
    }
    cloud(c, rng, between(rng, 120, 390), between(rng, 40, 90), 300, c.color('#5a4fa6'), 0.45);
    const streak = c.color('#c9c2ff');
    for (let k = 0; k < 170; k++) {
      // Streaks start beyond both sides because they lean to the left as they fall; otherwise the
      // right edge would look bare.
      const x = between(rng, -40, 540);
      const y = between(rng, 110, 470);
      const len = between(rng, 14, 38);
      c.segment(
        [x, y],
        [x - len * 0.22, y + len],
        between(rng, 0.8, 1.6),
        streak,
        0,
        between(rng, 0.2, 0.5),
      );
    }
    // Still water with rings where drops land.
    c.below(() => 420, c.color('#2a2360'), c.color('#120f2a'), 1);
    c.haze(420, 6, c.color('#8f85e8'), 0.25);
    for (let k = 0; k < 9; k++) {
      const x = between(rng, 40, 470);
      const y = between(rng, 438, 500);
      const squash = 0.28;
      for (let r = 1; r <= 3; r++) {
        // Rings nearer the viewer are larger: the factor is 0.7 at y = 438 and about 1.48 at y =
        // 500.
        const radius = r * between(rng, 8, 12) * (0.6 + (y - 430) / 80);
        c.shape(
          [x - radius - 4, y - radius * squash - 4, x + radius + 4, y + radius * squash + 4],
          (px, py) => Math.abs(distance(px - x, (py - y) / squash) - radius) * squash - 0.5,
          () => c.color('#a49bff'),
          0.5 / r,
        );
      }
    }
  },

  ocean(c, rng) {
    c.sky([c.color('#140f35'), c.color('#2a1f63'), c.color('#5a3b8f'), c.color('#1a1642')]);
    c.stars(rng, 90, 260, c.color('#ffffff'));
    // Kept for the reflections at the end of the scene, which have to lie under the moon.
    const mx = between(rng, 170, 340);
    moon(c, mx, between(rng, 120, 170), 44, false);
    const horizon = 300;
    c.haze(horizon, 10, c.color('#b28ad8'), 0.35);
    const layers = 5;
    for (let k = 0; k < layers; k++) {
      const t = k / (layers - 1);
      // Squaring t packs the far waves together: the five bases are about 306, 318, 354, 413 and
      // 496. Each wave covers the lower part of the one behind it.
      const base = horizon + 6 + t * t * 190;
      const wave = undulation(rng, 3 + 9 * t, 90 + 140 * t);
      const top = mix(c.color('#3b2f86'), c.color('#231c5a'), t);
      c.below((x) => base + wave(x), top, c.color('#0f0c26'), 1, base + 120);
      // Foam along the crest.
      c.shape(
        [0, base - 24, 512, base + 24],
        (x, y) => Math.abs(y - (base + wave(x))) - 0.6 - t,
        () => c.color('#a99cf0'),
        0.12 + 0.14 * t,
      );
    }
    // The moon's path on the water.
    const shine = c.color('#efe6ff');
    for (let k = 0; k < 40; k++) {
      const y = between(rng, horizon + 4, 500);
      // Close to 0 at the horizon and 1 at y = 500; with it the glints spread sideways from 8 to
      // 48 units and fade from 0.55 to 0.22.
      const depth = (y - horizon) / 200;
      const w = between(rng, 4, 16) * (0.5 + depth);
      const x = mx + between(rng, -1, 1) * (8 + 40 * depth);
      c.segment([x - w, y], [x + w, y], 1.2 + depth, shine, 0.55 * (1 - depth * 0.6));
    }
  },

  wind(c, rng) {
    c.sky([c.color('#1e1745'), c.color('#3c2a78'), c.color('#7a4aa0'), c.color('#d089b6')]);
    c.glow(between(rng, 100, 400), 420, 170, c.color('#ffb38a'), 0.35);
    for (let k = 0; k < 4; k++) {
      cloud(
        c,
        rng,
        between(rng, 0, 512),
        between(rng, 80, 300),
        between(rng, 200, 340),
        c.color('#8e68c2'),
        0.25,
      );
    }
    // Streams of air.
    const stroke = c.color('#f3e6ff');
    for (let k = 0; k < 6; k++) {
      const y0 = 120 + k * 52 + between(rng, -14, 14);
      const amp = between(rng, 10, 22);
      // Waves per unit of x, not a length: 0.0025 gives one wave in about 400 units and 0.0045 one
      // in about 222.
      const len = between(rng, 0.0025, 0.0045);
      const phase = rng() * 6.28;
      const width = between(rng, 1.4, 3.4);
      const alpha = between(rng, 0.3, 0.65);
      const x0 = between(rng, -80, 160);
      const x1 = x0 + between(rng, 300, 460);
      c.shape(
        [x0 - 4, y0 - amp - 8, x1 + 4, y0 + amp + 8],
        (x, y) => {
          const wave = y0 + amp * Math.sin(x * len * 6.28 + phase);
          const slope = amp * len * 6.28 * Math.cos(x * len * 6.28 + phase);
          const taper = Math.sin(Math.PI * Math.min(1, Math.max(0, (x - x0) / (x1 - x0))));
          // Dividing by the slope term turns the vertical gap into roughly the distance across the
          // stroke; without it steep parts would look thinner. The taper brings the width to zero
          // at both ends.
          return Math.abs(y - wave) / Math.sqrt(1 + slope * slope) - width * taper;
        },
        () => stroke,
        alpha,
      );
    }
    const meadow = undulation(rng, 12, 400);
    c.below((x) => 450 + meadow(x), c.color('#2c1f57'), c.color('#140f2e'), 1);
  },

  forest(c, rng) {
    c.sky([c.color('#171339'), c.color('#2d2468'), c.color('#5b4a9a'), c.color('#8d6fb8')]);
    c.stars(rng, 50, 200, c.color('#ffffff'));
    moon(c, between(rng, 120, 390), between(rng, 90, 140), 30, true);
    const layers = [
      { base: 300, color: '#5a4a98', trees: 22, height: [40, 70] },
      { base: 350, color: '#3d3278', trees: 14, height: [70, 110] },
      { base: 410, color: '#241d52', trees: 9, height: [110, 170] },
      { base: 480, color: '#120e2c', trees: 6, height: [170, 240] },
    ];
    // Layers run from far to near, with fewer and taller trees in darker colours. Haze follows
    // each one but the last, so it veils the distant layers and leaves the front one crisp.
    layers.forEach((layer, k) => {
      const hill = undulation(rng, 10 + 6 * k, 300);
      const col = c.color(layer.color);
      c.below((x) => layer.base + hill(x), col, col);
      for (let t = 0; t < layer.trees; t++) {
        const x = between(rng, -20, 532);
        // The foot sits 6 units below the hill line, so a wide tree on a slope does not seem to
        // float; sharing the hill's colour hides the overlap.
        pine(c, x, layer.base + hill(x) + 6, between(rng, layer.height[0]!, layer.height[1]!), col);
      }
      if (k < layers.length - 1) c.haze(layer.base + 10, 18, c.color('#8f7cc8'), 0.28);
    });
  },

  stream(c, rng) {
    c.sky([c.color('#1a1540'), c.color('#33296f'), c.color('#6a4f9e'), c.color('#251d52')]);
    c.stars(rng, 40, 180, c.color('#ffffff'));
    c.glow(256, 250, 120, c.color('#c79cf0'), 0.4);
    const horizon = 250;
    const far = undulation(rng, 14, 260);
    c.below((x) => horizon - 24 + far(x), c.color('#4b3c88'), c.color('#3a2e74'));
    const left = c.color('#2a2160');
    const right = c.color('#1c1646');
    c.below(() => horizon + 2, c.color('#2a2160'), c.color('#120e2c'));
    // The river, winding towards the viewer and widening.
    const bend = between(rng, 0.6, 1.2);
    // The swing is multiplied by the distance below the horizon, so the river starts at x = 256
    // and winds more widely as it comes nearer.
    const centre = (y: number) =>
      256 + 70 * Math.sin(((y - horizon) / 90) * bend) * ((y - horizon) / 260);
    // Grows from 4 units at the horizon to 174 at the bottom. It needs y at or below the horizon,
    // since a negative number raised to 1.3 is NaN.
    const half = (y: number) => 4 + ((y - horizon) / 262) ** 1.3 * 170;
    c.spans(
      horizon,
      512,
      centre,
      half,
      (x, y) => mix(c.color('#b9a0ee'), c.color('#4a3c96'), (y - horizon) / 262),
      1,
    );
    // Glints on the water.
    for (let k = 0; k < 60; k++) {
      const y = between(rng, horizon + 8, 505);
      // Uses the river's own centre and width, with 0.8 keeping the middle of each glint away from
      // the banks.
      const x = centre(y) + between(rng, -0.8, 0.8) * half(y);
      const w = between(rng, 2, 9) * (0.4 + (y - horizon) / 200);
      c.segment([x - w, y], [x + w, y], 1.1, c.color('#f1e9ff'), 0.45);
    }
    // Dark banks in the foreground, framing the water.
    c.below((x) => 512 - 150 * Math.exp(-((x + 20) ** 2) / 9000), left, c.color('#0c0a20'));
    c.below((x) => 512 - 120 * Math.exp(-((x - 540) ** 2) / 8000), right, c.color('#0c0a20'));
  },

  drone(c, rng) {
    c.sky([c.color('#120e30'), c.color('#24195a'), c.color('#1a1445')]);
    const cx = 256 + between(rng, -30, 30);
    const cy = 256 + between(rng, -20, 20);
    c.glow(cx, cy, 190, c.color('#6c63ff'), 0.45);
    c.glow(cx, cy, 90, c.color('#c770f0'), 0.55);
    // From the inside out, the rings thin from 2.7 to 1.2 units and fade from 0.375 to 0.105.
    for (let k = 1; k <= 7; k++) {
      c.ring(
        cx,
        cy,
        40 + k * 26 + between(rng, -4, 4),
        1.2 + (7 - k) * 0.25,
        c.color('#d9ccff'),
        0.42 - k * 0.045,
      );
    }
    c.disc(cx, cy, 34, c.color('#f3ecff'), 0.95, 2);
    c.glow(cx, cy, 40, c.color('#ffffff'), 0.5);
  },

  bowls(c, rng) {
    c.sky([c.color('#15102f'), c.color('#2a1d5a'), c.color('#3a2670'), c.color('#140f2c')]);
    const cx = 256 + between(rng, -20, 20);
    const rim = 330;
    c.glow(cx, rim - 30, 150, c.color('#c770f0'), 0.4);
    // Sound rising from the bowl.
    for (let k = 1; k <= 6; k++) {
      // Arc radii run from 90 to 240. The second term in the distance below removes everything
      // lower than 30 units above the rim, leaving only the upper arcs.
      const r = 60 + k * 30;
      c.shape(
        [cx - r - 4, rim - r - 20, cx + r + 4, rim],
        (x, y) => Math.max(Math.abs(distance(x - cx, (y - rim) * 1.25) - r) - 1.2, y - rim + 30),
        () => c.color('#e3d7ff'),
        0.45 - k * 0.06,
      );
    }
    // The bowl: a deep half ellipse with a bright rim, on a cushion.
    c.disc(cx, rim + 92, 150, c.color('#0f0b24'), 0.6, 30);
    // An ellipse 124 wide and 104 deep to each side, cut off above the rim by the second term. The
    // colour mix darkens it towards the right and the bottom.
    c.shape(
      [cx - 130, rim - 6, cx + 130, rim + 120],
      (x, y) => Math.max(distance((x - cx) / 124, (y - rim) / 104) - 1, rim - y) * 104,
      (x, y) =>
        mix(
          c.warm('#d6a35e'),
          c.warm('#5b3a2a'),
          smoothstep(cx - 120, cx + 120, x) * 0.7 + ((y - rim) / 104) * 0.3,
        ),
    );
    // The dark opening is painted over the body's flat top, and the outline of the same ellipse
    // then goes over both as the bright rim.
    c.shape(
      [cx - 130, rim - 16, cx + 130, rim + 16],
      (x, y) => (distance((x - cx) / 124, (y - rim) / 14) - 1) * 14,
      (x) => mix(c.warm('#3b2418'), c.warm('#6f4a2e'), smoothstep(cx - 120, cx + 120, x)),
    );
    c.shape(
      [cx - 130, rim - 16, cx + 130, rim + 16],
      (x, y) => Math.abs(distance((x - cx) / 124, (y - rim) / 14) - 1) * 14 - 1.4,
      () => c.warm('#ffe2a8'),
      0.85,
    );
    c.glow(cx - 60, rim + 40, 30, c.warm('#ffe6b0'), 0.25);
  },

  'brown-noise'(c, rng) {
    c.sky([c.color('#1a1230'), c.color('#3d2344'), c.color('#7a4a4e'), c.color('#2a1a28')]);
    const sunX = between(rng, 130, 380);
    const sunY = between(rng, 230, 285);
    c.glow(sunX, sunY, 110, c.warm('#ffb585'), 0.5);
    c.disc(sunX, sunY, between(rng, 36, 56), c.warm('#ffd3a6'), 0.35, 14);
    const dunes = ['#6b3f4a', '#55303f', '#3f2334', '#2a1726'];
    const horizon = between(rng, 285, 320);
    dunes.forEach((color, k) => {
      // Each dune picks its own spacing, yet the ranges 44 to 58, 88 to 116 and 132 to 174 do not
      // overlap, so the dunes always step downwards.
      const base = horizon + k * between(rng, 44, 58);
      const dune = undulation(rng, 18 - k * 2, 260 + k * 60);
      c.below((x) => base + dune(x), c.warm(color), c.warm('#150c16'), 1, base + 200);
      c.shape(
        [0, base - 40, 512, base + 40],
        (x, y) => Math.abs(y - (base + dune(x))) - 0.8,
        () => c.warm('#e7a983'),
        0.18,
      );
    });
  },

  'pink-noise'(c, rng) {
    c.sky([c.color('#1c1238'), c.color('#3e2270'), c.color('#8a3f8f'), c.color('#2a1648')]);
    for (let k = 0; k < 28; k++) {
      const r = between(rng, 12, 70);
      const col = c.color(rng() < 0.5 ? '#f08ac8' : '#a98bff');
      c.disc(
        between(rng, 0, 512),
        between(rng, 0, 512),
        r,
        col,
        between(rng, 0.06, 0.22),
        r * 0.35,
      );
    }
    // A soft sound wave of rounded bars, mirrored about its centre line.
    const bars = 29;
    const mid = 300;
    c.glow(256, mid, 120, c.color('#f08ac8'), 0.3);
    for (let k = 0; k < bars; k++) {
      const t = k / (bars - 1);
      const x = 72 + t * 368;
      // Half the bar's height: 6 units at both ends of the row and at most 111 in the middle,
      // where the sine is 1.
      const h = 6 + 105 * Math.sin(Math.PI * t) ** 1.6 * between(rng, 0.35, 1);
      const col = mix(c.color('#ffd6ef'), c.color('#b79bff'), t);
      c.segment([x, mid - h], [x, mid + h], 6.5, col, 0.9);
    }
  },

  'night-crickets'(c, rng) {
    c.sky([c.color('#0e0b26'), c.color('#1d1750'), c.color('#2e2470'), c.color('#1b1844')]);
    c.stars(rng, 140, 330, c.color('#ffffff'));
    moon(c, between(rng, 330, 430), between(rng, 90, 130), 34, true);
    const field = undulation(rng, 16, 420);
    c.below((x) => 400 + field(x), c.color('#1d1a46'), c.color('#0c0a1f'), 1);
    const grass = c.color('#0a0818');
    for (let k = 0; k < 150; k++) {
      const x = between(rng, -10, 522);
      const base = 512;
      const h = between(rng, 60, 190);
      // The tip ends lean × height to the side, and the square in the centre line keeps the foot
      // upright: with a lean of 0.5, a blade 100 high is 12.5 units over at half height and 50 at
      // the tip.
      const lean = between(rng, -0.5, 0.5);
      c.spans(
        base - h,
        base,
        (y) => x + lean * ((base - y) ** 2 / h),
        (y) => 0.2 + 2.4 * ((y - (base - h)) / h),
        () => grass,
      );
    }
    // Fireflies.
    for (let k = 0; k < 14; k++) {
      const x = between(rng, 30, 480);
      const y = between(rng, 330, 470);
      c.glow(x, y, between(rng, 5, 10), c.color('#e8ff9a'), 0.8);
      c.disc(x, y, 1.4, c.color('#fbffd8'), 0.9);
    }
  },

  fireplace(c, rng) {
    c.sky([c.color('#140c22'), c.color('#2a1232'), c.color('#3e1a2c'), c.color('#150a12')]);
    const cx = 256 + between(rng, -50, 50);
    const base = 400;
    c.glow(cx, base - 40, 210, c.warm('#ff7a3a'), 0.45);
    c.glow(cx, base - 20, 90, c.warm('#ffb04a'), 0.5);
    // Flames: tear drops, outer ones red, inner ones yellow.
    const flames = [
      { dx: -42, h: 150, w: 42, color: '#ff5a2a', alpha: 0.85 },
      { dx: 40, h: 170, w: 44, color: '#ff6a2a', alpha: 0.85 },
      { dx: 0, h: 230, w: 60, color: '#ff7d2e', alpha: 0.9 },
      { dx: -18, h: 160, w: 38, color: '#ffb444', alpha: 0.9 },
      { dx: 20, h: 140, w: 32, color: '#ffc65a', alpha: 0.9 },
      { dx: 0, h: 100, w: 26, color: '#fff1b8', alpha: 0.95 },
    ];
    // The list order matters, as the paler inner flames have to be painted over the red outer
    // ones.
    for (const f of flames) {
      const h = f.h * between(rng, 0.85, 1.1);
      const sway = between(rng, -14, 14);
      const top = base - h;
      c.spans(
        top,
        base,
        (y) => cx + f.dx + sway * ((base - y) / h) ** 2,
        (y) => {
          const t = (y - top) / h;
          // The root rounds the tip and the sixth power closes the flame at its base. Halfway
          // down, a flame with w = 60 is about 33 units to each side.
          return f.w * Math.sqrt(Math.max(0, t)) * (1 - t ** 6) * (0.6 + 0.4 * t);
        },
        () => c.warm(f.color),
        f.alpha,
      );
    }
    // Logs.
    const log = c.warm('#2a1410');
    // The logs come after the flames to hide where they end, and the thin glowing line lies on top
    // of the logs.
    c.segment([cx - 130, base + 26], [cx + 90, base - 4], 30, log, 1);
    c.segment([cx - 90, base - 4], [cx + 130, base + 26], 30, c.warm('#3a1c14'), 1);
    c.segment([cx - 110, base + 6], [cx + 60, base - 8], 3, c.warm('#ff8a4a'), 0.35);
    // Sparks.
    for (let k = 0; k < 26; k++) {
      const x = cx + between(rng, -110, 110);
      const y = between(rng, 90, base - 60);
      c.glow(x, y, between(rng, 2, 5), c.warm('#ffc070'), 0.9);
    }
  },

  chimes(c, rng) {
    c.sky([c.color('#171238'), c.color('#2c2266'), c.color('#4a3a8c'), c.color('#1d1744')]);
    c.glow(256, 260, 200, c.color('#7a6cff'), 0.35);
    c.stars(rng, 60, 512, c.color('#ffffff'));
    const bar = 110;
    c.segment([110, bar], [402, bar], 7, c.color('#2a2052'), 1);
    c.segment([256, 30], [256, bar], 1.2, c.color('#cfc4ff'), 0.6);
    const tubes = 6;
    for (let k = 0; k < tubes; k++) {
      const x = 140 + (k * 232) / (tubes - 1);
      // Before the random part, tubes are longest near the middle: about 159 units for the first,
      // 235 for the third and 151 for the last.
      const len = 250 - Math.abs(k - 2.4) * 38 + between(rng, -10, 10);
      const top = bar + 26 + between(rng, 0, 18);
      c.segment([x, bar], [x, top], 1, c.color('#cfc4ff'), 0.55);
      // The larger of the horizontal and vertical distances describes an upright rectangle 16
      // units wide and len high.
      c.shape(
        [x - 12, top - 4, x + 12, top + len + 4],
        (px, py) => Math.max(Math.abs(px - x) - 8, Math.abs(py - (top + len / 2)) - len / 2),
        (px) => mix(c.color('#f6efff'), c.color('#7d6fd0'), smoothstep(x - 8, x + 8, px)),
      );
    }
    for (let k = 0; k < 5; k++) {
      c.glow(between(rng, 120, 400), between(rng, 150, 420), 4, c.color('#ffffff'), 0.8);
    }
  },

  'night-sky'(c, rng) {
    c.sky([c.color('#0b0a22'), c.color('#1a1650'), c.color('#3a2a7a'), c.color('#6a4a9a')]);
    c.glow(256, 300, 260, c.color('#6c63ff'), 0.18);
    c.stars(rng, 220, 420, c.color('#ffffff'));
    moon(c, between(rng, 140, 370), between(rng, 130, 220), 56, true);
    const ridge = undulation(rng, 14, 380);
    c.below((x) => 450 + ridge(x), c.color('#1c1642'), c.color('#0b0a1e'), 1);
  },

  aurora(c, rng) {
    c.sky([c.color('#0a0b24'), c.color('#141a4a'), c.color('#22245e'), c.color('#151536')]);
    c.stars(rng, 120, 400, c.color('#ffffff'));
    // Curtains of light: vertical streaks whose brightness follows a wavy line.
    const { size, px } = c;
    const line = undulation(rng, 40, 300);
    const green = c.color('#7cf0c8');
    const violet = c.color('#c770f0');
    for (let x = 0; x < size; x++) {
      const ux = (x + 0.5) / px;
      const y0 = 190 + line(ux);
      // Two sines of different pitch multiplied together give uneven rays, with a brightness
      // between 0.2 and 1 for each column.
      const ray = 0.6 + 0.4 * Math.sin(ux * 0.21) * Math.sin(ux * 0.057 + 1);
      for (
        let y = Math.max(0, Math.floor((y0 - 170) * px));
        y < Math.min(size, (y0 + 40) * px);
        y++
      ) {
        const uy = (y + 0.5) / px;
        // Zero on the wavy line, 1 at 170 units above it and negative below it.
        const t = (y0 - uy) / 170;
        // Both branches give 0.45 at t = 0, so the line shows no seam. The light fades slowly
        // upwards, to about 0.05 at the top, and quickly downwards, to about 0.008 at 40 units
        // below.
        const a =
          t < 0
            ? 0.45 * Math.exp(-(((t * 170) / 20) ** 2))
            : 0.55 * Math.exp(-t * 2.4) - 0.1 * Math.exp(-t * 12);
        // Light is added instead of blended, so the stars already drawn shine through the curtain.
        c.light(
          (y * size + x) * 3,
          mix(green, violet, Math.min(1, Math.max(0, t))),
          0.85 * a * ray,
        );
      }
    }
    for (let k = 0; k < 2; k++) {
      const base = 410 + k * 50;
      const hill = undulation(rng, 16, 260);
      const col = c.color(k === 0 ? '#1b1a44' : '#0d0c22');
      c.below((x) => base + hill(x), col, col);
      // The nearer hill gets 16 trees instead of 10, at twice the height.
      for (let t = 0; t < 10 + k * 6; t++) {
        const x = between(rng, -10, 522);
        pine(c, x, base + hill(x) + 4, between(rng, 30, 60) * (1 + k), col);
      }
    }
  },
};
