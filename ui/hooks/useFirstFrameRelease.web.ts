import { useEffect } from 'react';

import {
  firstFrameId,
  firstWindowPicture,
  firstWindowShownAttribute,
  framePicturesAttribute,
  heldTapAttribute,
} from '@/webPage/firstFrameElements';

/** How long a first frame stays over a Discover still reading, before its loading state shows. */
const longestHoldMs = 3000;
/** How long it waits, once Discover has drawn, for the pictures of its first window. */
const longestPictureWaitMs = 1000;

function removeFirstFrame(document: Document) {
  document.getElementById(firstFrameId)?.remove();
}

/**
 * Takes the first frame away once the app's own first window has its pictures, drawn: as many as
 * the frame shows in the window, each loaded and decoded, so the hand-over shows no empty card;
 * and once the page has marked the frame's first window shown. A picture that fails counts as
 * done; a tap the frame holds for the app lets it go at once.
 */
export function releaseFirstFrame(document: Document = globalThis.document) {
  const frame = document.getElementById(firstFrameId);
  if (!frame) return;
  // The app takes taps from here on: a pointer reaches its cards through the frame while the
  // frame waits for the pictures (keys still reach the frame's focused card, which hands over).
  frame.style.pointerEvents = 'none';
  const root = document.getElementById('root');
  const framed = Number(frame.getAttribute(framePicturesAttribute) ?? 0);
  const start = performance.now();
  const check = () => {
    const pictures = Array.from(root?.querySelectorAll<HTMLImageElement>(firstWindowPicture) ?? []);
    // And not before the browser has counted the frame's first window as the page's largest
    // paint: gone sooner, the largest paint would be the app's own, later one.
    const ready =
      frame.hasAttribute(firstWindowShownAttribute) &&
      pictures.length >= framed &&
      pictures.every((picture) => picture.complete);
    if (frame.hasAttribute(heldTapAttribute) || performance.now() - start >= longestPictureWaitMs)
      frame.remove();
    else if (!ready) requestAnimationFrame(check);
    // A loaded picture is still decoded before its first paint: gone a frame early, the frame
    // showed the app's cards without their pictures.
    else
      void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(
        () => requestAnimationFrame(() => frame.remove()),
      );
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
