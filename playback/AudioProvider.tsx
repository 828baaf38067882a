import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

export type AudioState = {
  isPlaying: boolean;
  currentTrackId: string | null;
  setIsPlaying: (isPlaying: boolean) => void;
  setCurrentTrackId: (trackId: string | null) => void;
  reset: () => void;
};

const doNothing = () => {};

/** What a screen drawn outside any provider sees: nothing plays, and writes go nowhere. */
export const defaultAudioState: AudioState = Object.freeze({
  isPlaying: false,
  currentTrackId: null,
  setIsPlaying: doNothing,
  setCurrentTrackId: doNothing,
  reset: doNothing,
});

export const AudioContext = createContext<AudioState>(defaultAudioState);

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

  return <AudioContext.Provider value={state}>{children}</AudioContext.Provider>;
}
