// Runs inline in the page, after the templates of Discover's first frame and before any of the
// app's scripts: it shows the frame that fits the visit, then starts the app.
import { deviceLanguageTag } from '@/localization/deviceLanguageTag.web';
import { resolveLocale } from '@/localization/resolveLocale';

import { frameTemplateId } from './firstFrameElements';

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
    window.location.pathname === '/' &&
    page.frameLocales.includes(resolveLocale(deviceLanguageTag(), page.localeCodes));
  if (
    host &&
    fits &&
    template instanceof HTMLTemplateElement &&
    styles instanceof HTMLTemplateElement
  ) {
    // A closed root: the frame is a picture of the app, not a second copy of its controls.
    const frameRoot = host.attachShadow({ mode: 'closed' });
    frameRoot.append(styles.content.cloneNode(true), template.content.cloneNode(true));
    host.replaceChildren();
    // A picture that cannot come (offline, say) leaves its card's own shade, as the app does.
    for (const picture of Array.from(frameRoot.querySelectorAll('img')))
      picture.addEventListener('error', () => (picture.style.visibility = 'hidden'), {
        once: true,
      });
    return frameRoot;
  }
  host?.remove();
  return undefined;
}

/** A page's window; an older browser's has no paint reports. */
type PageWindow = Window & { PerformanceObserver?: typeof PerformanceObserver };

/** How long the app waits for the frame's first window before it starts anyway. */
const longestWaitMs = 1000;

/**
 * Runs `then` once the frame's first window is on screen: its pictures have arrived, and the
 * browser has reported one of them as the page's largest paint; where it reports no paints, or no
 * picture could be loaded (offline, say), two frames after they arrived. At most a second later
 * in any case, and in a hidden page, which paints nothing.
 */
function afterFirstWindow(frameRoot: ShadowRoot, window: PageWindow, then: () => void) {
  const pictures = Array.from(frameRoot.querySelectorAll<HTMLImageElement>('img[loading="eager"]'));
  const Observer = window.PerformanceObserver;
  const reportsPaints = (Observer?.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  const largestPaints = new Set<string>();
  const observer =
    Observer && reportsPaints
      ? new Observer((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[])
            largestPaints.add(entry.url);
          startIfShown();
        })
      : undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    then();
  };
  let waiting = pictures.filter((picture) => !picture.complete).length;
  function startIfShown() {
    if (waiting > 0) return;
    const loaded = pictures.filter((picture) => picture.naturalWidth > 0);
    if (!observer || loaded.length === 0)
      window.requestAnimationFrame(() => window.requestAnimationFrame(once));
    else if (loaded.some((picture) => largestPaints.has(picture.src))) once();
  }

  window.setTimeout(once, longestWaitMs);
  observer?.observe({ type: 'largest-contentful-paint', buffered: true });
  for (const picture of pictures.filter((one) => !one.complete)) {
    const arrived = () => {
      waiting -= 1;
      startIfShown();
    };
    picture.addEventListener('load', arrived, { once: true });
    picture.addEventListener('error', arrived, { once: true });
  }
  startIfShown();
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
  // The frame's first window comes first on a slow line, the app's scripts right after it.
  const frameRoot = showFirstFrame(page, document, window);
  if (frameRoot) afterFirstWindow(frameRoot, window, loadApp);
  else loadApp();
}
