/*
 * Checks how a WAV header yields the sample rate and decoded size, and how decodeRate fits that
 * size into the room left. The headers are built in memory with a data chunk that states its size
 * but carries no samples, so minutes of sound cost a few bytes.
 */
import { decodeRate, wavFormat } from './webBufferLoops';

type Chunk = [tag: string, size: number, fill?: (view: DataView) => void];

/** A file's first bytes: RIFF, then each chunk's header and body (a data chunk's body is left out). */
function header(form: string, chunks: Chunk[]): ArrayBuffer {
  // An odd body takes a padding byte: LIST with 5 bytes fills 6, so the chunk after it starts at
  // 12 + 8 + 6 = 26.
  const bodies = chunks.map(([tag, size]) => (tag === 'data' ? 0 : size + (size % 2)));
  const bytes = new Uint8Array(12 + chunks.length * 8 + bodies.reduce((a, b) => a + b, 0));
  const view = new DataView(bytes.buffer);
  const write = (at: number, text: string) =>
    [...text].forEach((char, index) => view.setUint8(at + index, char.charCodeAt(0)));
  write(0, 'RIFF');
  write(8, form);
  let at = 12;
  chunks.forEach(([tag, size, fill], index) => {
    write(at, tag);
    view.setUint32(at + 4, size, true);
    fill?.(new DataView(bytes.buffer, at + 8));
    at += 8 + bodies[index]!;
  });
  return bytes.buffer;
}

/**
 * wavFormat takes the rate from offset 4 and the bits from 14; it needs no channel count, since
 * the data size covers all channels.
 */
const fmt = (sampleRate: number, channels: number, bits: number): Chunk => [
  'fmt ',
  16,
  (view) => {
    view.setUint16(0, 1, true);
    view.setUint16(2, channels, true);
    view.setUint32(4, sampleRate, true);
    view.setUint16(14, bits, true);
  },
];

const fiveMinutes = 300;

describe('reading a WAV file’s format from its header', () => {
  // In the 24-bit case each sample grows from 3 bytes to 4, so 288,000 bytes become 384,000.
  it.each<[string, ArrayBuffer, ReturnType<typeof wavFormat>]>([
    [
      'five minutes of 22.05 kHz 16-bit mono',
      header('WAVE', [fmt(22050, 1, 16), ['data', fiveMinutes * 22050 * 2]]),
      { sampleRate: 22050, decodedBytes: fiveMinutes * 22050 * 4 },
    ],
    [
      '48 kHz 24-bit stereo after an odd-sized chunk',
      header('WAVE', [['LIST', 5], fmt(48000, 2, 24), ['data', 48000 * 2 * 3]]),
      { sampleRate: 48000, decodedBytes: 48000 * 2 * 4 },
    ],
    ['a file that is not WAV', header('AVI ', [fmt(22050, 1, 16), ['data', 100]]), null],
    ['a WAV file with no format before its data', header('WAVE', [['data', 100]]), null],
  ])('%s', (_name, bytes, format) => {
    expect(wavFormat(bytes)).toEqual(format);
  });
});

describe('the rate a WAV file is decoded at beside a mix', () => {
  // This makes 105,840,000 bytes. Half that room halves the rate to 22050; 1,000,000 bytes would
  // give 416, below minDecodeRate, hence null.
  const fiveMinutesStereo = { sampleRate: 44100, decodedBytes: fiveMinutes * 44100 * 2 * 4 };
  it.each<[string, number, number | null]>([
    ['its own, with room for it', 200_000_000, 44100],
    ['lower, to fit what room is left', fiveMinutesStereo.decodedBytes / 2, 22050],
    ['none, where even the lowest rate would not fit', 1_000_000, null],
  ])('%s', (_name, room, rate) => {
    expect(decodeRate(fiveMinutesStereo, room)).toBe(rate);
  });
});
