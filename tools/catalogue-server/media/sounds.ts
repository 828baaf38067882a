/**
 * Procedural ambient loops for the demo catalogue.
 *
 * Every layer is built to be periodic in the loop length, so the last sample runs straight
 * into the first one: noise beds are filtered circularly (each filter is settled on the tail
 * of its own input before the real pass), slow modulations and tones complete whole cycles
 * in the loop, and events (drops, strikes, chirps, crackles) are written modulo the loop
 * length so that their tails wrap around to the start.
 */

import { between, createRng, hashSeed, type Rng } from './random';

export const soundKinds = [
  'rain',
  'ocean',
  'wind',
  'forest',
  'stream',
  'drone',
  'bowls',
  'brown-noise',
  'pink-noise',
  'night-crickets',
  'fireplace',
  'chimes',
] as const;

export type SoundKind = (typeof soundKinds)[number];

const TAU = 2 * Math.PI;
const DEFAULT_SAMPLE_RATE = 22050;
const MIN_SAMPLE_RATE = 8000;
const MAX_SAMPLE_RATE = 96000;
const MAX_DURATION_SECONDS = 3600;
/** Highest peak written, a little under -3 dBFS. */
const PEAK_CEILING = 10 ** (-3.2 / 20);
/** Peaks above this part of the ceiling are rounded off softly instead of clipped. */
const KNEE = 0.8 * PEAK_CEILING;
/** Rings are cut once they have decayed by about 52 dB. */
const RING_TAIL = Math.log(400);

/** A complete WAV file (RIFF, PCM 16-bit, mono), exactly durationSeconds long (rounded to whole samples), that loops seamlessly. */
export function synthesizeLoop(
  kind: SoundKind,
  durationSeconds: number,
  sampleRate: number = DEFAULT_SAMPLE_RATE,
): Buffer {
  const recipe = recipes[kind];
  if (!recipe) throw new RangeError(`Unknown sound kind: ${String(kind)}`);
  if (!Number.isFinite(durationSeconds) || durationSeconds < 0) {
    throw new RangeError(`Loop duration must be a finite number of seconds >= 0`);
  }
  if (durationSeconds > MAX_DURATION_SECONDS) {
    throw new RangeError(`Loop duration must be at most ${MAX_DURATION_SECONDS} s`);
  }
  if (
    !Number.isInteger(sampleRate) ||
    sampleRate < MIN_SAMPLE_RATE ||
    sampleRate > MAX_SAMPLE_RATE
  ) {
    throw new RangeError(
      `Sample rate must be a whole number of Hz from ${MIN_SAMPLE_RATE} to ${MAX_SAMPLE_RATE}`,
    );
  }
  const n = Math.round(durationSeconds * sampleRate);
  const wav = Buffer.allocUnsafe(44 + 2 * n);
  writeWavHeader(wav, n, sampleRate);
  if (n === 0) return wav;
  const rng = createRng(hashSeed(`${kind}/${n}/${sampleRate}`));
  const signal = recipe.render({ n, sr: sampleRate, rng });
  writePcm(signal, 10 ** (recipe.loudnessDb / 20), wav);
  return wav;
}

// ---------------------------------------------------------------------------------------------
// Output

function writeWavHeader(wav: Buffer, samples: number, sampleRate: number): void {
  const dataBytes = samples * 2;
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the fmt chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
}

const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Removes DC, brings the loop to its loudness (never past the ceiling) and writes 16-bit PCM. */
function writePcm(x: Float32Array, targetRms: number, wav: Buffer): void {
  const n = x.length;
  let sum = 0;
  let squares = 0;
  let low = 0;
  let high = 0;
  for (let i = 0; i < n; i++) {
    const v = x[i]!;
    sum += v;
    squares += v * v;
    if (v > high) high = v;
    else if (v < low) low = v;
  }
  const mean = sum / n;
  const rms = Math.sqrt(Math.max(0, squares / n - mean * mean));
  const peak = Math.max(high - mean, mean - low);
  // The loudest few peaks may reach a little past the knee; the soft limiter rounds them off.
  const gain = rms > 1e-9 ? Math.min(targetRms / rms, (1.2 * PEAK_CEILING) / peak) : 0;
  const range = PEAK_CEILING - KNEE;
  const offset = wav.byteOffset + 44;
  const pcm =
    littleEndian && offset % 2 === 0 ? new Int16Array(wav.buffer, offset, n) : new Int16Array(n);
  for (let i = 0; i < n; i++) {
    let v = (x[i]! - mean) * gain;
    // Above the knee, u ↦ u / (1 + u) bends the peak smoothly towards the ceiling.
    if (v > KNEE) {
      const u = (v - KNEE) / range;
      v = KNEE + (range * u) / (1 + u);
    } else if (v < -KNEE) {
      const u = (-v - KNEE) / range;
      v = -KNEE - (range * u) / (1 + u);
    }
    // Round to nearest without a sign test (noise makes that branch unpredictable).
    pcm[i] = ((v * 32767 + 32768.5) | 0) - 32768;
  }
  if (pcm.buffer !== wav.buffer) {
    for (let i = 0; i < n; i++) wav.writeInt16LE(pcm[i]!, 44 + 2 * i);
  }
}

/**
 * The zeroed buffer a recipe mixes its loop into. The last one is kept (weakly) for the next
 * loop: loops are usually made one after another, and reusing the memory spares the cost of
 * fresh pages; the garbage collector may still take it whenever it likes.
 */
let lastMix: WeakRef<Float32Array> | undefined;
function mixBuffer(n: number): Float32Array {
  const kept = lastMix?.deref();
  if (kept && kept.length >= n) return kept.subarray(0, n).fill(0);
  // Room to spare (up to the next power of two), so that slightly longer loops fit too.
  const fresh = new Float32Array(2 ** Math.ceil(Math.log2(Math.max(n, 1024))));
  lastMix = new WeakRef(fresh);
  return fresh.subarray(0, n);
}

// ---------------------------------------------------------------------------------------------
// Randomness

/** A non-zero seed for the inlined xorshift32 noise generators. */
function noiseSeed(rng: Rng): number {
  return Math.floor(rng() * 4294967295) | 0 || 0x2545f491;
}

/** xorshift32 output times this is uniform in [-1, 1). */
const INT_TO_UNIT = 1 / 2147483648;

function logBetween(rng: Rng, low: number, high: number): number {
  return low * (high / low) ** rng();
}

function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.min(items.length - 1, Math.floor(rng() * items.length))]!;
}

/** About one event per `interval` samples, spread evenly around the loop, each nudged by up to ±jitter of the spacing. */
function evenTimes(n: number, interval: number, jitter: number, rng: Rng): number[] {
  const count = Math.max(1, Math.round(n / interval));
  const spacing = n / count;
  const times: number[] = [];
  for (let k = 0; k < count; k++) times.push(wrap((k + jitter * (2 * rng() - 1)) * spacing, n));
  return times;
}

/** Event times of a Poisson process with `perSecond` events a second on average. */
function randomTimes(n: number, perSecond: number, sr: number, rng: Rng): number[] {
  const times: number[] = [];
  const mean = sr / perSecond;
  for (let t = -mean * Math.log(1 - rng()); t < n; t -= mean * Math.log(1 - rng())) {
    times.push(Math.floor(t));
  }
  return times;
}

function wrap(t: number, n: number): number {
  const i = Math.floor(t) % n;
  return i < 0 ? i + n : i;
}

// ---------------------------------------------------------------------------------------------
// Filters. Each runs circularly: it is first settled on the tail of its input, then run over
// the whole loop, so its output is periodic in the loop length.

/** One filter section, y = (b0 + b1 z⁻¹ + b2 z⁻²) / (1 + a1 z⁻¹ + a2 z⁻²) x. */
type Stage = { b0: number; b1: number; b2: number; a1: number; a2: number };

function nyquistSafe(hz: number, sr: number): number {
  return Math.min(hz, 0.45 * sr);
}

function highpass1(hz: number, sr: number): Stage {
  const p = Math.exp((-TAU * nyquistSafe(hz, sr)) / sr);
  return { b0: (1 + p) / 2, b1: -(1 + p) / 2, b2: 0, a1: -p, a2: 0 };
}

/** RBJ biquads; the band-pass has a 0 dB peak. */
function biquad(shape: 'lowpass' | 'highpass' | 'bandpass', hz: number, q: number, sr: number) {
  const w = (TAU * nyquistSafe(hz, sr)) / sr;
  const cw = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const a1 = (-2 * cw) / a0;
  const a2 = (1 - alpha) / a0;
  if (shape === 'lowpass') {
    const b = (1 - cw) / 2 / a0;
    return { b0: b, b1: 2 * b, b2: b, a1, a2 };
  }
  if (shape === 'highpass') {
    const b = (1 + cw) / 2 / a0;
    return { b0: b, b1: -2 * b, b2: b, a1, a2 };
  }
  return { b0: alpha / a0, b1: 0, b2: -alpha / a0, a1, a2 };
}

/** Samples for the slowest pole of a stage to decay by e. */
function timeConstant({ a1, a2 }: Stage): number {
  const disc = a1 * a1 - 4 * a2;
  const r =
    disc < 0
      ? Math.sqrt(a2)
      : Math.max(Math.abs(-a1 + Math.sqrt(disc)), Math.abs(-a1 - Math.sqrt(disc))) / 2;
  return r > 0 ? -1 / Math.log(r) : 0;
}

/** Warm-up long enough for the state to forget where it started (by about 120 dB). */
function settle(timeConstant: number): number {
  return Math.ceil(14 * timeConstant) + 16;
}

/** Paul Kellet's economy pink filter (-3 dB per octave within 0.5 dB) settles this slowly. */
const PINK_WARM = settle(-1 / Math.log(0.99765));

/**
 * Energy of the impulse response of the chain (the pink filter, if asked, then the stages):
 * its power gain for white noise.
 */
function impulseEnergy(stages: readonly Stage[], pink: boolean): number {
  let length = (pink ? PINK_WARM : 0) + 16;
  for (const st of stages) length += settle(timeConstant(st));
  const h = new Float64Array(length);
  h[0] = 1;
  if (pink) {
    for (let k = 0, p0 = 0, p1 = 0, p2 = 0; k < length; k++) {
      const w = h[k]!;
      p0 = 0.99765 * p0 + w * 0.099046;
      p1 = 0.963 * p1 + w * 0.2965164;
      p2 = 0.57 * p2 + w * 1.0526913;
      h[k] = p0 + p1 + p2 + w * 0.1848;
    }
  }
  for (const { b0, b1, b2, a1, a2 } of stages) {
    for (let k = 0, x1 = 0, x2 = 0, y1 = 0, y2 = 0; k < length; k++) {
      const v = h[k]!;
      const y = b0 * v + b1 * x1 + b2 * x2 - a2 * y2 - a1 * y1;
      x2 = x1;
      x1 = v;
      y2 = y1;
      y1 = y;
      h[k] = y;
    }
  }
  let energy = 0;
  for (let k = 0; k < length; k++) energy += h[k]! * h[k]!;
  return energy;
}

/**
 * Adds loop-periodic white noise through a stage, with an RMS of `level` times the gain curve.
 *
 * The noise is not stored: the tail of the loop is drawn first from the generator to settle
 * the filter, and drawn again from the same seed when the pass reaches it.
 */
function addNoise(out: Float32Array, rng: Rng, stage: Stage, level: number, gain?: Curve) {
  const n = out.length;
  const { b0, b1, b2, a1, a2 } = stage;
  const scale = (level / Math.sqrt(impulseEnergy([stage], false) / 3)) * INT_TO_UNIT;
  const warm = Math.min(n, settle(timeConstant(stage)));
  const { values, perSample } = gain ?? emptyCurve(n, 1);
  const points = values.length - 1;
  const seed = noiseSeed(rng);
  const tail = n - warm;
  let s = seed;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let k = 0; k < warm; k++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const v = s * scale;
    const y = b0 * v + b1 * x1 + b2 * x2 - a2 * y2 - a1 * y1;
    x2 = x1;
    x1 = v;
    y2 = y1;
    y1 = y;
  }
  if (tail === 0) s = seed;
  // The gain ramps linearly from one control point to the next.
  for (let p = 0, i = 0; p < points; p++) {
    const end = p === points - 1 ? n : Math.round((p + 1) / perSample);
    let g = values[p]!;
    const dg = (values[p + 1]! - g) / (end - i);
    for (; i < end; i++) {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      const v = s * scale;
      const y = b0 * v + b1 * x1 + b2 * x2 - a2 * y2 - a1 * y1;
      x2 = x1;
      x1 = v;
      y2 = y1;
      y1 = y;
      out[i]! += y * g;
      g += dg;
      if (i === tail - 1) s = seed;
    }
  }
}

/** Like addNoise, for pink noise (Paul Kellet's economy filter) followed by a stage. */
function addPinkNoise(out: Float32Array, rng: Rng, stage: Stage, level: number) {
  const n = out.length;
  const { b0, b1, b2, a1, a2 } = stage;
  const scale = (level / Math.sqrt(impulseEnergy([stage], true) / 3)) * INT_TO_UNIT;
  const warm = Math.min(n, PINK_WARM + settle(timeConstant(stage)));
  const seed = noiseSeed(rng);
  const tail = n - warm;
  let s = seed;
  let p0 = 0;
  let p1 = 0;
  let p2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let k = -warm; k < n; k++) {
    if (k === tail) s = seed;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const w = s * scale;
    p0 = 0.99765 * p0 + w * 0.099046;
    p1 = 0.963 * p1 + w * 0.2965164;
    p2 = 0.57 * p2 + w * 1.0526913;
    const v = p0 + p1 + p2 + w * 0.1848;
    const y = b0 * v + b1 * x1 + b2 * x2 - a2 * y2 - a1 * y1;
    x2 = x1;
    x1 = v;
    y2 = y1;
    y1 = y;
    if (k >= 0) out[k]! += y;
  }
}

/** Multiplies the loop by a gain curve, ramping linearly between its control points. */
function applyGain(out: Float32Array, { values, perSample }: Curve) {
  const n = out.length;
  const points = values.length - 1;
  for (let p = 0, i = 0; p < points; p++) {
    const end = p === points - 1 ? n : Math.round((p + 1) / perSample);
    let g = values[p]!;
    const dg = (values[p + 1]! - g) / (end - i);
    for (; i < end; i++, g += dg) out[i]! *= g;
  }
}

// ---------------------------------------------------------------------------------------------
// Slow curves: control points on a grid that divides the loop, read with linear interpolation.

type Curve = { values: Float32Array; perSample: number };

function emptyCurve(n: number, base = 0): Curve {
  const points = Math.max(4, Math.round(n / 64));
  return { values: new Float32Array(points + 1).fill(base), perSample: points / n };
}

function at({ values, perSample }: Curve, i: number): number {
  const u = i * perSample;
  const k = u | 0;
  const a = values[k]!;
  return a + (values[k + 1]! - a) * (u - k);
}

/** A new curve from the values of others, point by point. */
function mapCurve(n: number, curves: readonly Curve[], f: (values: number[]) => number): Curve {
  const out = emptyCurve(n);
  const values: number[] = [];
  for (let p = 0; p < out.values.length; p++) {
    for (let c = 0; c < curves.length; c++) values[c] = curves[c]!.values[p]!;
    out.values[p] = f(values);
  }
  return out;
}

/** A smooth random curve, roughly in [-1, 1], periodic in the loop, with a knot every `spacing` samples. */
function wander(n: number, spacing: number, rng: Rng): Curve {
  const c = emptyCurve(n);
  const points = c.values.length - 1;
  const knots = Math.max(1, Math.round(n / spacing));
  const v = new Float64Array(knots);
  for (let k = 0; k < knots; k++) v[k] = rng() * 2 - 1;
  for (let p = 0; p <= points; p++) {
    const u = ((p % points) * knots) / points;
    const k = Math.floor(u);
    const t = u - k;
    const p0 = v[(k - 1 + knots) % knots]!;
    const p1 = v[k % knots]!;
    const p2 = v[(k + 1) % knots]!;
    const p3 = v[(k + 2) % knots]!;
    // Catmull-Rom segment from p1 to p2.
    const a = -0.5 * p0 + 1.5 * p1 - 1.5 * p2 + 0.5 * p3;
    const b = p0 - 2.5 * p1 + 2 * p2 - 0.5 * p3;
    c.values[p] = ((a * t + b) * t + 0.5 * (p2 - p0)) * t + p1;
  }
  return c;
}

/** Adds a smooth swell (cubic rise to its peak, cubic fall) to a curve, wrapped around the loop. */
function addSwell(c: Curve, start: number, length: number, peakAt: number, height: number) {
  const points = c.values.length - 1;
  const first = Math.ceil(start * c.perSample);
  const last = Math.floor((start + length) * c.perSample);
  for (let p = first; p <= last; p++) {
    const u = (p / c.perSample - start) / length;
    const s = u < peakAt ? u / peakAt : (1 - u) / (1 - peakAt);
    const k = ((p % points) + points) % points;
    c.values[k]! += height * s * s * (3 - 2 * s);
  }
  c.values[points] = c.values[0]!;
}

// ---------------------------------------------------------------------------------------------
// Events, written modulo the loop length

/**
 * Adds an exponentially decaying sine (a struck mode) with a short raised-cosine attack,
 * cut once it has decayed by about 52 dB.
 */
function addRing(
  out: Float32Array,
  start: number,
  hz: number,
  amplitude: number,
  decaySeconds: number,
  sr: number,
  attackSeconds: number,
) {
  const n = out.length;
  const w = (TAU * hz) / sr;
  if (w >= 0.9 * Math.PI) return;
  const r = Math.exp(-1 / (decaySeconds * sr));
  const length = Math.ceil(decaySeconds * sr * RING_TAIL);
  const attack = Math.max(1, Math.round(attackSeconds * sr));
  const c1 = 2 * r * Math.cos(w);
  const c2 = r * r;
  let y1 = (amplitude * Math.sin(-w)) / r;
  let y2 = (amplitude * Math.sin(-2 * w)) / c2;
  let j = wrap(start, n);
  for (let k = 0; k < length; k++) {
    const y = c1 * y1 - c2 * y2;
    y2 = y1;
    y1 = y;
    out[j]! += k < attack ? y * (0.5 - 0.5 * Math.cos((Math.PI * k) / attack)) : y;
    if (++j === n) j = 0;
  }
}

/** A struck object's modes, relative to its pitch. */
type Mode = { ratio: number; level: number; decaySeconds: number };

const templates = new Map<string, Float32Array>();

/**
 * The sound of one strike, rendered once per pitch and sample rate and then reused: each
 * strike of a bowl or a chime is a scaled copy of it.
 */
function strikeTemplate(
  name: string,
  hz: number,
  modes: readonly Mode[],
  attackSeconds: number,
  sr: number,
): Float32Array {
  const key = `${name}/${hz}/${sr}`;
  const cached = templates.get(key);
  if (cached) return cached;
  let longest = 0;
  for (const m of modes) longest = Math.max(longest, m.decaySeconds);
  const t = new Float32Array(Math.ceil(longest * sr * RING_TAIL));
  for (const m of modes) addRing(t, 0, hz * m.ratio, m.level, m.decaySeconds, sr, attackSeconds);
  // Fade the last tenth to silence so the cut is never heard.
  const fade = Math.ceil(t.length / 10);
  for (let k = 0; k < fade; k++) t[t.length - 1 - k]! *= k / fade;
  templates.set(key, t);
  return t;
}

function addScaled(out: Float32Array, start: number, source: Float32Array, gain: number) {
  const n = out.length;
  let j = wrap(start, n);
  let k = 0;
  while (k < source.length) {
    const run = Math.min(source.length - k, n - j);
    for (let e = k + run; k < e; k++, j++) out[j]! += gain * source[k]!;
    if (j === n) j = 0;
  }
}

const SINE_SIZE = 4096;
const SINE = new Float32Array(SINE_SIZE + 1);
for (let i = 0; i <= SINE_SIZE; i++) SINE[i] = Math.sin((TAU * i) / SINE_SIZE);

type Glide = {
  seconds: number;
  from: number;
  to: number;
  amplitude: number;
  /** 'swell' rises and falls like a sung note; 'pluck' starts at once and decays. */
  envelope: 'swell' | 'pluck';
  vibratoHz?: number;
  vibratoDepth?: number;
};

/** Adds a sine gliding exponentially from one frequency to another. */
function addGlide(out: Float32Array, start: number, glide: Glide, sr: number) {
  const n = out.length;
  const length = Math.max(2, Math.round(glide.seconds * sr));
  const top = 0.45 * sr;
  const from = Math.min(glide.from, top);
  const ratio = (Math.min(glide.to, top) / from) ** (1 / length);
  const vibratoStep = ((glide.vibratoHz ?? 0) / sr) * SINE_SIZE;
  const depth = glide.vibratoDepth ?? 0;
  const envelopeStep = (0.5 / length) * SINE_SIZE; // half a sine cycle over the note
  const attack = Math.max(1, Math.round(0.0015 * sr));
  const decay = Math.exp(-6 / length);
  const pluck = glide.envelope === 'pluck';
  const amplitude = glide.amplitude;
  let step = (from / sr) * SINE_SIZE;
  let phase = 0;
  let vibrato = 0;
  let fade = amplitude;
  let j = wrap(start, n);
  for (let k = 0; k < length; k++) {
    let e: number;
    if (pluck) {
      e = k < attack ? (fade * k) / attack : fade;
      fade *= decay;
    } else {
      const p = k * envelopeStep;
      const i = p | 0;
      const s = SINE[i]! + (SINE[i + 1]! - SINE[i]!) * (p - i);
      e = amplitude * s * s;
    }
    const i = phase | 0;
    out[j]! += e * (SINE[i]! + (SINE[i + 1]! - SINE[i]!) * (phase - i));
    if (depth !== 0) {
      const v = vibrato | 0;
      phase += step * (1 + depth * (SINE[v]! + (SINE[v + 1]! - SINE[v]!) * (vibrato - v)));
      vibrato += vibratoStep;
      if (vibrato >= SINE_SIZE) vibrato -= SINE_SIZE;
    } else {
      phase += step;
    }
    if (phase >= SINE_SIZE) phase -= SINE_SIZE;
    step *= ratio;
    if (++j === n) j = 0;
  }
}

/** Adds a crackle: a burst of decaying noise through a small resonance. */
function addCrackle(
  out: Float32Array,
  start: number,
  amplitude: number,
  decaySamples: number,
  hz: number,
  sr: number,
  rng: Rng,
) {
  const n = out.length;
  const w = (TAU * nyquistSafe(hz, sr)) / sr;
  const r = Math.exp(-w / 2.4); // bandwidth about 0.4 of the centre
  const c1 = 2 * r * Math.cos(w);
  const c2 = r * r;
  const g = (1 - r) * amplitude * INT_TO_UNIT;
  const length = Math.ceil(decaySamples * 6 + 6 / (1 - r));
  const fall = Math.exp(-1 / decaySamples);
  let s = noiseSeed(rng);
  let a = g;
  let y1 = 0;
  let y2 = 0;
  let j = wrap(start, n);
  for (let k = 0; k < length; k++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const y = a * s + c1 * y1 - c2 * y2;
    y2 = y1;
    y1 = y;
    out[j]! += y;
    a *= fall;
    if (++j === n) j = 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Recipes

type Loop = { n: number; sr: number; rng: Rng };
type Recipe = { loudnessDb: number; render: (loop: Loop) => Float32Array };

function rain({ n, sr, rng }: Loop): Float32Array {
  // The hiss of rain on leaves and roofs over a darker body, slowly breathing.
  const out = mixBuffer(n);
  const sway = mapCurve(n, [wander(n, 2.5 * sr, rng)], ([v = 0]) => 1 + 0.15 * v);
  addNoise(out, rng, biquad('bandpass', 1800, 0.55, sr), 0.55, sway);
  addNoise(out, rng, biquad('lowpass', 650, 0.6, sr), 0.45);
  // Fine patter: tiny bright ticks, mostly faint.
  for (const t of randomTimes(n, 40, sr, rng)) {
    const level = 0.2 + 1.2 * rng() ** 3;
    addRing(out, t, logBetween(rng, 1800, 5000), level, between(rng, 0.0012, 0.003), sr, 0.0003);
  }
  // Nearer drops landing in puddles: short rising blips.
  for (const t of randomTimes(n, 3, sr, rng)) {
    const from = logBetween(rng, 900, 2200);
    const to = from * between(rng, 1.3, 1.8);
    const amplitude = between(rng, 0.2, 0.55);
    addGlide(
      out,
      t,
      { seconds: between(rng, 0.02, 0.045), from, to, amplitude, envelope: 'pluck' },
      sr,
    );
  }
  return out;
}

function ocean({ n, sr, rng }: Loop): Float32Array {
  // A wave every 8–11 s: a slow build to the break, then a long wash running back; the
  // bright surf comes in only near the top of each wave.
  const waves = Math.max(1, Math.round(n / (9.5 * sr)));
  const period = n / waves;
  const swell = emptyCurve(n, 0.12);
  for (let w = 0; w < waves; w++) {
    const start = (w + between(rng, -0.1, 0.1)) * period;
    const length = period * between(rng, 0.95, 1.2);
    addSwell(swell, start, length, between(rng, 0.28, 0.38), between(rng, 0.7, 1));
  }
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('lowpass', 420, 0.7, sr), 1, swell);
  addNoise(
    out,
    rng,
    biquad('bandpass', 1300, 0.45, sr),
    0.55,
    mapCurve(n, [swell], ([e = 0]) => e * e),
  );
  return out;
}

function wind({ n, sr, rng }: Loop): Float32Array {
  // Band-passed noise whose pitch and strength follow slow gusts, over a low rumble.
  const strength = mapCurve(
    n,
    [wander(n, 3.5 * sr, rng), wander(n, 0.8 * sr, rng)],
    ([g = 0, f = 0]) => Math.min(1, Math.max(0, 0.5 + 0.38 * g + 0.1 * f)),
  );
  const out = mixBuffer(n);
  addNoise(
    out,
    rng,
    biquad('lowpass', 140, 0.6, sr),
    0.3,
    mapCurve(n, [strength], ([g = 0]) => 0.8 + 0.6 * g),
  );
  // A fainter, higher whoosh that only the strongest gusts bring out.
  const whoosh = mapCurve(n, [strength], ([g = 0]) => g * g * g);
  addNoise(out, rng, biquad('bandpass', 1700, 0.8, sr), 0.12, whoosh);
  // A state-variable band-pass (Q about 2) whose centre, 230–850 Hz, follows the gusts.
  const damping = 0.45;
  const low = (TAU * 230) / sr;
  const span = (TAU * 620) / sr;
  const warm = Math.min(n, settle(2 / (low * damping)));
  // The band's power grows with its centre; this brings it to about unit RMS on average.
  const scale = INT_TO_UNIT * Math.sqrt((3 * damping) / (low + 0.5 * span));
  const { values, perSample } = strength;
  const points = values.length - 1;
  const seed = noiseSeed(rng);
  const tail = n - warm;
  let s = seed;
  let lp = 0;
  let bp = 0;
  for (let k = tail; k < n; k++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const f = low + span * at(strength, k);
    lp += f * bp;
    bp += f * (s * scale - lp - damping * bp);
  }
  if (tail === 0) s = seed;
  for (let p = 0, i = 0; p < points; p++) {
    const end = p === points - 1 ? n : Math.round((p + 1) / perSample);
    let g = values[p]!;
    const dg = (values[p + 1]! - g) / (end - i);
    for (; i < end; i++, g += dg) {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      const f = low + span * g;
      lp += f * bp;
      bp += f * (s * scale - lp - damping * bp);
      out[i]! += bp * (0.2 + 0.8 * g * g);
      if (i === tail - 1) s = seed;
    }
  }
  return out;
}

type Bird = 'whistle' | 'chirps' | 'warble';

function addBird(out: Float32Array, start: number, bird: Bird, level: number, loop: Loop) {
  const { sr, rng } = loop;
  let t = start;
  if (bird === 'whistle') {
    const base = between(rng, 1900, 2900);
    const notes = 2 + Math.floor(rng() * 3);
    for (let k = 0; k < notes; k++) {
      const seconds = between(rng, 0.16, 0.32);
      const from = base * between(rng, 0.92, 1.12);
      const to = from * between(rng, 0.8, 1.3);
      const note: Glide = { seconds, from, to, amplitude: level, envelope: 'swell' };
      addGlide(out, t, { ...note, vibratoHz: 7, vibratoDepth: 0.008 }, sr);
      t += (seconds + between(rng, 0.08, 0.2)) * sr;
    }
  } else if (bird === 'chirps') {
    const from = between(rng, 3000, 4200);
    const notes = 3 + Math.floor(rng() * 5);
    for (let k = 0; k < notes; k++) {
      const seconds = between(rng, 0.045, 0.08);
      const to = from * between(rng, 0.6, 0.72);
      addGlide(out, t, { seconds, from, to, amplitude: 0.8 * level, envelope: 'swell' }, sr);
      t += (seconds + between(rng, 0.035, 0.08)) * sr;
    }
  } else {
    const from = between(rng, 2400, 3300);
    const note: Glide = {
      seconds: between(rng, 0.45, 0.8),
      from,
      to: from * between(rng, 0.85, 1.15),
      amplitude: 0.7 * level,
      envelope: 'swell',
      vibratoHz: between(rng, 16, 26),
      vibratoDepth: 0.06,
    };
    addGlide(out, t, note, sr);
  }
}

function forest(loop: Loop): Float32Array {
  // A soft rustle of leaves in a breeze, and now and then a bird.
  const { n, sr, rng } = loop;
  const out = mixBuffer(n);
  const breeze = mapCurve(n, [wander(n, 4 * sr, rng)], ([v = 0]) => 1 + 0.3 * v);
  addPinkNoise(out, rng, biquad('bandpass', 700, 0.35, sr), 0.35);
  applyGain(out, breeze);
  for (const t of evenTimes(n, 4 * sr, 0.4, rng)) {
    addBird(
      out,
      t,
      pick(rng, ['whistle', 'chirps', 'warble'] as const),
      between(rng, 0.45, 1.4),
      loop,
    );
  }
  return out;
}

function stream({ n, sr, rng }: Loop): Float32Array {
  // Burbling water: a band of noise that churns quickly, full of small rising bubbles.
  const out = mixBuffer(n);
  const churn = mapCurve(
    n,
    [wander(n, 0.22 * sr, rng), wander(n, 2.5 * sr, rng)],
    ([c = 0, d = 0]) => Math.max(0.2, 1 + 0.36 * c + 0.2 * d),
  );
  addNoise(out, rng, biquad('bandpass', 850, 0.5, sr), 0.42, churn);
  addNoise(out, rng, biquad('lowpass', 260, 0.6, sr), 0.3);
  for (const t of randomTimes(n, 32, sr, rng)) {
    const from = logBetween(rng, 380, 1500);
    const to = from * between(rng, 1.2, 1.7);
    const amplitude = 0.3 + 1.1 * rng() ** 2;
    addGlide(
      out,
      t,
      { seconds: between(rng, 0.012, 0.04), from, to, amplitude, envelope: 'pluck' },
      sr,
    );
  }
  return out;
}

/** One cycle of a waveform made of harmonics [number, amplitude]. */
function harmonicTable(harmonics: readonly (readonly [number, number])[]): Float32Array {
  const table = new Float32Array(SINE_SIZE + 1);
  for (let i = 0; i <= SINE_SIZE; i++) {
    let v = 0;
    for (const [h, a] of harmonics) v += a * Math.sin((TAU * h * i) / SINE_SIZE);
    table[i] = v;
  }
  return table;
}

/** Open fifths on A1 (55 Hz): the lower partials steady, the upper ones breathing. */
const DRONE_LOW = harmonicTable([
  [1, 0.5],
  [2, 1],
  [3, 0.55],
  [4, 0.45],
]);
const DRONE_HIGH = harmonicTable([
  [6, 0.22],
  [8, 0.12],
  [10, 0.03],
  [12, 0.05],
]);

function drone({ n, sr, rng }: Loop): Float32Array {
  // Two copies of each waveform, slightly detuned, so that every partial beats slowly. Each
  // oscillator completes a whole number of cycles in the loop.
  const cycles = (hz: number) => Math.max(1, Math.round((hz * n) / sr));
  const base = cycles(55);
  const step = (c: number) => (c / n) * SINE_SIZE;
  const stepA = step(cycles(55 - between(rng, 0.04, 0.08)));
  const stepB = step(Math.max(base + 1, cycles(55 + between(rng, 0.04, 0.08))));
  const stepC = step(cycles(55 - between(rng, 0.02, 0.05)));
  const stepD = step(Math.max(base + 1, cycles(55 + between(rng, 0.02, 0.05))));
  let pa = rng() * SINE_SIZE;
  let pb = rng() * SINE_SIZE;
  let pc = rng() * SINE_SIZE;
  let pd = rng() * SINE_SIZE;
  const breath = mapCurve(n, [wander(n, 9 * sr, rng)], ([v = 0]) => 0.5 * (0.85 + 0.15 * v));
  const shimmer = mapCurve(n, [wander(n, 6 * sr, rng)], ([v = 0]) => 0.6 + 0.4 * v);
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('lowpass', 400, 0.6, sr), 0.03);
  const lowTable = DRONE_LOW;
  const highTable = DRONE_HIGH;
  const points = breath.values.length - 1;
  for (let p = 0, i = 0; p < points; p++) {
    const end = p === points - 1 ? n : Math.round((p + 1) / breath.perSample);
    let gl = breath.values[p]!;
    let gh = shimmer.values[p]!;
    const dl = (breath.values[p + 1]! - gl) / (end - i);
    const dh = (shimmer.values[p + 1]! - gh) / (end - i);
    for (; i < end; i++, gl += dl, gh += dh) {
      const ia = pa | 0;
      const ib = pb | 0;
      const ic = pc | 0;
      const id = pd | 0;
      const a = lowTable[ia]! + (lowTable[ia + 1]! - lowTable[ia]!) * (pa - ia);
      const b = lowTable[ib]! + (lowTable[ib + 1]! - lowTable[ib]!) * (pb - ib);
      const c = highTable[ic]! + (highTable[ic + 1]! - highTable[ic]!) * (pc - ic);
      const d = highTable[id]! + (highTable[id + 1]! - highTable[id]!) * (pd - id);
      out[i]! += (a + b) * gl + (c + d) * gh;
      pa += stepA;
      pb += stepB;
      pc += stepC;
      pd += stepD;
      if (pa >= SINE_SIZE) pa -= SINE_SIZE;
      if (pb >= SINE_SIZE) pb -= SINE_SIZE;
      if (pc >= SINE_SIZE) pc -= SINE_SIZE;
      if (pd >= SINE_SIZE) pd -= SINE_SIZE;
    }
  }
  return out;
}

/** A singing bowl: the two lowest modes are split pairs, which beat slowly as the bowl rings. */
function bowlModes(split1: number, split2: number): Mode[] {
  return [
    { ratio: 1 - split1, level: 0.5, decaySeconds: 4.5 },
    { ratio: 1 + split1, level: 0.5, decaySeconds: 4.5 },
    { ratio: 2.71 - split2, level: 0.22, decaySeconds: 2.6 },
    { ratio: 2.71 + split2, level: 0.22, decaySeconds: 2.6 },
    { ratio: 5.15, level: 0.18, decaySeconds: 1.3 },
    { ratio: 8.4, level: 0.07, decaySeconds: 0.7 },
  ];
}

const BOWLS = [
  { hz: 196, modes: bowlModes(0.0023, 0.0016) },
  { hz: 220, modes: bowlModes(0.0019, 0.0021) },
  { hz: 261.63, modes: bowlModes(0.0017, 0.0014) },
  { hz: 293.66, modes: bowlModes(0.0015, 0.0018) },
];

function bowls({ n, sr, rng }: Loop): Float32Array {
  // A quiet room, and a bowl struck every 7–9 s, ringing on for many seconds.
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('lowpass', 300, 0.6, sr), 0.01);
  let previous = -1;
  for (const t of evenTimes(n, 8 * sr, 0.2, rng)) {
    let which = Math.floor(rng() * BOWLS.length);
    if (which === previous) which = (which + 1) % BOWLS.length;
    previous = which;
    const bowl = BOWLS[which]!;
    addScaled(
      out,
      t,
      strikeTemplate('bowl', bowl.hz, bowl.modes, 0.004, sr),
      between(rng, 0.65, 1),
    );
  }
  return out;
}

function brownNoise({ n, sr, rng }: Loop): Float32Array {
  // -6 dB per octave above about 15 Hz, with the sub-audio rumble below it rolled off.
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('bandpass', 15, 0.5, sr), 1);
  return out;
}

function pinkNoiseLoop({ n, sr, rng }: Loop): Float32Array {
  const out = mixBuffer(n);
  addPinkNoise(out, rng, highpass1(16, sr), 1);
  return out;
}

function nightCrickets({ n, sr, rng }: Loop): Float32Array {
  // A still night, and a few crickets, each with its own pitch and pace, resting now and then.
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('lowpass', 600, 0.6, sr), 0.2);
  for (let c = 0; c < 4; c++) {
    const hz = between(rng, 3800, 4700);
    const level = between(rng, 0.25, 0.8);
    const pulses = 3 + Math.floor(rng() * 3);
    const seconds = between(rng, 0.012, 0.018);
    const gap = (seconds + between(rng, 0.01, 0.016)) * sr;
    const mood = wander(n, 6 * sr, rng);
    for (const t of evenTimes(n, between(rng, 0.5, 0.95) * sr, 0.03, rng)) {
      const active = 0.65 + at(mood, t);
      if (active <= 0) continue;
      const amplitude = level * Math.min(1, active);
      for (let p = 0; p < pulses; p++) {
        addGlide(
          out,
          t + p * gap,
          { seconds, from: hz, to: hz * 0.995, amplitude, envelope: 'swell' },
          sr,
        );
      }
    }
  }
  return out;
}

function fireplace({ n, sr, rng }: Loop): Float32Array {
  // The low roar of the flames, a soft hiss, and crackles: many small, a few larger pops.
  const out = mixBuffer(n);
  const flame = mapCurve(n, [wander(n, 0.5 * sr, rng)], ([v = 0]) => 0.75 + 0.2 * v);
  const flicker = mapCurve(n, [wander(n, 0.12 * sr, rng)], ([v = 0]) => 1 + 0.5 * v);
  addNoise(out, rng, biquad('lowpass', 190, 0.7, sr), 1, flame);
  addNoise(out, rng, biquad('bandpass', 1400, 0.6, sr), 0.09, flicker);
  const crackle = (t: number, amplitude: number, decay: number) =>
    addCrackle(out, t, amplitude, decay, logBetween(rng, 1200, 5000), sr, rng);
  for (const t of randomTimes(n, 7, sr, rng))
    crackle(t, 0.4 + 1.6 * rng() ** 4, between(rng, 4, 14));
  for (const t of randomTimes(n, 0.35, sr, rng)) {
    crackle(t, between(rng, 1.5, 2.4), between(rng, 10, 22));
    const followers = 3 + Math.floor(rng() * 5);
    for (let k = 0, s = t; k < followers; k++) {
      s += between(rng, 0.01, 0.07) * sr;
      crackle(s, between(rng, 0.3, 1), between(rng, 3, 10));
    }
  }
  return out;
}

/** A tubular chime: a split fundamental for a slow shimmer, and two overtones. */
const CHIME_MODES: readonly Mode[] = [
  { ratio: 1 - 0.0007, level: 0.5, decaySeconds: 2.2 },
  { ratio: 1 + 0.0007, level: 0.5, decaySeconds: 2.2 },
  { ratio: 2.756, level: 0.28, decaySeconds: 1.1 },
  { ratio: 5.404, level: 0.1, decaySeconds: 0.45 },
];
const CHIME_NOTES = [523.25, 587.33, 659.25, 783.99, 880, 1046.5];

function chimes({ n, sr, rng }: Loop): Float32Array {
  // A breath of wind, and a few chimes touched by it every few seconds.
  const out = mixBuffer(n);
  addNoise(out, rng, biquad('bandpass', 500, 0.7, sr), 0.03);
  for (const start of evenTimes(n, 6 * sr, 0.35, rng)) {
    const strikes = 1 + Math.floor(rng() * 3);
    for (let k = 0, t = start; k < strikes; k++, t += between(rng, 0.12, 0.5) * sr) {
      const hz = pick(rng, CHIME_NOTES);
      addScaled(
        out,
        t,
        strikeTemplate('chime', hz, CHIME_MODES, 0.0015, sr),
        between(rng, 0.35, 1),
      );
    }
  }
  return out;
}

const recipes: Record<SoundKind, Recipe> = {
  rain: { loudnessDb: -18, render: rain },
  ocean: { loudnessDb: -17, render: ocean },
  wind: { loudnessDb: -18, render: wind },
  forest: { loudnessDb: -20, render: forest },
  stream: { loudnessDb: -19, render: stream },
  drone: { loudnessDb: -17, render: drone },
  bowls: { loudnessDb: -19, render: bowls },
  'brown-noise': { loudnessDb: -17, render: brownNoise },
  'pink-noise': { loudnessDb: -19, render: pinkNoiseLoop },
  'night-crickets': { loudnessDb: -22, render: nightCrickets },
  fireplace: { loudnessDb: -19, render: fireplace },
  chimes: { loudnessDb: -21, render: chimes },
};
