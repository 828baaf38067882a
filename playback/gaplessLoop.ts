import type { AudioService, PlaybackStatus, Sound } from './AudioService';

/**
 * A sound's decoded audio, looped sample-exactly. Positions are within the loop; it starts paused
 * at the start, at full volume.
 */
export type BufferLoop<Element> = {
  /**
   * Takes over from the media element that played the sound so far, placed where the element is
   * heard: from then on the element plays on unheard, its output taken into the buffer's own at
   * zero, since a browser gives the media session, and with it the system's media controls, only
   * to an element that plays and is not muted. A playing element fades out as the buffer, which
   * then plays, fades in.
   */
  takeOver: (element: Element, position: number, playing: boolean) => void;
  /**
   * Settles once the loop can be heard. A page that nobody has pressed yet may not sound: its
   * loop waits until this is called inside a press.
   */
  resume: () => Promise<void>;
  /** Plays on from its position, with a short fade in. */
  play: () => void;
  pause: () => void;
  /** Moves to `position`, playing on if it was playing. */
  seek: (position: number) => void;
  /** Where in the loop the sound is now. */
  position: () => number;
  /** Glides to the volume within a few milliseconds, so that a fade in small steps is smooth. */
  setVolume: (volume: number) => void;
  /** Stops and releases the audio. */
  close: () => Promise<void>;
};

export type BufferLoops<Element> = {
  /**
   * Fetches and decodes the file at `url`, whether or not the page may sound yet. Rejects when
   * it cannot (no answer, a format the decoder refuses, a decoded size past the limit), and when
   * `signal` aborts.
   */
  load: (url: string, signal: AbortSignal) => Promise<BufferLoop<Element>>;
};

/** An audio service whose sounds come with the media element that plays them. */
export type ElementAudioService<Element> = Pick<AudioService, 'setSessionMode'> & {
  createSound: (
    ...args: Parameters<AudioService['createSound']>
  ) => Promise<{ sound: Sound; element: Element }>;
};

export type GaplessServices<Element> = {
  loops: BufferLoops<Element>;
  warn: (message: string, error: unknown) => void;
};

/**
 * Looping sounds over `base` (whose element's loop leaves a gap at the seam) start on its sound at
 * once, and move to a decoded buffer that loops sample-exactly as soon as that has loaded and can
 * be heard: on a page that may not sound yet, the first press lets it.
 * Everything else stays with the base sound, driven alike: its load and its failure, its status
 * reports (with the buffer's position once it plays), its volume and its lock-screen controls. A
 * file that does not decode keeps the element's own loop.
 */
export function withGaplessLoops<Element>(
  base: ElementAudioService<Element>,
  services: GaplessServices<Element>,
): AudioService {
  return {
    setSessionMode: base.setSessionMode,
    async createSound(url, initialStatus, onStatus) {
      let loop: BufferLoop<Element> | null = null;
      const withLoopPosition = (status: PlaybackStatus): PlaybackStatus =>
        loop ? { ...status, position: loop.position() } : status;

      const { sound: element, element: media } = await base.createSound(
        url,
        initialStatus,
        (status) => onStatus(withLoopPosition(status)),
      );
      if (!url || !initialStatus.isLooping) return element;

      const aborted = new AbortController();
      const unloading = new Promise<void>((resolve) =>
        aborted.signal.addEventListener('abort', () => resolve(), { once: true }),
      );
      let volume = 1;
      // A decoded buffer that waits to be heard; the element plays on meanwhile.
      let waiting: BufferLoop<Element> | null = null;

      async function handOver(decoded: BufferLoop<Element>) {
        if (!aborted.signal.aborted) {
          waiting = decoded;
          await Promise.race([decoded.resume(), unloading]);
          waiting = null;
        }
        // The sound may have been unloaded while the buffer loaded or waited, or while its status
        // was read; a buffer that is not taken is closed, whatever happened.
        const status = aborted.signal.aborted ? null : await element.readStatus().catch(() => null);
        if (!status || aborted.signal.aborted) {
          await decoded.close();
          return;
        }
        loop = decoded;
        loop.setVolume(volume);
        loop.takeOver(media, status.position, status.isPlaying);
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
          // Still inside the press: the one moment a page that may not sound yet may start to.
          void (loop ?? waiting)?.resume();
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
          const closing = loop?.close();
          loop = null;
          try {
            await closing;
          } finally {
            await element.unload();
          }
        },
        setPosition: async (position) => {
          await element.setPosition(position);
          loop?.seek(position);
        },
        setVolume: (next) => {
          volume = next;
          element.setVolume(next);
          loop?.setVolume(next);
        },
        showLockScreenControls: element.showLockScreenControls,
      };
      return sound;
    },
  };
}
