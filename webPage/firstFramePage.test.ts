/** @jest-environment jsdom */
import { startFirstFramePage, type FirstFramePage } from './firstFramePage';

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
  document.head.replaceChildren();
  const card = picture ? '<img loading="eager" src="https://media.example/bowls.webp">' : '';
  document.body.innerHTML =
    '<div id="root"></div><div id="first-frame">' +
    '<template id="first-frame-styles"><style>.card{}</style></template>' +
    `<template id="first-frame-phone"><p>phone</p>${card}</template>` +
    `<template id="first-frame-tablet"><p>tablet</p>${card}</template></div>`;
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
  let pictureLoaded = false;
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(() => pictureLoaded);
  jest
    .spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get')
    .mockImplementation(() => (pictureLoaded ? 400 : 0));
  const shadows: ShadowRoot[] = [];
  const attachShadow = HTMLElement.prototype.attachShadow;
  jest.spyOn(HTMLElement.prototype, 'attachShadow').mockImplementation(function (
    this: HTMLElement,
    init,
  ) {
    const shadow = attachShadow.call(this, init);
    shadows.push(shadow);
    return shadow;
  });

  let frames: (() => void)[] = [];
  let timers: (() => void)[] = [];
  let reportPaint: ((url: string) => void) | undefined;
  class FakePaintObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(report: (list: { getEntries: () => unknown[] }) => void) {
      reportPaint = (url) => report({ getEntries: () => [{ url }] });
    }
    observe() {}
    disconnect() {
      reportPaint = undefined;
    }
  }
  const window = {
    location: { pathname: path },
    matchMedia: (query: string) => ({ matches: query === '(min-width: 768px)' && width >= 768 }),
    requestAnimationFrame: (then: () => void) => frames.push(then),
    setTimeout: (then: () => void) => timers.push(then),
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
      pictureLoaded = true;
      shadows[0]!.querySelector('img')!.dispatchEvent(new Event('load'));
    },
    pictureFails: () => shadows[0]!.querySelector('img')!.dispatchEvent(new Event('error')),
    reportPaint: (url: string) => reportPaint?.(url),
    nextFrame: () => {
      const now = frames;
      frames = [];
      now.forEach((then) => then());
    },
    runTimers: () => {
      const now = timers;
      timers = [];
      now.forEach((then) => then());
    },
  };
}

afterEach(() => jest.restoreAllMocks());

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
  it('starts when the browser reports the frame’s picture as painted, once it has arrived', () => {
    const visit = visitPage({ picture: true, reportsPaints: true });
    visit.reportPaint('https://media.example/other.webp');
    visit.pictureArrives();
    visit.nextFrame();
    visit.nextFrame();
    expect(visit.scripts()).toEqual([]);
    visit.reportPaint('https://media.example/bowls.webp');
    expect(visit.scripts().map((script) => script.src)).toEqual(page.scripts);
  });

  it('hides a picture that cannot come, as the app gives way to the card’s shade', () => {
    const visit = visitPage({ picture: true });
    visit.pictureFails();
    expect(visit.shadows[0]!.querySelector('img')!.style.visibility).toBe('hidden');
  });

  it.each<[string, Visit, 'pictureArrives' | 'pictureFails']>([
    ['where the browser reports no paints', { picture: true }, 'pictureArrives'],
    ['when no picture could be loaded', { picture: true, reportsPaints: true }, 'pictureFails'],
  ])('starts two frames after the pictures arrive %s', (_case, visited, arrival) => {
    const visit = visitPage(visited);
    visit.nextFrame();
    visit.nextFrame();
    expect(visit.scripts()).toEqual([]);
    visit[arrival]();
    visit.nextFrame();
    expect(visit.scripts()).toEqual([]);
    visit.nextFrame();
    expect(visit.scripts()).toHaveLength(2);
  });

  it('starts on its timer alone in a page that never paints, and only once', () => {
    const visit = visitPage({ picture: true, reportsPaints: true });
    visit.runTimers();
    expect(visit.scripts()).toHaveLength(2);
    visit.pictureArrives();
    visit.reportPaint('https://media.example/bowls.webp');
    visit.nextFrame();
    visit.nextFrame();
    expect(visit.scripts()).toHaveLength(2);
  });
});
