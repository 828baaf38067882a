import { useEffect } from 'react';

declare global {
  // A hosting environment may define this to learn when the app has drawn.
  var frameworkReady: (() => unknown) | undefined;
}

/** Tells a hosting environment, after every redraw of the caller, that the app is on screen. */
export function useFrameworkReady() {
  useEffect(() => {
    globalThis.frameworkReady?.();
  });
}
