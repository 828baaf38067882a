import type { BufferLoop, BufferLoops } from './gaplessLoop';
import { sharedOutput, type SharedHold } from './sharedOutput';

/** How long the element and the buffer sound together while one takes over from the other. */
const handOverSeconds = 0.1;

/** Past this decoded size a file keeps the media element's loop: the buffer lives in memory. */
export const maxDecodedBytes = 100_000_000;
/**
 * What the sounds that play together (a mix) may hold decoded at once. A WAV file that would pass
 * it is decoded at a lower rate, to fit what is left; another file, whose size shows only once
 * decoded, keeps streaming on its media element.
 */
export const maxMixDecodedBytes = 256_000_000;
/** No file is decoded below this rate: a quarter of CD quality still sounds like the sound. */
export const minDecodeRate = 11025;
/** How long a pause, a play or a seek fades, so that the sound never breaks off with a click. */
const edgeSeconds = 0.01;
/** How quickly a new volume is reached: smooth for a fade set many times a second. */
const volumeGlideSeconds = 0.01;

type WavFormat = { sampleRate: number; decodedBytes: number };

/**
 * The sample rate of a PCM WAV file and its size once decoded, from its header: it is then
 * decoded at its own rate, since a context at another rate would hold it resampled (a 22.05 kHz
 * file at 48 kHz takes more than twice the memory).
 */
export function wavFormat(bytes: ArrayBuffer): WavFormat | null {
  const view = new DataView(bytes);
  const tag = (at: number) =>
    at + 4 <= bytes.byteLength ? String.fromCharCode(...new Uint8Array(bytes, at, 4)) : '';
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let sampleRate = 0;
  let bytesPerSample = 0;
  // Chunks follow one another, each padded to an even length.
  for (
    let at = 12;
    at + 8 <= bytes.byteLength;
    at += 8 + view.getUint32(at + 4, true) + (view.getUint32(at + 4, true) % 2)
  ) {
    if (tag(at) === 'fmt ' && at + 24 <= bytes.byteLength) {
      sampleRate = view.getUint32(at + 12, true);
      bytesPerSample = view.getUint16(at + 22, true) / 8;
    } else if (tag(at) === 'data' && sampleRate > 0 && bytesPerSample > 0) {
      // Decoded, each sample of each channel is a 32-bit float.
      return { sampleRate, decodedBytes: (view.getUint32(at + 4, true) / bytesPerSample) * 4 };
    }
  }
  return null;
}

/**
 * The rate to decode a WAV file at with `room` bytes left for it: its own, or a lower one that
 * fits; null where even the lowest would not.
 */
export function decodeRate(format: WavFormat, room: number): number | null {
  if (format.decodedBytes <= room) return format.sampleRate;
  const rate = Math.floor((format.sampleRate * room) / format.decodedBytes);
  return rate >= minDecodeRate ? rate : null;
}

export class LoopTooLargeError extends Error {}

/**
 * The page's one audio context, which every sound plays on: each buffer through a gain of its
 * own into one master gain. It runs at the first sound's rate, so the track the player opened
 * plays unresampled; a layer of another rate is resampled as it plays, not in memory.
 */
type Output = { context: AudioContext; master: GainNode; decodedBytes: number; voices: number };

const output = sharedOutput<Output, number | undefined>(
  (sampleRate) => {
    const context = new AudioContext({ sampleRate, latencyHint: 'playback' });
    const master = context.createGain();
    master.connect(context.destination);
    return { context, master, decodedBytes: 0, voices: 0 };
  },
  (held) => held.context.close(),
);

const decodedBytes = (buffer: AudioBuffer) => buffer.length * buffer.numberOfChannels * 4;

/**
 * Resumes or suspends the context. A context closed meanwhile (the sound unloaded) refuses the
 * change, which then does not matter.
 */
const settleState = (change: Promise<void>) => change.catch(() => {});

/** Settles as `work` does, or rejects once `signal` aborts; `work` failing later is ignored. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  work.catch(() => {});
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    }),
  ]);
}

async function decode(url: string, signal: AbortSignal) {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Could not fetch ${url}: HTTP ${response.status}`);
  // Read through a blob, which the browser holds outside the page: a body read straight into an
  // ArrayBuffer leaves memory about its size again with the page after it has been collected.
  const bytes = await (await response.blob()).arrayBuffer();
  const format = wavFormat(bytes);
  // A WAV file tells its decoded size before it is decoded; others only once decoded.
  if (format && format.decodedBytes > maxDecodedBytes) {
    throw new LoopTooLargeError(`${url} would take more than ${maxDecodedBytes} bytes decoded`);
  }
  const hold = output.acquire(format?.sampleRate);
  const { context } = hold.value;
  try {
    const room = Math.min(maxDecodedBytes, maxMixDecodedBytes - hold.value.decodedBytes);
    const rate = format ? decodeRate(format, room) : context.sampleRate;
    if (rate === null) throw new LoopTooLargeError(`${url} does not fit beside the mix`);
    // A context decodes at its own rate: one at the file's own (or the lower rate) keeps it at that.
    const decoder = rate === context.sampleRate ? context : new OfflineAudioContext(1, 1, rate);
    const buffer = await unlessAborted(decoder.decodeAudioData(bytes), signal);
    if (decodedBytes(buffer) > room) {
      throw new LoopTooLargeError(`${url} takes more than ${room} bytes decoded`);
    }
    hold.value.decodedBytes += decodedBytes(buffer);
    return { hold, buffer };
  } catch (error) {
    void hold.release();
    throw error;
  }
}

/**
 * Fades of equal power: as the buffer comes in over the sound fading out under it (the media
 * element's, or the buffer's own before a seek), which is never quite in step, the level holds.
 */
const fadeIn = Float32Array.from({ length: 32 }, (_, step) =>
  Math.sin((step / 31) * (Math.PI / 2)),
);
const fadeOutCurve = fadeIn.slice().reverse();

/**
 * Whether the element's sound reaches Web Audio only as silence: a file of another origin that it
 * fetched without CORS.
 */
function isTainted(element: HTMLMediaElement) {
  return (
    element.crossOrigin === null &&
    new URL(element.currentSrc, window.location.href).origin !== window.location.origin
  );
}

/** One source of the buffer, from the moment it started at an offset into the loop. */
type Voice = { source: AudioBufferSourceNode; gain: GainNode; startedAt: number; offset: number };

function bufferLoop(hold: SharedHold<Output>, buffer: AudioBuffer): BufferLoop<HTMLMediaElement> {
  const shared = hold.value;
  const { context } = shared;
  const volume = context.createGain();
  volume.connect(shared.master);
  let voice: Voice | null = null;
  let pausedAt = 0;
  // The element's way into the context, taken out at the close: the context may play on.
  let elementGain: GainNode | null = null;

  const position = () =>
    voice
      ? (voice.offset + Math.max(0, context.currentTime - voice.startedAt)) % buffer.duration
      : pausedAt;

  function fadeOut(ending: Voice) {
    const now = context.currentTime;
    ending.gain.gain.cancelScheduledValues(now);
    ending.gain.gain.setValueAtTime(ending.gain.gain.value, now);
    ending.gain.gain.linearRampToValueAtTime(0, now + edgeSeconds);
    ending.source.stop(now + edgeSeconds);
    ending.source.onended = () => ending.gain.disconnect();
  }

  function start(offset: number, fadeSeconds: number) {
    const now = context.currentTime;
    const gain = context.createGain();
    gain.gain.setValueCurveAtTime(fadeIn, now, fadeSeconds);
    gain.connect(volume);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    source.connect(gain);
    source.start(now, offset);
    voice = { source, gain, startedAt: now, offset };
  }

  function play(fadeSeconds = edgeSeconds) {
    if (voice) return;
    void settleState(context.resume());
    shared.voices += 1;
    start(pausedAt, fadeSeconds);
  }

  return {
    // On a page that may not sound yet, every resume() waits until one is asked inside a press.
    resume: () => settleState(context.resume()),
    takeOver: (element, position, playing) => {
      pausedAt = position % buffer.duration;
      const gain = context.createGain();
      elementGain = gain;
      context.createMediaElementSource(element).connect(gain);
      gain.connect(context.destination);
      if (!playing) {
        gain.gain.value = 0;
        return;
      }
      // Silence cannot fade: against it the buffer comes in at once.
      const seconds = isTainted(element) ? edgeSeconds : handOverSeconds;
      gain.gain.setValueCurveAtTime(fadeOutCurve, context.currentTime, seconds);
      play(seconds);
    },
    play: () => play(),
    pause: () => {
      if (!voice) return;
      pausedAt = position();
      fadeOut(voice);
      voice = null;
      shared.voices -= 1;
      // A paused context still renders silence: it rests once the fade has played out, unless
      // another sound of the mix plays on it.
      setTimeout(() => {
        if (shared.voices === 0 && context.state === 'running') {
          void settleState(context.suspend());
        }
      }, edgeSeconds * 4000);
    },
    seek: (target) => {
      pausedAt = Math.min(Math.max(target, 0), buffer.duration) % buffer.duration;
      if (!voice) return;
      fadeOut(voice);
      start(pausedAt, edgeSeconds);
    },
    position,
    setVolume: (next) => {
      volume.gain.cancelScheduledValues(context.currentTime);
      volume.gain.setTargetAtTime(next, context.currentTime, volumeGlideSeconds / 3);
    },
    close: async () => {
      if (voice) {
        voice.source.stop();
        shared.voices -= 1;
      }
      voice = null;
      volume.disconnect();
      elementGain?.disconnect();
      shared.decodedBytes -= decodedBytes(buffer);
      await hold.release();
    },
  };
}

/** Decoded loops over Web Audio, on the page's one context, each at its file's rate where known. */
export const webBufferLoops: BufferLoops<HTMLMediaElement> = {
  load: async (url, signal) => {
    const { hold, buffer } = await decode(url, signal);
    return bufferLoop(hold, buffer);
  },
};
