import type { AudioService, PlaybackStatus, Sound } from '@/playback/AudioService';

/** One sound of `fakeSounds`, as far as a test looks at it. */
export type FakeSound = {
  url: string | undefined;
  playing: boolean;
  volume: number;
  position: number;
  unloaded: boolean;
  report: (status: PlaybackStatus) => void;
};

/**
 * An audio service with any number of sounds, each one looping, playing as its creation asks and
 * answering at once; a sound at an address in `failing` cannot be loaded. For what happens across
 * sounds: a mix, its volumes, its play and pause, its release.
 */
export function fakeSounds({ failing = [] }: { failing?: readonly string[] } = {}) {
  const sounds: FakeSound[] = [];
  const audio: AudioService = {
    setSessionMode: async () => {},
    createSound: async (url, initialStatus, onStatus) => {
      if (url === undefined || failing.includes(url)) throw new Error(`${url} does not load`);
      const fake: FakeSound = {
        url,
        playing: initialStatus.shouldPlay,
        volume: 1,
        position: 0,
        unloaded: false,
        report: onStatus,
      };
      sounds.push(fake);
      const sound: Sound = {
        readStatus: async () => ({
          isLoaded: true,
          position: fake.position,
          isPlaying: fake.playing,
        }),
        play: async () => {
          fake.playing = true;
        },
        pause: async () => {
          fake.playing = false;
        },
        stop: async () => {
          fake.playing = false;
          fake.position = 0;
        },
        unload: async () => {
          fake.unloaded = true;
        },
        setPosition: async (position) => {
          fake.position = position;
        },
        setVolume: (volume) => {
          fake.volume = volume;
        },
        showLockScreenControls: () => {},
      };
      return sound;
    },
  };
  return {
    audio,
    /** The sound made from `url`, if any. */
    soundOf: (url: string | undefined) => sounds.find((sound) => sound.url === url),
    /** Every sound not yet released. */
    live: () => sounds.filter((sound) => !sound.unloaded),
  };
}
