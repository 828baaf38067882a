/*
 * Checks that components under one AudioProvider share a single playback state. A hook that calls
 * useAudio twice stands for two readers, so a write made through one can be looked for in the
 * other. The same helper counts renders, which shows whether a write that changes nothing still
 * redraws. The last case reads the hook without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AudioProvider } from './AudioProvider';
import { useAudio } from './useAudio';

function renderSharedState() {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioProvider>{children}</AudioProvider>
  );
  const hook = renderHook(
    () => {
      renders += 1;
      return { first: useAudio(), second: useAudio() };
    },
    { wrapper },
  );
  // The count is handed out as a function because a plain number would stay at its value from the
  // moment of return.
  return { ...hook, renders: () => renders };
}

describe('shared playback state', () => {
  it('starts as not playing with no track', () => {
    const { result } = renderSharedState();
    expect(result.current.first).toMatchObject({ isPlaying: false, currentTrackId: null });
  });

  it('shows every write to every reader inside the provider', () => {
    const { result } = renderSharedState();
    // Both setters come from the state read before either write; `act` applies the updates before
    // it returns, so the next read of `result.current` sees them.
    act(() => {
      result.current.first.setCurrentTrackId('ocean-drift');
      result.current.first.setIsPlaying(true);
    });
    expect(result.current.second).toMatchObject({ isPlaying: true, currentTrackId: 'ocean-drift' });

    // The write now goes the other way, from the second reader to the first.
    act(() => result.current.second.reset());
    expect(result.current.first).toMatchObject({ isPlaying: false, currentTrackId: null });
  });

  it.each([
    ['reset on the initial state', (state: ReturnType<typeof useAudio>) => state.reset()],
    [
      'the same track id again',
      (state: ReturnType<typeof useAudio>) => state.setCurrentTrackId(null),
    ],
    [
      'the same playing flag again',
      (state: ReturnType<typeof useAudio>) => state.setIsPlaying(false),
    ],
  ])('does not redraw its readers for %s', (_name, write) => {
    const { result, renders } = renderSharedState();
    // Taken after the first render, so the comparison counts only renders that the write itself
    // causes.
    const before = renders();
    act(() => write(result.current.first));
    expect(renders()).toBe(before);
  });

  it('keeps its operations the same across writes', () => {
    const { result } = renderSharedState();
    // Held from before the write and compared by identity below: an operation that changed with
    // the state would rerun effects that list it as a dependency.
    const { setIsPlaying, setCurrentTrackId, reset } = result.current.first;
    act(() => setIsPlaying(true));
    expect(result.current.first.setIsPlaying).toBe(setIsPlaying);
    expect(result.current.first.setCurrentTrackId).toBe(setCurrentTrackId);
    expect(result.current.first.reset).toBe(reset);
  });

  it('outside a provider gives an inert default whose writes change nothing', () => {
    const { result } = renderHook(() => useAudio());
    expect(() => {
      result.current.setIsPlaying(true);
      result.current.setCurrentTrackId('x');
      result.current.reset();
    }).not.toThrow();
    // Read again after the writes, since `result.current` would hold a new value had they caused a
    // render.
    expect(result.current).toMatchObject({ isPlaying: false, currentTrackId: null });
  });
});
