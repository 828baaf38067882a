import type { Catalogue } from '@/data/Catalogue';
import { createStore, type Store } from '@/data/store';
import type { Track } from '@/data/Track';
import type { AudioService, Sound } from '@/playback/AudioService';
import { playerInitialStatus } from '@/playback/loadSequence';
import type { OpeningState } from '@/playback/openingState';
import type { Log, Timers } from '@/playback/PlayerServices';
import { stopAndUnload, type Transport } from '@/playback/transport';

import { maxLayers, percentOf, type MixChoice } from './mixAddress';

/** What a layer needs of its track: its name for the row, its sound's address. */
export type LayerTrack = Pick<Track, 'id' | 'name' | 'sources'>;

/** A sound laid over the main track, as its row shows it. */
export type LayerView = {
  id: string;
  name: string;
  /** Its sound's address, by which the device tells whether it keeps the sound. */
  src: string | undefined;
  volume: number;
  /** `failed` while its sound could not be loaded (offline, a sound that is not kept); the rest plays. */
  status: 'loading' | 'ready' | 'failed';
};

/** What the mix's rows draw: apart from the player's state, so a drag of a slider redraws them alone. */
export type MixState = {
  mainVolume: number;
  layers: readonly LayerView[];
  /** The entries of the address that could not be opened, as it wrote them. */
  leftOut: readonly string[];
};

export type MixLayers = {
  mix: Store<MixState>;
  /** Opens the layers of `choice` once the main track plays; a track the catalogue lacks is left out. */
  open: (choice: MixChoice, leftOut: readonly string[]) => Promise<void>;
  /** Lays `track` over the main one, playing as it plays; nothing past the third layer or twice. */
  add: (track: LayerTrack, volume?: number) => Promise<void>;
  remove: (id: string) => void;
  /** The volume of a layer, or of the main track with null. */
  setVolume: (id: string | null, volume: number) => void;
  /** The sleep timer's fade, over every sound at once: each keeps its own volume under it. */
  setFade: (fade: number) => void;
  /** Starts every layer inside the press that starts the main track, as a browser wants. */
  playWithMain: () => void;
  /** Plays or pauses every layer as the main track now is. */
  followMain: () => void;
  /** Stops and releases every layer. */
  release: () => Promise<void>;
};

type Layer = {
  track: LayerTrack;
  volume: number;
  sound: Sound | null;
  failed: boolean;
  playing: boolean;
};

type MixLayersOptions = {
  mainId: string | undefined;
  catalogue: Pick<Catalogue, 'readTrackById'>;
  audio: AudioService;
  transport: Transport;
  timers: Timers;
  log: Log;
};

/**
 * The sounds laid over the main track: each its own looping sound at its own volume, following
 * the main track's play and pause whoever made them (a press, the lock screen, a call, the
 * headphones, the sleep timer). Seeks stay with the main track.
 */
export function createMixLayers(
  { state, lifecycle }: OpeningState,
  { mainId, catalogue, audio, transport, timers, log }: MixLayersOptions,
): MixLayers {
  const mix = createStore<MixState>({ mainVolume: 1, layers: [], leftOut: [] });
  const layers = new Map<string, Layer>();
  let fade = 1;

  function publish() {
    mix.update({
      layers: [...layers.values()].map(({ track, volume, sound, failed }) => ({
        id: track.id,
        name: track.name,
        src: track.sources.src,
        volume,
        status: failed ? 'failed' : sound ? 'ready' : 'loading',
      })),
    });
  }

  function follow(layer: Layer, playing: boolean) {
    const { sound } = layer;
    if (!sound || layer.playing === playing) return;
    layer.playing = playing;
    void (playing ? sound.play() : sound.pause()).catch((error: unknown) =>
      log.error('Error playing/pausing a layer:', error),
    );
  }

  function followMain() {
    const { isPlaying } = state.get();
    layers.forEach((layer) => follow(layer, isPlaying));
  }
  state.subscribe(followMain);

  async function add(track: LayerTrack, volume = 1) {
    if (track.id === mainId || layers.has(track.id) || layers.size >= maxLayers) return;
    const layer: Layer = { track, volume, sound: null, failed: false, playing: false };
    layers.set(track.id, layer);
    publish();
    const release = (sound: Sound) => void stopAndUnload(sound, { log, timers });
    let sound: Sound;
    try {
      sound = await lifecycle.whileOpen(
        // Not shown on the lock screen: the main track owns it, and its buttons act on the mix.
        audio.createSound(
          track.sources.src,
          { ...playerInitialStatus, shouldPlay: false },
          () => {},
        ),
        release,
      );
    } catch (error) {
      log.error('Error loading a layer:', error);
      layer.failed = true;
      publish();
      return;
    }
    if (layers.get(track.id) !== layer) {
      release(sound);
      return;
    }
    layer.sound = sound;
    sound.setVolume(volume * fade);
    follow(layer, state.get().isPlaying);
    publish();
  }

  return {
    mix,
    async open(choice, leftOut) {
      mix.update({ leftOut });
      if (choice.mainVolume !== 1) this.setVolume(null, choice.mainVolume);
      const tracks = await Promise.all(
        choice.layers.map(({ id }) =>
          lifecycle.whileOpen(catalogue.readTrackById(id)).catch((error: unknown) => {
            log.error('Error fetching a layer:', error);
            return null;
          }),
        ),
      );
      const missing = choice.layers
        .filter((_, at) => !tracks[at])
        .map(({ id, volume }) => `${id}:${percentOf(volume)}`);
      if (missing.length > 0) mix.update({ leftOut: [...leftOut, ...missing] });
      await Promise.all(
        tracks.map((track, at) => (track ? add(track, choice.layers[at]!.volume) : undefined)),
      );
    },
    add,
    remove(id) {
      const layer = layers.get(id);
      if (!layer) return;
      layers.delete(id);
      if (layer.sound) void stopAndUnload(layer.sound, { log, timers });
      publish();
    },
    setVolume(id, volume) {
      if (id === null) {
        mix.update({ mainVolume: volume });
        transport.sound()?.setVolume(volume * fade);
        return;
      }
      const layer = layers.get(id);
      if (!layer) return;
      layer.volume = volume;
      layer.sound?.setVolume(volume * fade);
      publish();
    },
    setFade(next) {
      fade = next;
      transport.sound()?.setVolume(mix.get().mainVolume * fade);
      layers.forEach((layer) => layer.sound?.setVolume(layer.volume * fade));
    },
    playWithMain() {
      layers.forEach((layer) => follow(layer, true));
    },
    followMain,
    async release() {
      const sounds = [...layers.values()].flatMap((layer) => (layer.sound ? [layer.sound] : []));
      layers.clear();
      await Promise.all(sounds.map((sound) => stopAndUnload(sound, { log, timers })));
    },
  };
}

/** The mix that the rows show, as an address or a saved mix names it. */
export function choiceOf(mix: MixState): MixChoice {
  return {
    mainVolume: mix.mainVolume,
    layers: mix.layers.map(({ id, volume }) => ({ id, volume })),
  };
}
