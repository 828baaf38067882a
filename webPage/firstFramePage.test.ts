/** @jest-environment jsdom */
import { artworkStandInAttribute } from './firstFrameElements';
import { startFirstFramePage, type FirstFramePage } from './firstFramePage';

/**
 * Checks the page's start-up code in jsdom: which first frame it draws, when it starts the app's
 * scripts, when it marks the frame as shown, and how taps and focus pass on to the app. Each test
 * calls visitPage, which builds the page, runs the start-up against a fake window and returns
 * handles for stepping it. Animation frames, window timers and paint reports move only when a test
 * asks, so their order is under its control. Tap tests also depend on a real MutationObserver, and
 * wait for it with settle.
 */
const page: FirstFramePage = {
  frameId: 'first-frame',
  localeCodes: ['en', 'en-GB', 'de'],
  frameLocales: ['en', 'en-GB'],
  tabletMinWidth: 768,
  scripts: ['/runtime.js', '/index.js'],
};

type Visit = {
  language?: string;
  width?: number;
  path?: string;
  picture?: boolean;
  reportsPaints?: boolean;
};

/**
 * The exported page, visited: a browser window whose frames, timers and paint reports the test
 * runs by hand, and a first card whose picture the test lets arrive.
 */
function visitPage({
  language = 'en-US',
  width = 412,
  path = '/',
  picture = false,
  reportsPaints = false,
}: Visit) {
  // The scripts handle reads document.head, so scripts left by an earlier visit would be counted
  // again.
  document.head.replaceChildren();
  const card = picture
    ? '<div><img loading="eager" src="https://media.example/bowls.webp"></div>'
    : '';
  document.body.innerHTML =
    '<div id="root"></div><div id="first-frame">' +
    '<template id="first-frame-styles"><style>.card{}</style></template>' +
    `<template id="first-frame-phone"><p>phone</p>${card}${cards}</template>` +
    `<template id="first-frame-tablet"><p>tablet</p>${card}${cards}</template></div>`;
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
  // One flag drives both complete and naturalWidth, mocked on the prototype because the images
  // under test are cloned from a template during start-up. A failed picture leaves it false, so
  // its width stays 0 and the page does not count it as loaded.
  let pictureLoaded = false;
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(() => pictureLoaded);
  jest
    .spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get')
    .mockImplementation(() => (pictureLoaded ? 400 : 0));
  const shadows: ShadowRoot[] = [];
  // Taken before the spy replaces it, or the mock would call itself. The frame's root is closed,
  // so host.shadowRoot is null and this capture is how the tests reach inside.
  const attachShadow = HTMLElement.prototype.attachShadow;
  jest.spyOn(HTMLElement.prototype, 'attachShadow').mockImplementation(function (
    this: HTMLElement,
    init,
  ) {
    const shadow = attachShadow.call(this, init);
    shadows.push(shadow);
    return shadow;
  });

  // Decoding a picture takes until the test lets it finish.
  let decoded: () => void = () => undefined;
  const decoding = new Promise<void>((resolve) => (decoded = resolve));
  // Configurable, so that afterEach can delete it and the next visit can define it again;
  // restoreAllMocks knows nothing of a property defined this way.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => decoding,
  });

  let frames: (() => void)[] = [];
  let timers: { then: () => void; ms: number }[] = [];
  let reportPaint: ((url: string) => void) | undefined;
  class FakePaintObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(report: (list: { getEntries: () => unknown[] }) => void) {
      reportPaint = (url) => report({ getEntries: () => [{ url }] });
    }
    observe() {}
    /**
     * After a disconnect the reportPaint handle does nothing, as a disconnected observer gets no
     * more entries.
     */
    disconnect() {
      reportPaint = undefined;
    }
  }
  const window = {
    location: { pathname: path },
    // Matches the exact query built from tabletMinWidth: 1024 gives the tablet frame, 412 the
    // phone's. A changed breakpoint in page must be changed here too.
    matchMedia: (query: string) => ({ matches: query === '(min-width: 768px)' && width >= 768 }),
    requestAnimationFrame: (then: () => void) => frames.push(then),
    setTimeout: (then: () => void, ms = 0) => timers.push({ then, ms }),
    PerformanceObserver: reportsPaints ? FakePaintObserver : undefined,
  } as unknown as Window;

  startFirstFramePage(page, document, window);
  return {
    shadows,
    scripts: () =>
      Array.from(document.head.querySelectorAll('script')).map((script) => ({
        src: script.getAttribute('src'),
        async: script.async,
      })),
    pictureArrives: () => {
      // Set before the event, because the load handlers read naturalWidth as they run.
      pictureLoaded = true;
      shadows[0]!.querySelector('img')!.dispatchEvent(new Event('load'));
    },
    pictureFails: () => shadows[0]!.querySelector('img')!.dispatchEvent(new Event('error')),
    /** Lets the pictures' decoding finish, and what waits for it run. */
    pictureDecoded: async () => {
      decoded();
      // The page reacts to decoding through a catch, a Promise.all and a then, several microtasks
      // later. The extra turn below, with the caller's own await, lets it request its animation
      // frame before the test goes on.
      await decoding;
      await Promise.resolve();
    },
    reportPaint: (url: string) => reportPaint?.(url),
    nextFrame: () => {
      // Callbacks requested while a frame runs land in the fresh array and wait for the next call,
      // as in a browser. Two nested requests therefore need two calls.
      const now = frames;
      frames = [];
      now.forEach((then) => then());
    },
    /** Runs the timers due within `ms`, the longest waits by default. */
    runTimers: (ms = Infinity) => {
      // With 0 this runs the timer set after a paint but leaves the page's one-second fallbacks
      // waiting. Timers set by the callbacks themselves stay for a later call.
      const due = timers.filter((timer) => timer.ms <= ms);
      timers = timers.filter((timer) => timer.ms > ms);
      due.forEach(({ then }) => then());
    },
    shown: () => document.getElementById('first-frame')!.hasAttribute('data-first-window-shown'),
  };
}

// Two cards of one track (in two rows) and a category.
const names = ['Seven Bowls, 4:04', 'Seven Bowls, 4:04', 'Ocean, 3 tracks'];
const cards = names
  .map((name) => `<div role="button" tabindex="0" aria-label="${name}"></div>`)
  .join('');

afterEach(() => {
  jest.restoreAllMocks();
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe("the page's first frame", () => {
  it.each([
    ['a phone', 'en-US', 412, 'phone'],
    ['a tablet', 'en-US', 1024, 'tablet'],
    ['a language sharing the English texts', 'en-GB', 412, 'phone'],
    ['a language without a table of its own, which the app shows in English', 'xx', 412, 'phone'],
  ])(
    'shows on %s at the root, with the styles and without its templates',
    (_case, language, width, shown) => {
      const visit = visitPage({ language, width });
      const host = document.getElementById('first-frame')!;
      expect(visit.shadows.map((shadow) => shadow.host)).toEqual([host]);
      expect(visit.shadows[0]!.querySelector('p')!.textContent).toBe(shown);
      expect(visit.shadows[0]!.querySelector('style')).not.toBeNull();
      expect(host.children).toHaveLength(0);
    },
  );

  // The first case fails on the path. The second fails on the language: 'de' is among localeCodes
  // but not among frameLocales.
  it.each([
    ['a deep link', 'en-US', '/about'],
    ['another language', 'de-DE', '/'],
  ])('leaves the page to the app for %s, starting it at once', (_case, language, path) => {
    const visit = visitPage({ language, path });
    expect(document.getElementById('first-frame')).toBeNull();
    expect(visit.shadows).toHaveLength(0);
    expect(visit.scripts()).toEqual([
      { src: '/runtime.js', async: false },
      { src: '/index.js', async: false },
    ]);
  });
});

describe('the app behind the first frame', () => {
  it('starts once the frame’s pictures are in, decoded and painted, before their paint is reported', async () => {
    const visit = visitPage({ picture: true, reportsPaints: true });
    visit.pictureArrives();
    // Decoding is still pending, so no frame or zero timer leads to the scripts yet.
    visit.nextFrame();
    visit.runTimers(0);
    expect(visit.scripts()).toEqual([]);
    await visit.pictureDecoded();
    visit.nextFrame();
    expect(visit.scripts()).toEqual([]);
    visit.runTimers(0);
    expect(visit.scripts().map((script) => script.src)).toEqual(page.scripts);
    // The app takes the frame away only once the browser has counted the frame's picture.
    expect(visit.shown()).toBe(false);
    // A paint of some other picture must not count; the reported address has to equal the src of a
    // loaded picture in the frame.
    visit.reportPaint('https://media.example/other.webp');
    expect(visit.shown()).toBe(false);
    visit.reportPaint('https://media.example/bowls.webp');
    expect(visit.shown()).toBe(true);
  });

  it('puts the artwork’s stand-in in place of a picture that cannot come, as the app does', () => {
    const visit = visitPage({ picture: true });
    visit.pictureFails();
    const picture = visit.shadows[0]!.querySelector('img')!;
    expect(picture.style.visibility).toBe('hidden');
    expect(picture.parentElement!.hasAttribute(artworkStandInAttribute)).toBe(true);
  });

  it.each<[string, Visit, 'pictureArrives' | 'pictureFails']>([
    ['where the browser reports no paints', { picture: true }, 'pictureArrives'],
    ['when no picture could be loaded', { picture: true, reportsPaints: true }, 'pictureFails'],
  ])(
    'takes the frame as shown two frames after the pictures arrive %s',
    async (_case, visited, arrival) => {
      const visit = visitPage(visited);
      // Frames that pass before the picture arrives count for nothing, since the two-frame wait is
      // requested on arrival.
      visit.nextFrame();
      visit.nextFrame();
      expect(visit.shown()).toBe(false);
      visit[arrival]();
      await visit.pictureDecoded();
      // This frame runs two callbacks: the first of the two nested requests, which asks for
      // another frame, and the one after decoding, which sets the zero timer that adds the
      // scripts. The mark itself comes with the next frame.
      visit.nextFrame();
      visit.runTimers(0);
      expect(visit.scripts()).toHaveLength(2);
      expect(visit.shown()).toBe(false);
      visit.nextFrame();
      expect(visit.shown()).toBe(true);
    },
  );

  it('starts, and takes the frame as shown, on its timer alone in a page that never paints, once', async () => {
    const visit = visitPage({ picture: true, reportsPaints: true });
    // Runs every waiting timer, including both one-second fallbacks. The late picture, paint
    // report and frames below then reach the start-up a second time, and its done flag keeps the
    // scripts at two.
    visit.runTimers();
    expect(visit.scripts()).toHaveLength(2);
    expect(visit.shown()).toBe(true);
    visit.pictureArrives();
    await visit.pictureDecoded();
    visit.reportPaint('https://media.example/bowls.webp');
    visit.nextFrame();
    visit.runTimers();
    visit.nextFrame();
    expect(visit.scripts()).toHaveLength(2);
  });
});

describe('a tap while the first frame shows', () => {
  /** The app's own cards, as Discover draws them once its read is in, with the taps they get. */
  function appDraws() {
    const root = document.getElementById('root')!;
    // This changes the body, which the page's observer watches. Its callback is a microtask, so
    // the click listeners below are in place before any tap is handed over.
    root.innerHTML = cards;
    const tapped: number[] = [];
    Array.from(root.children).forEach((card, index) =>
      card.addEventListener('click', () => tapped.push(index)),
    );
    return { root, tapped };
  }
  const frameCard = (visit: ReturnType<typeof visitPage>, index: number) =>
    visit.shadows[0]!.querySelectorAll<HTMLElement>('[role="button"]')[index]!;
  // A real timer, not the visit's fake ones: it fires after the pending MutationObserver callbacks
  // have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the card pressed at once, and taps the app’s card of its place once the frame goes', async () => {
    const visit = visitPage({});
    const card = frameCard(visit, 1);
    card.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));
    expect(card.style.opacity).toBe('0.85');
    card.click();
    const host = document.getElementById('first-frame')!;
    expect(host.hasAttribute('data-tap-held')).toBe(true);
    const app = appDraws();
    await settle();
    // The app's cards exist, but the frame is still connected, so the observer's callback returns
    // without handing over.
    expect(app.tapped).toEqual([]);
    host.remove();
    await settle();
    expect(app.tapped).toEqual([1]);
  });

  it('waits past the frame for a card the app has not drawn yet, and taps only the last one', async () => {
    const visit = visitPage({});
    frameCard(visit, 0).click();
    frameCard(visit, 2).click();
    expect(frameCard(visit, 0).style.opacity).toBe('');
    document.getElementById('first-frame')!.remove();
    // The hand-over runs here and finds no card, so the page keeps watching and the tap survives
    // until the app draws.
    await settle();
    const app = appDraws();
    await settle();
    expect(app.tapped).toEqual([2]);
  });

  it('drops what it held at a press in the app itself', async () => {
    const visit = visitPage({});
    frameCard(visit, 2).click();
    document.getElementById('first-frame')!.remove();
    await settle();
    document.getElementById('root')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const app = appDraws();
    await settle();
    expect(app.tapped).toEqual([]);
  });

  it.each(['Enter', ' '])('takes %j on a focused card as a tap', async (key) => {
    const visit = visitPage({});
    // Being composed, the key passes the document's capture listener first, which drops anything
    // held, and then reaches the frame's root, which holds this card.
    frameCard(visit, 2).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, composed: true }),
    );
    const app = appDraws();
    document.getElementById('first-frame')!.remove();
    await settle();
    expect(app.tapped).toEqual([2]);
  });

  it('hands a focused card’s focus on to the app’s', async () => {
    const visit = visitPage({});
    frameCard(visit, 1).focus();
    const app = appDraws();
    document.getElementById('first-frame')!.remove();
    await settle();
    // Both rows share a name, so this also proves that the position among equal names is kept for
    // focus.
    expect(document.activeElement).toBe(app.root.children[1]);
    expect(app.tapped).toEqual([]);
  });
});
