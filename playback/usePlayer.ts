import { useEffect, useMemo, useRef, useState } from 'react';

import { createPlayer, type Player } from './createPlayer';
import { readMixAddress } from './mix/mixAddress';
import type { LayerTrack, MixState } from './mix/mixLayers';
import type { PlayerServices } from './PlayerServices';
import {
  initialPlayerState,
  playPauseIcon,
  type PlayerPhase,
  type PlayerState,
  type PlayPauseIcon,
} from './PlayerState';
import { useAudio } from './useAudio';

/** What the player screen draws, and the handlers of its buttons. */
export type PlayerModel = {
  phase: PlayerPhase;
  /** The player's own flag: the sound plays, or is about to. */
  isPlaying: boolean;
  playPauseIcon: PlayPauseIcon;
  handlePlayPause: () => void;
  handleSeekBackward: () => void;
  handleSeekForward: () => void;
  /** Moves the sound to a place on the progress bar; settles once the sound is there or refused. */
  handleSeekTo: (position: number) => Promise<void>;
  /** Whole minutes until the sleep timer pauses the sound; null while it is off. */
  sleepMinutesLeft: number | null;
  /** Starts the sleep timer for so many minutes, or turns it off with null. */
  handleSleepTimer: (minutes: number | null) => void;
  handleClose: () => void;
  /** The sounds laid over the main track, their volumes, and what the address could not open. */
  mix: MixState;
  handleAddLayer: (track: LayerTrack) => void;
  handleRemoveLayer: (id: string) => void;
  /** A layer's volume, or the main track's with null, from 0 to 1. */
  handleSetVolume: (id: string | null, volume: number) => void;
};

const noMix: MixState = Object.freeze({ mainVolume: 1, layers: [], leftOut: [] });

/**
 * Runs one opening of the player for the track `id` while the calling screen shows, and closes
 * it when the screen goes. `services` must keep its identity across redraws: a new record starts
 * the player anew. The position is not in the model: the progress view follows it on its own
 * (`useProgress`), so that a second of playback redraws nothing else.
 */
export function usePlayer({
  id,
  mix: mixParam,
  volume: volumeParam,
  services,
}: {
  id: string | undefined;
  /** The address's `mix` and `volume` parameters, as it wrote them. */
  mix?: string;
  volume?: string;
  services: PlayerServices;
}): PlayerModel {
  const { setIsPlaying, setCurrentTrackId, reset } = useAudio();
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const [mix, setMix] = useState<MixState>(noMix);
  const playerRef = useRef<Player | null>(null);

  useEffect(() => {
    const player = createPlayer({
      id,
      services,
      sharedPlayback: { setIsPlaying, setCurrentTrackId, reset },
      mix: id ? readMixAddress(id, mixParam, volumeParam) : undefined,
      onChange: setState,
    });
    playerRef.current = player;
    const stopFollowingMix = player.mix.subscribe(() => setMix(player.mix.get()));
    void player.load();
    return () => {
      playerRef.current = null;
      stopFollowingMix();
      setMix(noMix);
      void player.close();
    };
  }, [id, mixParam, volumeParam, services, setIsPlaying, setCurrentTrackId, reset]);

  const handlers = useMemo(
    () => ({
      handlePlayPause: () => void playerRef.current?.handlePlayPause(),
      handleSeekBackward: () => void playerRef.current?.handleSeekBackward(),
      handleSeekForward: () => void playerRef.current?.handleSeekForward(),
      handleSeekTo: async (position: number) => playerRef.current?.handleSeekTo(position),
      handleSleepTimer: (minutes: number | null) => playerRef.current?.handleSleepTimer(minutes),
      handleClose: () => void playerRef.current?.handleClose(),
      handleAddLayer: (track: LayerTrack) => void playerRef.current?.handleAddLayer(track),
      handleRemoveLayer: (layerId: string) => playerRef.current?.handleRemoveLayer(layerId),
      handleSetVolume: (layerId: string | null, volume: number) =>
        playerRef.current?.handleSetVolume(layerId, volume),
    }),
    [],
  );

  return {
    phase: state.phase,
    isPlaying: state.isPlaying,
    playPauseIcon: playPauseIcon(state.isPlaying),
    sleepMinutesLeft: state.sleepMinutesLeft,
    mix,
    ...handlers,
  };
}
