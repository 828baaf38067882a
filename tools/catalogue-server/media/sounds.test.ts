/** @jest-environment node */
import { soundKinds, synthesizeLoop, type SoundKind } from './sounds';

/**
 * Header fields are kept as raw numbers, unchecked, so a wrong value reaches the assertions
 * instead of failing in the parser.
 */
type Wav = {
  chunks: { riff: string; wave: string; fmt: string; data: string };
  riffSize: number;
  fmtSize: number;
  format: number;
  channels: number;
  sampleRate: number;
  byteRate: number;
  blockAlign: number;
  bitsPerSample: number;
  dataSize: number;
  samples: Int16Array;
};

/**
 * Reads by fixed offsets: it expects the 44-byte header that writeWavHeader lays out, with the
 * data chunk straight after a 16-byte fmt chunk, and doesn't search for chunks.
 */
function parseWav(wav: Buffer): Wav {
  const dataSize = wav.readUInt32LE(40);
  const samples = new Int16Array(dataSize / 2);
  // Reading each sample explicitly as little-endian gives the same values on any host and needs no
  // aligned offset.
  for (let i = 0; i < samples.length; i++) samples[i] = wav.readInt16LE(44 + 2 * i);
  return {
    chunks: {
      riff: wav.toString('ascii', 0, 4),
      wave: wav.toString('ascii', 8, 12),
      fmt: wav.toString('ascii', 12, 16),
      data: wav.toString('ascii', 36, 40),
    },
    riffSize: wav.readUInt32LE(4),
    fmtSize: wav.readUInt32LE(16),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    sampleRate: wav.readUInt32LE(24),
    byteRate: wav.readUInt32LE(28),
    blockAlign: wav.readUInt16LE(32),
    bitsPerSample: wav.readUInt16LE(34),
    dataSize,
    samples,
  };
}

/** Loops are made once per kind and shared by the checks below. */
const LOOP_SECONDS = 6;
/**
 * Callers get the cached array itself, not a copy, so a check that wrote to it would change what
 * later checks see.
 */
const loops = new Map<SoundKind, Int16Array>();
function loopOf(kind: SoundKind): Int16Array {
  let samples = loops.get(kind);
  if (!samples) {
    samples = parseWav(synthesizeLoop(kind, LOOP_SECONDS)).samples;
    loops.set(kind, samples);
  }
  return samples;
}

/**
 * The step across the seam (from the loop's last samples to its first), as a share of the
 * largest step within a second either side of it; steps are between means of `block` samples.
 */
function seamStep(samples: Int16Array, block: number): number {
  const n = samples.length;
  // One second at the default 22050 Hz. The wrap below adds n just once, so the loop must be at
  // least this long; the six-second loops have 132300 samples.
  const window = 22050;
  const mean = (start: number) => {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += samples[(i + n) % n]!;
    return sum / block;
  };
  let largest = 0;
  for (let start = block - window; start + block <= window; start += block) {
    if (start !== 0) largest = Math.max(largest, Math.abs(mean(start) - mean(start - block)));
  }
  // Below 1, the seam is no rougher than the roughest ordinary step nearby, so noisy and tonal
  // kinds can share one limit.
  return Math.abs(mean(0) - mean(-block)) / largest;
}

/** Mean power spectral density, averaged over Hann-windowed segments. */
function spectrum(samples: Int16Array, size: number): Float64Array {
  const power = new Float64Array(size / 2);
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  // Segments overlap by half, and a tail too short for a full one is left out: 132300 samples at
  // size 4096 give 63 segments.
  for (let start = 0; start + size <= samples.length; start += size / 2) {
    for (let i = 0; i < size; i++) {
      re[i] = samples[start + i]! * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
      // fft overwrites both arrays, so the imaginary part must be cleared for each segment.
      im[i] = 0;
    }
    fft(re, im);
    // Bins hold plain sums with no scaling, so they mean something only as ratios within one
    // result.
    for (let k = 0; k < size / 2; k++) power[k]! += re[k]! ** 2 + im[k]! ** 2;
  }
  return power;
}

/** In-place radix-2 FFT. */
function fft(re: Float64Array, im: Float64Array) {
  // Must be a power of two, or the bit reversal and the doubling passes don't fit the array.
  const n = re.length;
  // Puts the input in bit-reversed order: j counts with its carry running down from the top bit.
  // For n = 8, i = 1, 2, 3 gives j = 4, 2, 6. Swapping only when i < j keeps a pair from being
  // swapped back.
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  // Each pass merges neighbouring transforms of len / 2 into one of len. The b half is written
  // first because it still needs the old a values.
  for (let len = 2; len <= n; len <<= 1) {
    const angle = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = i + k;
        const b = a + len / 2;
        const xr = re[b]! * wr - im[b]! * wi;
        const xi = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - xr;
        im[b] = im[a]! - xi;
        re[a]! += xr;
        im[a]! += xi;
      }
    }
  }
}

function bandDensity(power: Float64Array, sampleRate: number, low: number, high: number) {
  // power holds half the FFT size, hence the doubling: 22050 / 4096 is about 5.38 Hz per bin.
  const binHz = sampleRate / (2 * power.length);
  let sum = 0;
  let bins = 0;
  for (let k = Math.ceil(low / binHz); k < high / binHz; k++, bins++) sum += power[k]!;
  // A mean per bin, so bands of different width compare fairly. A band that holds no bin gives
  // NaN.
  return sum / bins;
}

/**
 * Takes a power ratio; amplitudes must be squared first.
 */
const dB = (ratio: number) => 10 * Math.log10(ratio);

describe('synthesizeLoop', () => {
  describe('WAV container', () => {
    it.each<[SoundKind, number, number]>([
      ['rain', 1, 22050],
      ['drone', 0.50004, 22050],
      ['chimes', 2.3456, 16000],
      ['pink-noise', 1.00001, 44100],
      ['fireplace', 0.1, 8000],
      ['ocean', 0, 22050],
    ])('%s, %f s at %i Hz: PCM 16-bit mono, sizes right, whole samples', (kind, seconds, rate) => {
      const wav = synthesizeLoop(kind, seconds, rate);
      const parsed = parseWav(wav);
      // Same rounding as the synthesizer: 0.50004 s at 22050 Hz is 11025.88, so 11026 samples and
      // a 22096-byte file. Zero seconds leaves just the header.
      const samples = Math.round(seconds * rate);
      expect(parsed.chunks).toEqual({ riff: 'RIFF', wave: 'WAVE', fmt: 'fmt ', data: 'data' });
      expect(parsed).toMatchObject({
        fmtSize: 16,
        format: 1,
        channels: 1,
        sampleRate: rate,
        byteRate: rate * 2,
        blockAlign: 2,
        bitsPerSample: 16,
        dataSize: samples * 2,
        riffSize: 36 + samples * 2,
      });
      expect(wav.length).toBe(44 + samples * 2);
    });

    it('uses 22050 Hz unless told otherwise', () => {
      const parsed = parseWav(synthesizeLoop('wind', 0.25));
      expect(parsed.sampleRate).toBe(22050);
      expect(parsed.samples.length).toBe(Math.round(0.25 * 22050));
    });

    it.each([
      ['a negative duration', -1, 22050],
      ['a duration that is not a number', Number.NaN, 22050],
      ['a fractional sample rate', 1, 22050.5],
      ['a sample rate too low to carry the sounds', 1, 100],
    ])('refuses %s', (_what, seconds, rate) => {
      expect(() => synthesizeLoop('rain', seconds, rate)).toThrow(RangeError);
    });
  });

  describe.each(soundKinds)('%s', (kind) => {
    it('sits at a gentle level, peaking at -3 dBFS or below, without clipping', () => {
      const samples = loopOf(kind);
      let peak = 0;
      let energy = 0;
      for (const s of samples) {
        peak = Math.max(peak, Math.abs(s));
        energy += s * s;
      }
      // Mean square relative to full scale squared, so this is already a power ratio.
      const rmsDb = dB(energy / samples.length / 32768 ** 2);
      // About 23198, slightly above the synthesizer's own ceiling of about 22669.
      expect(peak).toBeLessThanOrEqual(32768 * 10 ** (-3 / 20));
      // Recipes aim for -22 to -17 dB, but the cap on peak gain can leave a spiky loop quieter
      // than its target.
      expect(rmsDb).toBeGreaterThan(-32);
      expect(rmsDb).toBeLessThan(-12);
    });

    it.each([1, 64])(
      'joins its end to its start smoothly (steps averaged over %i samples)',
      (block) => {
        // Single samples show a click; means of 64 smooth out the noise and show a jump in the
        // slower movement.
        expect(seamStep(loopOf(kind), block)).toBeLessThan(1);
      },
    );

    it('comes out the same for the same arguments', () => {
      // Calls the synthesizer twice, since loopOf would compare a cached loop with itself. The
      // second run may also reuse the mix buffer and strike templates, which mustn't alter the
      // result.
      expect(synthesizeLoop(kind, 0.75).equals(synthesizeLoop(kind, 0.75))).toBe(true);
    });
  });

  it('changes with the loop length, rather than repeating one fixed pattern', () => {
    // The sample count is part of the seed text, so 22050 and 33075 samples draw different noise
    // from the start.
    const short = parseWav(synthesizeLoop('rain', 1)).samples;
    const long = parseWav(synthesizeLoop('rain', 1.5)).samples;
    expect(Buffer.from(long.buffer, 0, short.byteLength).equals(Buffer.from(short.buffer))).toBe(
      false,
    );
  });

  it('shapes the noise colours: pink falls 3 dB per octave, brown 6 dB', () => {
    const octaves = 3;
    const slope = (kind: SoundKind) => {
      const power = spectrum(loopOf(kind), 4096);
      const low = bandDensity(power, 22050, 200, 300);
      // Three octaves up, both edges are multiplied by 8: 1600 to 2400 Hz.
      const high = bandDensity(power, 22050, 200 * 2 ** octaves, 300 * 2 ** octaves);
      return dB(high / low) / octaves;
    };
    // Zero digits means within 0.5 dB per octave.
    expect(slope('pink-noise')).toBeCloseTo(-3, 0);
    expect(slope('brown-noise')).toBeCloseTo(-6, 0);
  });
});
