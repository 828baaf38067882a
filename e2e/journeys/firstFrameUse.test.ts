/**
 * Discover's first frame in use, in Chromium: taps and keys while it shows, what assistive
 * technology reads of it, and its hand-over to the app, frame by frame and pixel by pixel.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  differingShares,
  frameCards,
  frameGone,
  holdAppScripts,
  keepFrameRoot,
  type Box,
} from '@/e2e/firstFrameProbe';
import {
  closeBrowser,
  journeyTracks,
  openApp,
  phone,
  saveScreenshot,
  tablet,
  type AppPage,
} from '@/e2e/harness';
import { cardSelector, pressedOpacity, trendingRowSelector } from '@/webPage/firstFrameElements';

after(closeBrowser);

/**
 * Matches a label that ends in a length, such as 'Rain, 12:05', but not a category's 'Rain, 8
 * tracks'. Neither pattern has the g flag, so repeated test() calls carry no position over.
 */
const trackCard = /, \d+:\d\d$/;
const categoryCard = /, \d+ tracks$/;

/** Discover at `/` with its first frame shown and the app's scripts held back until `release`. */
async function openFrame(options: Parameters<typeof openApp>[1] = {}) {
  let scripts: { release: () => void } | undefined;
  const app = await openApp('/', {
    ...options,
    // The page has not loaded while it waits for the app's scripts.
    waitUntil: 'domcontentloaded',
    // The hook runs before the page navigates, so the app's scripts are held from the first
    // request. The release function is handed out through the outer variable, which is set by the
    // time openApp returns.
    beforeOpen: (page) => {
      void keepFrameRoot(page);
      scripts = holdAppScripts(page);
    },
  });
  // Read while the scripts are held, so the names and boxes are those of the frame and not of the
  // app's cards.
  const cards = await frameCards(app.page);
  return { ...app, cards, release: scripts!.release };
}

/** The app's own Discover, drawn with the pictures of its first window, once the frame is gone. */
async function appDrawn(page: Page) {
  // The frame has to be gone first: every() is true for an empty list, so the picture wait could
  // otherwise pass before the app has drawn any. A picture that failed to load also counts as
  // complete.
  await frameGone(page);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('#root img[loading="eager"]')).every(
      (picture) => picture.complete,
    ),
  );
  // The first callback runs before a paint and the second only in the frame after it, so what the
  // app has drawn is on screen by then.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * A box at 16, 200 that is 160 wide and 120 high has its centre at 96, 260.
 */
const centre = ({ x, y, width, height }: Box) => ({ x: x + width / 2, y: y + height / 2 });

/**
 * Reads the inline style as text, not the computed value, which is why callers compare it with a
 * string. The name must be one of the frame's cards, or the lookup throws.
 */
const opacityOf = (page: Page, name: string) =>
  page.evaluate(
    ({ cards, name }) =>
      Array.from(window.quenlithFrameRoot!.querySelectorAll<HTMLElement>(cards)).find(
        (card) => card.getAttribute('aria-label') === name,
      )!.style.opacity,
    { cards: cardSelector, name },
  );

describe('a tap while the first frame shows', () => {
  // The categories are in a tablet's first window, below a phone's.
  for (const [what, label, opened, viewport] of [
    ['a track card', trackCard, '/player', phone],
    ['a category card', categoryCard, '/categories', tablet],
  ] as const) {
    it(`on ${what} shows it pressed at once and opens it once the app is up`, async () => {
      const app = await openFrame({ viewport });
      const { page } = app;
      const card = app.cards.find(({ name }) => label.test(name))!;
      assert.ok(card, `the frame holds ${what}`);
      const at = centre(card.box);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // The button is still down and the app's scripts are still held, so the pressed look can
      // only come from the frame itself.
      assert.equal(await opacityOf(page, card.name), String(pressedOpacity));
      await saveScreenshot(page, `first-frame-pressed-${opened.slice(1)}`);
      await page.mouse.up();
      // The tap is complete before the app may start, so the navigation awaited next shows that
      // the tap was carried over.
      app.release();
      await page.waitForURL((url) => url.pathname === opened);
      if (opened === '/player') {
        // The comma and space after the name keep a track called 'Rain' from matching a card
        // labelled 'Rain on a Roof, 10:00'.
        const track = journeyTracks().find(({ name }) => card.name.startsWith(`${name}, `))!;
        assert.equal(new URL(page.url()).searchParams.get('id'), track.id);
      }
      await app.close();
    });
  }

  it('takes Tab and Enter, and hands the focus on to the app’s card of the same name', async () => {
    const app = await openFrame();
    const { page } = app;
    const focused = () =>
      page.evaluate(
        () => window.quenlithFrameRoot?.activeElement?.getAttribute('aria-label') ?? null,
      );
    // Focus is tested before each press, so the loop stops on the first track card it reaches. If
    // five presses do not get there, the match below fails.
    for (let presses = 0; presses < 5 && !trackCard.test((await focused()) ?? ''); presses++)
      await page.keyboard.press('Tab');
    const name = await focused();
    assert.match(name ?? '', trackCard, 'Tab reaches a track card of the frame');
    app.release();
    await frameGone(page);
    // The frame is gone, so focus is now read from the document, where the app's own card has to
    // hold it.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      name,
    );
    await app.close();

    // Enter needs a frame that no app has replaced yet, so this part opens a new one.
    const pressed = await openFrame();
    for (let presses = 0; presses < 5; presses++) {
      await pressed.page.keyboard.press('Tab');
      const at = await pressed.page.evaluate(
        () => window.quenlithFrameRoot?.activeElement?.getAttribute('aria-label') ?? '',
      );
      if (trackCard.test(at)) break;
    }
    await pressed.page.keyboard.press('Enter');
    // Enter was pressed with the scripts held, so the player opens only if the key press outlives
    // the frame.
    pressed.release();
    await pressed.page.waitForURL((url) => url.pathname === '/player');
    await pressed.close();
  });
});

describe("the first frame's accessibility tree", () => {
  it('names its cards and headings as the app does', async () => {
    const app = await openFrame({ viewport: tablet });
    const cdp = await app.page.context().newCDPSession(app.page);
    // Taken with the scripts held, so the tree describes the frame alone. Ignored nodes are left
    // out below, since assistive technology is not given them.
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const named = (role: string) =>
      nodes
        .filter((node) => node.role?.value === role && !node.ignored)
        .map((node) => String(node.name?.value ?? ''));
    const buttons = named('button');
    assert.ok(buttons.filter((name) => trackCard.test(name)).length >= 4, buttons.join(' | '));
    assert.ok(
      buttons.some((name) => categoryCard.test(name)),
      buttons.join(' | '),
    );
    assert.ok(named('StaticText').includes('Discover'));
    app.release();
    await app.close();
  });
});

/** Boxes of what the app draws in the window: the headings and the first window's pictures. */
async function drawnBoxes(page: Page) {
  // Elements cannot be returned from the page, so each is tagged with its kind and reduced to
  // plain numbers there. Only text elements without child elements count, so a nested heading is
  // not measured twice. Texts and pictures inside the Trending row are dropped, and the row stays
  // as one box.
  const boxes = await page.evaluate(
    ({ trending }) => {
      const trendingRow = document.querySelector(trending);
      return [
        ...Array.from(document.querySelectorAll('#root [dir="auto"]'))
          .filter((text) => text.children.length === 0)
          .map((text) => ['text', text] as const),
        ...Array.from(document.querySelectorAll('#root img[loading="eager"]')).map(
          (picture) => ['picture', picture] as const,
        ),
        ...(trendingRow ? [['trending', trendingRow] as const] : []),
      ]
        .filter(([kind, element]) => kind === 'trending' || !trendingRow?.contains(element))
        .map(([kind, element]) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { kind, box: { x, y, width, height } };
        })
        .filter(({ box }) => box.y + box.height > 0 && box.y < innerHeight && box.width > 0);
    },
    { trending: trendingRowSelector },
  );
  const of = (kind: string) => boxes.filter((one) => one.kind === kind).map(({ box }) => box);
  // Trending is undefined when the row is missing or lies outside the window, and callers have to
  // allow for that.
  return { texts: of('text'), pictures: of('picture'), trending: of('trending')[0] };
}

describe("the first frame's hand-over", () => {
  it('shows every heading, title and picture in every frame', async () => {
    // A touch screen, as the frame's are: a mouse's row buttons come only with the app.
    const app: AppPage & { release: () => void } = await openFrame({
      viewport: phone,
      hasTouch: true,
    });
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    const frames: Buffer[] = [];
    // Chromium holds further frames back until earlier ones are acknowledged, so without the reply
    // the capture would stall.
    cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
      frames.push(Buffer.from(data, 'base64'));
      void cdp.send('Page.screencastFrameAck', { sessionId });
    });
    // Capturing starts before the release, so the recording runs from the frame alone, through the
    // hand-over, to the settled app.
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.waitForTimeout(300);
    app.release();
    await appDrawn(page);
    await page.waitForTimeout(500);
    await cdp.send('Page.stopScreencast');
    // Measured once on the finished app and then applied to every captured image, so a heading
    // that stood elsewhere in the frame counts as a difference.
    const { texts, pictures } = await drawnBoxes(page);
    assert.ok(texts.length > 4 && pictures.length > 2, 'the window holds headings and pictures');
    const reference = frames.at(-1)!;
    assert.ok(frames.length > 5, `${frames.length} frames captured`);
    const shares = await differingShares(page, reference, frames, [...texts, ...pictures]);
    // The shares come per image and then per box, in the order passed in. With 6 texts and 3
    // pictures, box 5 is the last text and box 6 the first picture.
    shares.forEach((perBox, frame) =>
      perBox.forEach((share, box) =>
        assert.ok(
          share < 0.1,
          `frame ${frame} of ${frames.length}: ${box < texts.length ? 'a text' : 'a picture'} ` +
            `differs in ${(share * 100).toFixed(0)} % of its pixels`,
        ),
      ),
    );
    await app.close();
  });

  for (const viewport of [
    { width: 360, height: 780 },
    { width: 412, height: 915 },
    { width: 1024, height: 768 },
  ]) {
    it(`draws the frame as the app draws Discover, ${viewport.width} wide (Trending aside)`, async () => {
      const app = await openFrame({ viewport, hasTouch: true });
      const { page } = app;
      // This picture must be taken before the release, while the frame is still what the window
      // shows.
      const framed = await page.screenshot();
      app.release();
      await appDrawn(page);
      const drawn = await page.screenshot();
      await saveScreenshot(page, `first-frame-app-${viewport.width}`);
      const { trending } = await drawnBoxes(page);
      // One image and one box covering the whole window give a single share. The Trending row's
      // box, if there is one, is passed separately as the area to leave out.
      const [shares] = await differingShares(
        page,
        framed,
        [drawn],
        [{ x: 0, y: 0, ...viewport }],
        trending ? [trending] : [],
      );
      const share = shares![0]!;
      assert.ok(share < 0.01, `${(share * 100).toFixed(1)} % of the window differs`);
      await app.close();
    });
  }
});
