import { useEffect } from 'react';

import { firstFrameId } from '@/webPage/firstFrameElements';

/** How long a first frame stays over a Discover still reading, before its loading state shows. */
const longestHoldMs = 3000;
/** How long it waits, once Discover has drawn, for the pictures of its first window. */
const longestPictureWaitMs = 1000;

function removeFirstFrame(document: Document) {
  document.getElementById(firstFrameId)?.remove();
}

/**
 * Takes the first frame away once the app's own first window has its pictures, so the hand-over
 * shows no empty cards: a picture in the first window loads eagerly, and one that fails to load
 * counts as done.
 */
export function releaseFirstFrame(document: Document = globalThis.document) {
  if (!document.getElementById(firstFrameId)) return;
  const root = document.getElementById('root');
  const start = performance.now();
  const check = () => {
    const waiting = Array.from(root?.querySelectorAll('img[loading="eager"]') ?? []).some(
      (picture) => !(picture as HTMLImageElement).complete,
    );
    if (!waiting || performance.now() - start >= longestPictureWaitMs) removeFirstFrame(document);
    else requestAnimationFrame(check);
  };
  // A frame after the draw, when the first window's pictures have their places.
  requestAnimationFrame(check);
}

/**
 * Lets the page's first frame go once Discover has drawn its content or its error, or after a
 * few seconds of reading, so a slow catalogue shows the app's own loading state; and at once when
 * Discover goes.
 */
export function useFirstFrameRelease(drawn: boolean) {
  useEffect(() => {
    if (drawn) {
      releaseFirstFrame();
      return undefined;
    }
    const timer = setTimeout(() => removeFirstFrame(document), longestHoldMs);
    return () => clearTimeout(timer);
  }, [drawn]);
  useEffect(() => () => removeFirstFrame(document), []);
}
