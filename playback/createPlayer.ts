import type { Store } from '@/data/store';

import { createLoadSequence } from './loadSequence';
import { soloChoice, type MixChoice } from './mix/mixAddress';
import { createMixLayers, type LayerTrack, type MixState } from './mix/mixLayers';
import { createOpeningState } from './openingState';
import type { PlayerServices, SharedPlayback } from './PlayerServices';
import type { PlayerState } from './PlayerState';
import { createSleepTimer } from './sleepTimer';
import { createTransport, stopAndUnload } from './transport';

export type Player = {
  getState: () => PlayerState;
  /** Reads the track, then creates its sound; runs once, when the player shows. */
  load: () => Promise<void>;
  handlePlayPause: () => Promise<void>;
  handleSeekBackward: () => Promise<void>;
  handleSeekForward: () => Promise<void>;
  /** Moves the sound to a place on the progress bar, in seconds. */
  handleSeekTo: (position: number) => Promise<void>;
  /** Starts the sleep timer for so many minutes, or turns it off with null. */
  handleSleepTimer: (minutes: number | null) => void;
  /** The close and "Go Back" buttons: cleans up, then leaves for the screen below. */
  handleClose: () => Promise<void>;
  /** The way out, whichever path the player leaves by: stops the poll, then cleans up. */
  close: () => Promise<void>;
  /** The sounds laid over the main track and the volumes, which the mix's rows follow. */
  mix: Store<MixState>;
  handleAddLayer: (track: LayerTrack) => Promise<void>;
  handleRemoveLayer: (id: string) => void;
  /** Sets the volume of a layer, or of the main track with null, from 0 to 1. */
  handleSetVolume: (id: string | null, volume: number) => void;
};

type PlayerOptions = {
  id: string | undefined;
  services: PlayerServices;
  sharedPlayback: SharedPlayback;
  /** The sounds the address lays over the track, and what it named that could not be played. */
  mix?: { choice: MixChoice; leftOut: readonly string[] };
  /** Called with the state whenever what the screen shows has changed. */
  onChange: (state: PlayerState) => void;
};

/** One opening of the player, from its load to its way out, over the services it is given. */
export function createPlayer({
  id,
  services,
  sharedPlayback,
  mix = { choice: soloChoice, leftOut: [] },
  onChange,
}: PlayerOptions): Player {
  const { catalogue, audio, goBack, timers, clock, visibility, log } = services;
  const opening = createOpeningState({ timers, visibility, sharedPlayback });
  const { state, position, lifecycle } = opening;
  state.subscribe(() => onChange(state.get()));
  const sleepTimer = createSleepTimer({
    clock,
    timers,
    visibility,
    setVolume: (volume) => layers.setFade(volume),
    // The timer's pause is the user's own, so the play icon shows and the shared state follows.
    pause: lifecycle.endsAtClose(() => transport.pauseNowOrOnResume()),
    onChange: (sleepMinutesLeft) => state.update({ sleepMinutesLeft }),
  });
  // On Android no JS timer fires while the app is in the background, but the statuses of a
  // playing sound still arrive: the timer looks at the clock at each, and fades and ends on time.
  const transport = createTransport(opening, {
    sharedPlayback,
    log,
    onEveryStatus: sleepTimer.tick,
  });
  const { load } = createLoadSequence(opening, {
    id,
    catalogue,
    audio,
    transport,
    sharedPlayback,
    timers,
    log,
  });
  const layers = createMixLayers(opening, { mainId: id, catalogue, audio, transport, timers, log });
  const handlePlayPause = lifecycle.endsAtClose(async () => {
    if (!state.get().isPlaying) layers.playWithMain();
    await transport.handlePlayPause();
    layers.followMain();
  });
  let hasGoneBack = false;

  async function cleanup() {
    // Before the sound goes: a fade step must not reach a sound that has been unloaded.
    sleepTimer.dispose();
    const sound = transport.sound();
    await Promise.all([
      layers.release(),
      sound ? stopAndUnload(sound, { log, timers }) : undefined,
    ]);
    transport.markStopped();
    sharedPlayback.setIsPlaying(false);
    sharedPlayback.reset();
  }

  async function handleClose() {
    await lifecycle.whileOpen(cleanup());
    // A second press must not go back again.
    if (hasGoneBack) return;
    hasGoneBack = true;
    goBack();
  }

  return {
    getState: state.get,
    load: lifecycle.endsAtClose(async () => {
      await load();
      // Layers go over a main track that plays, never over a failure.
      if (transport.sound()) await layers.open(mix.choice, mix.leftOut);
    }),
    handlePlayPause,
    handleSeekBackward: lifecycle.endsAtClose(transport.handleSeekBackward),
    handleSeekForward: lifecycle.endsAtClose(transport.handleSeekForward),
    handleSeekTo: lifecycle.endsAtClose(transport.handleSeekTo),
    handleSleepTimer(minutes) {
      if (minutes === null) sleepTimer.cancel();
      else sleepTimer.start(minutes * 60);
    },
    handleClose: lifecycle.endsAtClose(handleClose),
    close() {
      lifecycle.close();
      position.stop();
      return cleanup();
    },
    mix: layers.mix,
    handleAddLayer: lifecycle.endsAtClose(layers.add),
    handleRemoveLayer: layers.remove,
    handleSetVolume: layers.setVolume,
  };
}
