import { useEffect, useMemo, useRef, useState } from 'react';

import { createPlayer, type Player } from './createPlayer';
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
};

/**
 * Runs one opening of the player for the track `id` while the calling screen shows, and closes
 * it when the screen goes. `services` must keep its identity across redraws: a new record starts
 * the player anew. The position is not in the model: the progress view follows it on its own
 * (`useProgress`), so that a second of playback redraws nothing else.
 */
export function usePlayer({
  id,
  services,
}: {
  id: string | undefined;
  services: PlayerServices;
}): PlayerModel {
  const { setIsPlaying, setCurrentTrackId, reset } = useAudio();
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const playerRef = useRef<Player | null>(null);

  useEffect(() => {
    const player = createPlayer({
      id,
      services,
      sharedPlayback: { setIsPlaying, setCurrentTrackId, reset },
      onChange: setState,
    });
    playerRef.current = player;
    void player.load();
    return () => {
      playerRef.current = null;
      void player.close();
    };
  }, [id, services, setIsPlaying, setCurrentTrackId, reset]);

  const handlers = useMemo(
    () => ({
      handlePlayPause: () => void playerRef.current?.handlePlayPause(),
      handleSeekBackward: () => void playerRef.current?.handleSeekBackward(),
      handleSeekForward: () => void playerRef.current?.handleSeekForward(),
      handleSeekTo: async (position: number) => playerRef.current?.handleSeekTo(position),
      handleSleepTimer: (minutes: number | null) => playerRef.current?.handleSleepTimer(minutes),
      handleClose: () => void playerRef.current?.handleClose(),
    }),
    [],
  );

  return {
    phase: state.phase,
    playPauseIcon: playPauseIcon(state.isPlaying),
    sleepMinutesLeft: state.sleepMinutesLeft,
    ...handlers,
  };
}
