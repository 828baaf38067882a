// Runs inline in the page, after the templates of Discover's first frame and before any of the
// app's scripts: it shows the frame that fits the visit, starts the app once the frame's first
// window is drawn, and tells the app's hand-over when the browser has counted that window's paint.
import { deviceLanguageTag } from '@/localization/deviceLanguageTag.web';
import { resolveLocale } from '@/localization/resolveLocale';

import {
  artworkStandInAttribute,
  cardSelector,
  firstWindowPicture,
  firstWindowShownAttribute,
  framedPath,
  framePicturesAttribute,
  frameTemplateId,
  heldTapAttribute,
  pressedOpacity,
} from './firstFrameElements';

export type FirstFramePage = {
  /** The element the frame is drawn in, beside its templates (`frameTemplateId`). */
  frameId: string;
  /** The message tables a visitor's language may resolve to, and those that draw the frames' texts. */
  localeCodes: readonly string[];
  frameLocales: readonly string[];
  /** Windows at least this wide get the tablet frame. */
  tabletMinWidth: number;
  /** The app's scripts, in the order they run. */
  scripts: readonly string[];
};

/**
 * Draws Discover's first frame where the app will draw the same: at the app's root, in a
 * language whose texts are the frames'. Elsewhere (a deep link, another language) the page shows
 * nothing before the app, as without a frame. Gives the frame's root when it drew one.
 */
function showFirstFrame(
  page: FirstFramePage,
  document: Document,
  window: PageWindow,
): ShadowRoot | undefined {
  const host = document.getElementById(page.frameId);
  const frame = window.matchMedia(`(min-width: ${page.tabletMinWidth}px)`).matches
    ? 'tablet'
    : 'phone';
  const template = document.getElementById(frameTemplateId(page.frameId, frame));
  const styles = document.getElementById(frameTemplateId(page.frameId, 'styles'));
  const fits =
    window.location.pathname === framedPath &&
    page.frameLocales.includes(resolveLocale(deviceLanguageTag(), page.localeCodes));
  if (
    host &&
    fits &&
    template instanceof HTMLTemplateElement &&
    styles instanceof HTMLTemplateElement
  ) {
    // A closed root: the page's own scripts and the journeys' queries find only the app's cards.
    const frameRoot = host.attachShadow({ mode: 'closed' });
    frameRoot.append(styles.content.cloneNode(true), template.content.cloneNode(true));
    host.replaceChildren();
    // A picture that cannot come (offline, say) gives way to the artwork's stand-in, as the app's.
    for (const picture of Array.from(frameRoot.querySelectorAll('img')))
      picture.addEventListener(
        'error',
        () => {
          picture.style.visibility = 'hidden';
          picture.parentElement?.setAttribute(artworkStandInAttribute, '');
        },
        { once: true },
      );
    return frameRoot;
  }
  host?.remove();
  return undefined;
}

/** A page's window; an older browser's has no paint reports. */
type PageWindow = Window & { PerformanceObserver?: typeof PerformanceObserver };

/** How long the app waits for the frame's first window before it starts anyway. */
const longestWaitMs = 1000;

/** Runs `then` once the pictures of the frame's first window have loaded or failed. */
function whenPicturesArrive(pictures: HTMLImageElement[], then: () => void) {
  let waiting = pictures.filter((picture) => !picture.complete).length;
  const arrived = () => {
    waiting -= 1;
    if (waiting === 0) then();
  };
  for (const picture of pictures.filter((one) => !one.complete)) {
    picture.addEventListener('load', arrived, { once: true });
    picture.addEventListener('error', arrived, { once: true });
  }
  if (waiting === 0) then();
}

/**
 * Runs `then` once the frame's first window is drawn: its pictures have arrived and are decoded,
 * and a frame with them has been painted. At most a second later in any case, and in a hidden
 * page, which paints nothing. The browser's report of the frame's largest paint comes a frame or
 * more after that; the app's scripts need not wait for it, only its hand-over does
 * (`markShownOnLargestPaint`).
 */
function afterFirstWindowDrawn(pictures: HTMLImageElement[], window: PageWindow, then: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  window.setTimeout(once, longestWaitMs);
  whenPicturesArrive(pictures, () => {
    // An older browser decodes a picture as it paints it.
    const decoded = pictures
      .filter((picture) => picture.naturalWidth > 0 && typeof picture.decode === 'function')
      .map((picture) => picture.decode().catch(() => undefined));
    // After the next frame's paint: the scripts' compiling, begun before it, slowed it down.
    void Promise.all(decoded).then(() =>
      window.requestAnimationFrame(() => window.setTimeout(once, 0)),
    );
  });
}

/**
 * Marks the frame's element shown (`firstWindowShownAttribute`) once the browser has reported
 * one of its first window's pictures as the page's largest paint; where it reports no paints, or
 * no picture could be loaded (offline, say), two frames after they arrived. At most a second
 * later in any case. The app takes the frame away only then: the page's largest paint is then the
 * frame's, not a later one of the app's.
 */
function markShownOnLargestPaint(
  frameRoot: ShadowRoot,
  pictures: HTMLImageElement[],
  window: PageWindow,
) {
  const Observer = window.PerformanceObserver;
  const reportsPaints = (Observer?.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  const largestPaints = new Set<string>();
  let arrived = false;
  const observer =
    Observer && reportsPaints
      ? new Observer((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[])
            largestPaints.add(entry.url);
          markIfShown();
        })
      : undefined;
  const mark = () => {
    observer?.disconnect();
    frameRoot.host.setAttribute(firstWindowShownAttribute, '');
  };
  function markIfShown() {
    if (!arrived) return;
    const loaded = pictures.filter((picture) => picture.naturalWidth > 0);
    if (!observer || loaded.length === 0)
      window.requestAnimationFrame(() => window.requestAnimationFrame(mark));
    else if (loaded.some((picture) => largestPaints.has(picture.src))) mark();
  }
  window.setTimeout(mark, longestWaitMs);
  observer?.observe({ type: 'largest-contentful-paint', buffered: true });
  whenPicturesArrive(pictures, () => {
    arrived = true;
    markIfShown();
  });
}

/** How many of `pictures` lie in the visitor's window. */
function countInWindow(pictures: HTMLImageElement[], window: PageWindow) {
  return pictures.filter((picture) => {
    const box = picture.getBoundingClientRect();
    return (
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  }).length;
}

/** A card of the frame, as the app will find its own: by its name, and which of that name it is. */
type HeldCard = { name: string; index: number };

function heldCardOf(frameRoot: ShadowRoot, card: Element): HeldCard {
  const name = card.getAttribute('aria-label') ?? '';
  const named = Array.from(frameRoot.querySelectorAll(cardSelector)).filter(
    (one) => one.getAttribute('aria-label') === name,
  );
  return { name, index: named.indexOf(card) };
}

/** The app's card for a card of the frame, once the app has drawn it. */
function appCardFor(document: Document, { name, index }: HeldCard): HTMLElement | undefined {
  const named = Array.from(
    document.getElementById('root')?.querySelectorAll<HTMLElement>(cardSelector) ?? [],
  ).filter((card) => card.getAttribute('aria-label') === name);
  return named[index] ?? named[0];
}

/** How long a held tap waits for the app's card after the frame has gone (a slow catalogue). */
const longestTapHoldMs = 15_000;

/**
 * Takes the frame's taps, keys and focus for the app: a card pressed while the frame shows looks
 * pressed at once and stays so, and once the app takes the frame away the app's card of that name
 * is tapped; a card focused in the frame hands its focus on to the app's the same way. A later
 * tap replaces an earlier one; a tap or key in the app itself drops what was held.
 */
function holdTapsForApp(frameRoot: ShadowRoot, document: Document, window: PageWindow) {
  const host = frameRoot.host;
  let pressed: HTMLElement | undefined;
  let held: HeldCard | undefined;
  let focused: HeldCard | undefined;
  const cardAt = (target: EventTarget | null) =>
    target instanceof Element ? (target.closest(cardSelector) as HTMLElement | null) : null;
  const press = (card: HTMLElement | null) => {
    if (pressed && pressed !== card) pressed.style.opacity = '';
    pressed = card ?? undefined;
    if (pressed) pressed.style.opacity = String(pressedOpacity);
  };
  const hold = (card: HTMLElement) => {
    press(card);
    held = heldCardOf(frameRoot, card);
    host.setAttribute(heldTapAttribute, '');
  };
  frameRoot.addEventListener('pointerdown', (event) => press(cardAt(event.target)));
  // A finger that scrolls a row instead of tapping lets the card go, as the app's cards do.
  frameRoot.addEventListener('pointercancel', () => held === undefined && press(null));
  frameRoot.addEventListener('click', (event) => {
    const card = cardAt(event.target);
    if (card) hold(card);
  });
  frameRoot.addEventListener('keydown', (event) => {
    const card = cardAt(event.target);
    const { key } = event as KeyboardEvent;
    if (card && (key === 'Enter' || key === ' ')) {
      event.preventDefault();
      hold(card);
    }
  });
  frameRoot.addEventListener('focusin', (event) => {
    const card = cardAt(event.target);
    focused = card ? heldCardOf(frameRoot, card) : undefined;
  });

  const handOver = () => {
    if (focused) appCardFor(document, focused)?.focus();
    focused = undefined;
    const card = held && appCardFor(document, held);
    card?.click();
    return held === undefined || card !== undefined;
  };
  const dropHeld = () => (held = undefined);
  const watch = new MutationObserver(() => {
    if (host.isConnected || !handOver()) return;
    watch.disconnect();
    document.removeEventListener('pointerdown', dropHeld, true);
    document.removeEventListener('keydown', dropHeld, true);
  });
  // Where the catalogue is slow the app shows its loading state first: the tap waits for its card.
  watch.observe(document.body, { childList: true, subtree: true });
  window.setTimeout(() => {
    held = undefined;
    watch.disconnect();
  }, longestTapHoldMs);
  // Listened for by the document, behind the frame: only a press in the app itself comes here.
  document.addEventListener('pointerdown', dropHeld, true);
  document.addEventListener('keydown', dropHeld, true);
}

export function startFirstFramePage(
  page: FirstFramePage,
  document: Document = globalThis.document,
  window: PageWindow = globalThis.window,
) {
  const loadApp = () => {
    for (const address of page.scripts) {
      const script = document.createElement('script');
      script.src = address;
      // Inserted scripts run as they arrive unless told otherwise; these run in their order.
      script.async = false;
      document.head.append(script);
    }
  };
  // The frame's first window comes first on a slow line, the app's scripts right after it, and
  // they run while it shows.
  const frameRoot = showFirstFrame(page, document, window);
  if (frameRoot) {
    holdTapsForApp(frameRoot, document, window);
    const pictures = Array.from(frameRoot.querySelectorAll<HTMLImageElement>(firstWindowPicture));
    markShownOnLargestPaint(frameRoot, pictures, window);
    afterFirstWindowDrawn(pictures, window, () => {
      // The app's hand-over waits for as many pictures of its own in the window.
      frameRoot.host.setAttribute(framePicturesAttribute, String(countInWindow(pictures, window)));
      loadApp();
    });
  } else loadApp();
}
