/**
 * Records what a page sends to its speakers through Web Audio, for the journeys and the
 * benchmarks to check a loop's seam, and judges such a recording.
 */
import type { Page } from 'playwright-core';

export type Recording = { sampleRate: number; samples: number[] };

type RecorderWindow = Window & {
  quenlithOutput?: {
    start: () => void;
    stop: () => Recording | null;
    /** How many of the page's audio contexts are not closed. */
    open: () => number;
    /** Whether a context sends sound to the speakers now. */
    sounding: () => boolean;
  };
};

/**
 * Every audio context's destination becomes a tap that still plays to the
 * speakers and copies what passes into a recording while one is running. Every path to the
 * speakers of a context ends at its destination, so nothing it plays is missed; a media element
 * that plays straight to the speakers is heard only once routed into a context.
 */
function installOutputRecorder() {
  const processor = `registerProcessor('quenlith-tap', class extends AudioWorkletProcessor {
    process(inputs) {
      const channel = inputs[0] && inputs[0][0];
      this.port.postMessage(channel ? channel.slice() : new Float32Array(128));
      return true;
    }
  });`;
  const moduleUrl = URL.createObjectURL(new Blob([processor], { type: 'text/javascript' }));
  const taps = new WeakMap<BaseAudioContext, AudioNode>();
  const destination = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'destination')!;
  // Every context is counted from its making, to find any left open.
  const live: WeakRef<BaseAudioContext>[] = [];
  window.AudioContext = new Proxy(window.AudioContext, {
    construct(target, args: [AudioContextOptions?]) {
      const context = new target(...args);
      live.push(new WeakRef(context));
      return context;
    },
  });
  const sounding = new WeakMap<BaseAudioContext, boolean>();
  let recording: { context: BaseAudioContext; blocks: Float32Array[] }[] | null = null;

  Object.defineProperty(BaseAudioContext.prototype, 'destination', {
    configurable: true,
    get(this: BaseAudioContext) {
      const speakers = destination.get!.call(this) as AudioDestinationNode;
      if (!(this instanceof AudioContext)) return speakers;
      let tap = taps.get(this);
      if (!tap) {
        const context = this;
        const node = context.createGain();
        tap = node;
        taps.set(context, node);
        node.connect(speakers);
        // A context closed while the module loads (a player closed at once) has nothing to
        // record: the load, or the node made after it, fails, and that is no fault of the page.
        void context.audioWorklet
          .addModule(moduleUrl)
          .then(() => {
            const recorder = new AudioWorkletNode(context, 'quenlith-tap');
            recorder.port.onmessage = ({ data }: MessageEvent<Float32Array>) => {
              sounding.set(
                context,
                data.some((sample) => sample !== 0),
              );
              const take = recording?.find((entry) => entry.context === context);
              take?.blocks.push(data);
            };
            node.connect(recorder);
          })
          .catch(() => undefined);
        this.addEventListener('statechange', () => {
          if (
            recording &&
            context.state === 'running' &&
            !recording.some((r) => r.context === context)
          ) {
            recording.push({ context, blocks: [] });
          }
        });
      }
      return tap;
    },
  });

  (window as RecorderWindow).quenlithOutput = {
    start: () => {
      recording = live
        .map((ref) => ref.deref())
        .filter((context): context is BaseAudioContext => context?.state === 'running')
        .map((context) => ({ context, blocks: [] }));
    },
    // The take of the context that played the most: the one the listener heard.
    stop: () => {
      const takes = recording ?? [];
      recording = null;
      const longest = takes
        .map(({ context, blocks }) => ({ context, samples: blocks.flatMap((b) => [...b]) }))
        .filter(({ samples }) => samples.some((sample) => sample !== 0))
        .sort((a, b) => b.samples.length - a.samples.length)[0];
      return longest ? { sampleRate: longest.context.sampleRate, samples: longest.samples } : null;
    },
    open: () => live.filter((ref) => ref.deref() && ref.deref()!.state !== 'closed').length,
    sounding: () =>
      live.some((ref) => {
        const context = ref.deref();
        return context?.state === 'running' && sounding.get(context) === true;
      }),
  };
}

/**
 * The recorder as an init script. It is handed over as text with a stand-in for the helper
 * that names functions in the compiled code, which the page does not have.
 */
export const outputRecorderScript = {
  content: `var __name = (target) => target; (${installOutputRecorder.toString()})();`,
};

export const startRecording = (page: Page) =>
  page.evaluate(() => (window as RecorderWindow).quenlithOutput!.start());

/** In the page: whether it plays through Web Audio now. */
export const soundsThroughWebAudio = () => (window as RecorderWindow).quenlithOutput!.sounding();

/** In the page: how many of its audio contexts are not closed. */
export const countOpenAudioContexts = () => (window as RecorderWindow).quenlithOutput!.open();

/** Waits until the page plays through Web Audio. */
export const waitForWebAudio = (page: Page) => page.waitForFunction(soundsThroughWebAudio);

export const openAudioContexts = (page: Page) => page.evaluate(countOpenAudioContexts);

export async function stopRecording(page: Page): Promise<Recording> {
  const recording = await page.evaluate(() => (window as RecorderWindow).quenlithOutput!.stop());
  if (!recording) throw new Error('nothing was heard while recording');
  return recording;
}

/** A sample this close to zero is silence: -80 dBFS, far below any demo loop's quietest part. */
const silenceLevel = 1e-4;
const windowMillis = 5;
/** How far before its end the recording may begin: the journeys land within 10 s of it. */
const searchSeconds = 15;
const matchLength = 512;

/** The samples of a 16-bit PCM WAV file, first channel, from -1 to 1. */
export function wavSamples(bytes: Uint8Array): Recording {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  let sampleRate = 0;
  let channels = 1;
  for (let at = 12; at + 8 <= bytes.length; at += 8 + view.getUint32(at + 4, true)) {
    if (tag(at) === 'fmt ') {
      channels = view.getUint16(at + 10, true);
      sampleRate = view.getUint32(at + 12, true);
    } else if (tag(at) === 'data') {
      const frames = Math.floor(view.getUint32(at + 4, true) / (2 * channels));
      const samples = Array.from(
        { length: frames },
        (_, frame) => view.getInt16(at + 8 + 2 * channels * frame, true) / 32768,
      );
      return { sampleRate, samples };
    }
  }
  throw new Error('not a PCM WAV file');
}

/** Where in the loop the recording starts: the best match of its opening samples. */
function alignment(recording: number[], loop: number[], skip: number, sampleRate: number): number {
  const probe = recording.slice(skip, skip + matchLength);
  const first = Math.max(0, loop.length - Math.round(searchSeconds * sampleRate));
  let best = { offset: -1, score: -Infinity };
  for (let offset = first; offset < loop.length; offset += 1) {
    let dot = 0;
    let energy = 0;
    for (let index = 0; index < probe.length; index += 1) {
      const sample = loop[(offset + index) % loop.length]!;
      dot += probe[index]! * sample;
      energy += sample * sample;
    }
    const score = dot / Math.sqrt(energy || 1);
    if (score > best.score) best = { offset, score };
  }
  return (best.offset - skip + loop.length) % loop.length;
}

export type SeamFaults = {
  /** Whether the recording ran from the loop's end into its start. */
  crossedSeam: boolean;
  /** The longest run of silent samples, in milliseconds. */
  longestSilenceMs: number;
  /**
   * The largest difference, in decibels, between the level of a 5 ms window of the recording and
   * that of the same stretch of the loop: a dip or a spike that the loop itself does not have.
   * Compared with the loop rather than with the neighbouring windows, since a slow tone or pink
   * noise already moves by more than 3 dB from one 5 ms window to the next.
   */
  largestLevelErrorDb: number;
};

const level = (samples: ArrayLike<number>, start: number, size: number, wrap: number) => {
  let energy = 0;
  for (let index = start; index < start + size; index += 1) {
    energy += samples[index % wrap]! ** 2;
  }
  return 10 * Math.log10(Math.max(energy / size, 1e-12));
};

/**
 * Measures the gaps, dips and spikes of a recording of the loop, played at the loop's own
 * sample rate and volume from somewhere in its last seconds.
 */
export function seamFaults(recording: Recording, loop: Recording): SeamFaults {
  if (recording.sampleRate !== loop.sampleRate) throw new Error('the rates differ');
  const { samples } = recording;
  let longestRun = 0;
  let run = 0;
  for (const sample of samples) {
    run = Math.abs(sample) < silenceLevel ? run + 1 : 0;
    longestRun = Math.max(longestRun, run);
  }
  // Past the first blocks, which may hold what was recorded before the sound reached the tap.
  const skip = Math.round(recording.sampleRate * 0.05);
  const start = alignment(samples, loop.samples, skip, recording.sampleRate);
  const size = Math.round((recording.sampleRate * windowMillis) / 1000);
  let largestLevelErrorDb = 0;
  for (let at = skip; at + size <= samples.length; at += size) {
    const heard = level(samples, at, size, Infinity);
    const made = level(loop.samples, start + at, size, loop.samples.length);
    largestLevelErrorDb = Math.max(largestLevelErrorDb, Math.abs(heard - made));
  }
  return {
    crossedSeam: start + samples.length > loop.samples.length,
    longestSilenceMs: (longestRun / recording.sampleRate) * 1000,
    largestLevelErrorDb,
  };
}
