import type { AppVisibility } from '@/playback/PlayerServices';

/** The app's visibility, which the test changes; seen until it says otherwise. */
export function fakeAppVisibility() {
  const listeners = new Set<() => void>();
  let visible = true;

  function set(next: boolean) {
    if (next === visible) return;
    visible = next;
    [...listeners].forEach((listener) => listener());
  }

  const visibility: AppVisibility = {
    isVisible: () => visible,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };

  return {
    visibility,
    /** The page is hidden, or the app goes to the background. */
    hide: () => set(false),
    /** The page or the app is in front again. */
    show: () => set(true),
    /** How many follow the visibility now. */
    listenerCount: () => listeners.size,
  };
}
