import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

/** The shared playback state: whether the player plays, and which track. */
export type AudioState = {
  isPlaying: boolean;
  currentTrackId: string | null;
  setIsPlaying: (isPlaying: boolean) => void;
  setCurrentTrackId: (trackId: string | null) => void;
  reset: () => void;
};

const doNothing = () => {};

/** What a screen drawn outside any provider sees: nothing plays, and writes go nowhere. */
export const defaultPlaybackState: AudioState = Object.freeze({
  isPlaying: false,
  currentTrackId: null,
  setIsPlaying: doNothing,
  setCurrentTrackId: doNothing,
  reset: doNothing,
});

export const PlaybackStateContext = createContext<AudioState>(defaultPlaybackState);

export function AudioProvider({ children }: { children: ReactNode }) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [currentTrackId, setCurrentTrackId] = useState<string | null>(null);

  const reset = useCallback(() => {
    setIsPlaying(false);
    setCurrentTrackId(null);
  }, []);

  const state = useMemo<AudioState>(
    () => ({ isPlaying, currentTrackId, setIsPlaying, setCurrentTrackId, reset }),
    [isPlaying, currentTrackId, reset],
  );

  return <PlaybackStateContext.Provider value={state}>{children}</PlaybackStateContext.Provider>;
}
