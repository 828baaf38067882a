/*
 * Drives the layers of a mix through the player's own handlers, over fake sounds and a clock moved
 * by hand. Each test opens a player of rain with `openMix`, adds layers by handler or by an
 * opening choice, and then compares what the fake sounds hold: playing or not, volume, position,
 * and which are still live. Work that a handler starts without handing back its promise is given
 * time by `settle` before the outcome is read.
 */
import type { Track } from '@/data/Track';
import { createPlayer } from '@/playback/createPlayer';
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { settle } from '@/playback/testing/fakeAudioService';
import { fakeSounds } from '@/playback/testing/fakeSounds';
import { manualTimers } from '@/playback/testing/manualTimers';

import type { MixChoice } from './mixAddress';

const trackOf = (id: string): Track => ({
  id,
  name: `The ${id}`,
  description: '',
  duration: 300,
  rating: 4,
  likeCount: 1,
  tagList: [],
  primaryTag: 'nature',
  sources: { src: `https://media.test/${id}.wav` },
});
/**
 * Taken apart by index, each track may be undefined to the type checker, hence the `!` where the
 * tests use them.
 */
const [rain, fire, waves, wind, drone] = ['rain', 'fire', 'waves', 'wind', 'drone'].map(trackOf);
const catalogueTracks = [rain, fire, waves, wind, drone] as Track[];
const srcOf = (track: Track) => track.sources.src;

/** A player of rain, its read answered at once, with `mix` laid over it as an address names it. */
async function openMix({
  choice = { mainVolume: 1, layers: [] },
  failing = [],
}: { choice?: MixChoice; failing?: string[] } = {}) {
  const sounds = fakeSounds({ failing });
  const clock = manualTimers();
  const log = { error: jest.fn() };
  const player = createPlayer({
    id: rain!.id,
    services: {
      catalogue: {
        // An id outside the list gives null rather than a rejection, which is how the `ghost`
        // layer below comes to be left out instead of being logged as a failed read.
        readTrackById: async (id) => catalogueTracks.find((track) => track.id === id) ?? null,
      },
      audio: sounds.audio,
      goBack: () => {},
      timers: clock.timers,
      clock: clock.clock,
      visibility: fakeAppVisibility().visibility,
      log,
    },
    sharedPlayback: { setIsPlaying: () => {}, setCurrentTrackId: () => {}, reset: () => {} },
    mix: { choice, leftOut: ['rain:20'] },
    onChange: () => {},
  });
  await player.load();
  await settle();
  const main = sounds.soundOf(srcOf(rain!))!;
  // Maps each live sound's address to its playing flag and volume. A released sound drops out, so
  // comparing the whole record also shows that no other sound is live.
  const levels = (): Record<string, [boolean, number]> =>
    Object.fromEntries(sounds.live().map((sound) => [sound.url, [sound.playing, sound.volume]]));
  return { player, sounds, clock, main, levels, log };
}

describe('a mix', () => {
  it('plays a layer as the main track plays, at its own volume, and pauses and resumes them all', async () => {
    const { player, levels } = await openMix();
    await player.handleAddLayer(fire!);
    player.handleSetVolume(fire!.id, 0.4);
    player.handleSetVolume(null, 0.8);
    expect(levels()).toEqual({ [srcOf(rain!)!]: [true, 0.8], [srcOf(fire!)!]: [true, 0.4] });

    await player.handlePlayPause();
    expect(levels()).toEqual({ [srcOf(rain!)!]: [false, 0.8], [srcOf(fire!)!]: [false, 0.4] });
    await player.handlePlayPause();
    expect(levels()).toEqual({ [srcOf(rain!)!]: [true, 0.8], [srcOf(fire!)!]: [true, 0.4] });
  });

  it('pauses every layer when the main track stops from outside (headphones out, a call)', async () => {
    const { player, main, sounds } = await openMix();
    await player.handleAddLayer(fire!);
    // The fake is changed by hand and then reports, as a stop from outside passes through none of
    // the player's handlers. The layer can learn of it only from the player's state, to which the
    // mix is subscribed.
    main.playing = false;
    main.report({ isLoaded: true, position: 12, isPlaying: false });
    await settle();
    expect(sounds.soundOf(srcOf(fire!))?.playing).toBe(false);
    main.playing = true;
    main.report({ isLoaded: true, position: 12, isPlaying: true });
    await settle();
    expect(sounds.soundOf(srcOf(fire!))?.playing).toBe(true);
  });

  it('holds at most three layers, none twice and never the main track', async () => {
    const { player, sounds } = await openMix();
    // The second fire and rain are refused without using up a slot, so waves and wind still fit
    // and drone finds three layers taken. The four live sounds are these three and the main track.
    for (const track of [fire, fire, rain, waves, wind, drone]) await player.handleAddLayer(track!);
    expect(player.mix.get().layers.map((layer) => layer.id)).toEqual(['fire', 'waves', 'wind']);
    expect(sounds.live()).toHaveLength(4);
  });

  it('moves only the main track on a seek', async () => {
    const { player, main, sounds } = await openMix();
    await player.handleAddLayer(fire!);
    await player.handleSeekTo(100);
    expect([main.position, sounds.soundOf(srcOf(fire!))?.position]).toEqual([100, 0]);
  });

  it('fades every sound under its own volume with the sleep timer, pauses them all, and plays them again at their own volumes', async () => {
    const { player, clock, levels } = await openMix();
    await player.handleAddLayer(fire!);
    player.handleSetVolume(fire!.id, 0.5);
    player.handleSleepTimer(15);
    // Moves to 885 seconds, 15 before the timer ends, where the fade is under way but not over.
    // Each volume is the sound's own times one shared fade: at a fade of 0.4, say, rain would be
    // at 0.4 and fire at 0.2.
    clock.advance((15 * 60 - 15) * 1000);
    const [mainVolume, layerVolume] = Object.values(levels()).map(([, volume]) => volume);
    if (mainVolume === undefined) throw new Error('the main track is gone');
    expect(mainVolume).toBeGreaterThan(0);
    expect(mainVolume).toBeLessThan(0.5);
    // Half the main track's volume, as before the fade.
    expect(layerVolume).toBeCloseTo(mainVolume / 2);

    // Passes the end of the timer, at 905 of 900 seconds.
    clock.advance(20 * 1000);
    await settle();
    expect(Object.values(levels()).map(([playing]) => playing)).toEqual([false, false]);
    await player.handlePlayPause();
    // The fade never overwrites a sound's own volume, so 1 and 0.5 return once it is lifted.
    expect(levels()).toEqual({ [srcOf(rain!)!]: [true, 1], [srcOf(fire!)!]: [true, 0.5] });
  });

  it('stops and releases every sound at the close, a layer still loading among them', async () => {
    const { player, sounds } = await openMix();
    await player.handleAddLayer(fire!);
    // Not awaited, so that the close comes while waves is still loading. Its sound is in no layer
    // yet and the mix's release cannot stop it; `add` has to release it when it arrives too late.
    const loading = player.handleAddLayer(waves!);
    await player.close();
    await loading;
    await settle();
    expect(sounds.live()).toEqual([]);
  });

  it('takes a removed layer out and releases it, and plays on with the rest', async () => {
    const { player, sounds } = await openMix();
    await player.handleAddLayer(fire!);
    await player.handleAddLayer(waves!);
    player.handleRemoveLayer(fire!.id);
    // Removal returns before the sound is stopped and unloaded, so the live sounds are read only
    // after this.
    await settle();
    expect(player.mix.get().layers.map((layer) => layer.id)).toEqual(['waves']);
    expect(sounds.live().map((sound) => [sound.url, sound.playing])).toEqual([
      [srcOf(rain!), true],
      [srcOf(waves!), true],
    ]);
  });
});

describe('a mix opened from an address', () => {
  it('opens its layers at their volumes, leaves out a track the catalogue lacks, and shows a layer that cannot load as failed while the rest plays', async () => {
    const { player, levels } = await openMix({
      choice: {
        mainVolume: 0.7,
        layers: [
          { id: 'fire', volume: 0.3 },
          { id: 'ghost', volume: 0.5 },
          { id: 'waves', volume: 1 },
        ],
      },
      failing: [srcOf(waves!)!],
    });
    // A missing track and a failed load end differently: ghost loses its row and joins the entries
    // already left out, its 0.5 written as 50 percent, while waves keeps its row and volume with
    // the status `failed`.
    expect(player.mix.get()).toEqual({
      mainVolume: 0.7,
      layers: [
        { id: 'fire', name: 'The fire', src: srcOf(fire!), volume: 0.3, status: 'ready' },
        { id: 'waves', name: 'The waves', src: srcOf(waves!), volume: 1, status: 'failed' },
      ],
      leftOut: ['rain:20', 'ghost:50'],
    });
    expect(levels()).toEqual({ [srcOf(rain!)!]: [true, 0.7], [srcOf(fire!)!]: [true, 0.3] });
  });
});
