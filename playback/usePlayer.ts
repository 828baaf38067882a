import { useEffect, useMemo, useRef, useState } from 'react';

import { createPlayer, type Player } from './createPlayer';
import { formatTime } from './formatTime';
import type { PlayerServices } from './PlayerServices';
import {
  chooseView,
  initialPlayerState,
  playPauseIcon,
  progressFraction,
  trackLength,
  type PlayerState,
  type PlayerView,
  type PlayPauseIcon,
} from './PlayerState';
import { useAudio } from './useAudio';

/** What the player screen draws, and the handlers of its buttons. */
export type PlayerModel = {
  view: PlayerView;
  isPlaying: boolean;
  playPauseIcon: PlayPauseIcon;
  positionLabel: string;
  durationLabel: string;
  /** The share of the progress bar to fill; may pass 1. */
  progress: number;
  handlePlayPause: () => void;
  handleSeekBackward: () => void;
  handleSeekForward: () => void;
  /** Whole minutes until the sleep timer pauses the sound; null while it is off. */
  sleepMinutesLeft: number | null;
  /** Starts the sleep timer for so many minutes, or turns it off with null. */
  handleSleepTimer: (minutes: number | null) => void;
  handleClose: () => void;
};

/**
 * Runs one opening of the player for the track `id` while the calling screen shows, and cleans
 * up when it closes. `services` must keep its identity across redraws: a new record starts the
 * player anew.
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
    void player.fetchTrack();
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
      handleSleepTimer: (minutes: number | null) => playerRef.current?.handleSleepTimer(minutes),
      handleClose: () => void playerRef.current?.handleClose(),
    }),
    [],
  );

  return {
    view: chooseView(state, services.t),
    isPlaying: state.isPlaying,
    playPauseIcon: playPauseIcon(state.isPlaying),
    positionLabel: formatTime(state.position),
    durationLabel: formatTime(trackLength(state)),
    progress: progressFraction(state),
    sleepMinutesLeft: state.sleepMinutesLeft,
    ...handlers,
  };
}
