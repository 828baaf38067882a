import type { AudioService, PlaybackStatus, Sound } from './AudioService';
import type { TimerHandle, Timers } from './PlayerServices';

/**
 * A sound's decoded audio, looped sample-exactly. Positions are in seconds within the loop; it
 * starts paused at the start, at full volume.
 */
export type BufferLoop = {
  /** Plays on from its position, fading in over `fadeSeconds` on a curve of equal power. */
  play: (fadeSeconds?: number) => void;
  pause: () => void;
  /** Moves to `position`, playing on if it was playing. */
  seek: (position: number) => void;
  /** Where in the loop the sound is now. */
  position: () => number;
  /** How long, in seconds, its sound takes from the buffer to the speakers. */
  outputDelay: () => number;
  /** Glides to the volume within a few milliseconds, so that a fade in small steps is smooth. */
  setVolume: (volume: number) => void;
  /** Stops and releases the audio. */
  close: () => Promise<void>;
};

export type BufferLoops = {
  /**
   * Fetches and decodes the file at `url`. Rejects when it cannot (no answer, a format the
   * decoder refuses, a decoded size past the limit), and when `signal` aborts.
   */
  load: (url: string, signal: AbortSignal) => Promise<BufferLoop>;
};

export type GaplessServices = {
  loops: BufferLoops;
  timers: Timers;
  warn: (message: string, error: unknown) => void;
};

/** How long the element and the buffer sound together while one takes over from the other. */
export const handOverSeconds = 0.1;
const handOverSteps = 10;
/**
 * The media element keeps playing under the buffer, this far down (-80 dB: unheard), because a
 * browser gives the media session, and with it the system's media controls, only to an element
 * that plays and is not muted.
 */
export const heldElementVolume = 1e-4;

/**
 * Looping sounds over `base` (whose loop may leave a gap at the seam) start on its sound at once,
 * and move to a decoded buffer that loops sample-exactly as soon as that has loaded. Everything
 * else stays with the base sound: its load and its failure, its status reports (with the
 * buffer's position once it plays), and its lock-screen controls. A file that does not decode
 * keeps the base sound's own loop.
 */
export function withGaplessLoops(base: AudioService, services: GaplessServices): AudioService {
  return {
    setSessionMode: base.setSessionMode,
    async createSound(url, initialStatus, onStatus) {
      let loop: BufferLoop | null = null;
      const withLoopPosition = (status: PlaybackStatus): PlaybackStatus =>
        loop ? { ...status, positionMillis: loop.position() * 1000 } : status;

      const element = await base.createSound(url, initialStatus, (status) =>
        onStatus(withLoopPosition(status)),
      );
      if (!url || !initialStatus.isLooping) return element;

      const { timers } = services;
      const aborted = new AbortController();
      let volume = 1;
      let fade: TimerHandle | null = null;

      const stopFade = () => {
        if (fade !== null) timers.clearInterval(fade);
        fade = null;
      };

      // The element fades out in steps while the buffer fades in over the same stretch, both
      // on curves of equal power.
      function fadeOutElement() {
        let step = 0;
        fade = timers.setInterval(
          () => {
            step += 1;
            const left = Math.cos((step / handOverSteps) * (Math.PI / 2));
            element.setVolume(Math.max(volume * left, heldElementVolume));
            if (step >= handOverSteps) stopFade();
          },
          (handOverSeconds * 1000) / handOverSteps,
        );
      }

      async function handOver(decoded: BufferLoop) {
        // The sound may have been unloaded while the buffer loaded or while its status was read;
        // a buffer that is not taken is closed, whatever happened.
        const status = aborted.signal.aborted ? null : await element.readStatus().catch(() => null);
        if (!status || aborted.signal.aborted) {
          await decoded.close();
          return;
        }
        loop = decoded;
        loop.setVolume(volume);
        // Where the element is heard now is where the buffer must be once it is heard.
        loop.seek(status.positionMillis / 1000 + loop.outputDelay());
        if (status.isPlaying) {
          loop.play(handOverSeconds);
          fadeOutElement();
        } else {
          element.setVolume(heldElementVolume);
        }
      }

      services.loops
        .load(url, aborted.signal)
        .then(handOver)
        .catch((error: unknown) => {
          if (!aborted.signal.aborted) {
            services.warn('The loop plays on the media element, with its gap at the seam:', error);
          }
        });

      const sound: Sound = {
        readStatus: async () => withLoopPosition(await element.readStatus()),
        play: async () => {
          await element.play();
          loop?.play();
        },
        pause: async () => {
          await element.pause();
          loop?.pause();
        },
        stop: async () => {
          await element.stop();
          loop?.pause();
          loop?.seek(0);
        },
        unload: async () => {
          aborted.abort();
          stopFade();
          const closing = loop?.close();
          loop = null;
          try {
            await closing;
          } finally {
            await element.unload();
          }
        },
        setPosition: async (positionMillis) => {
          await element.setPosition(positionMillis);
          loop?.seek(positionMillis / 1000);
        },
        setVolume: (next) => {
          volume = next;
          if (loop) loop.setVolume(next);
          else element.setVolume(next);
        },
        showLockScreenControls: element.showLockScreenControls,
      };
      return sound;
    },
  };
}
