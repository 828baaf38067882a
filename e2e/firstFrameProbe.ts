/**
 * What the journeys of the page's first frame need in Chromium: the app's scripts held back while
 * the frame shows, the frame's closed root reachable from the journey, and pictures compared pixel
 * by pixel.
 */
import type { Page } from 'playwright-core';

import { cardSelector, firstFrameId, firstWindowPicture } from '@/webPage/firstFrameElements';

declare global {
  interface Window {
    /** The first frame's closed root, kept by `keepFrameRoot`. */
    quenlithFrameRoot?: ShadowRoot;
  }
}

/** For the top of the page: keeps the root the page script draws the frame in, a closed one. */
export function keepsFrameRoot() {
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attach.call(this, init);
    window.quenlithFrameRoot = root;
    return root;
  };
}

export const keepFrameRoot = (page: Page) => page.addInitScript(keepsFrameRoot);

/** Whether a request for `pathname` asks for one of the app's scripts. */
export const isAppScript = (pathname: string) => pathname.startsWith('/_expo/static/js/web/');

/** Holds every request for the app's scripts until `release`, as a slow line would. */
export function holdAppScripts(page: Page): { release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  void page.route(
    (url) => isAppScript(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}

/** A box on the page, in CSS pixels. */
export type Box = { x: number; y: number; width: number; height: number };

/** The frame's cards: their names and where they are, once the frame's pictures are in. */
export async function frameCards(page: Page): Promise<{ name: string; box: Box }[]> {
  await page.waitForFunction(
    ({ pictures, cards }) =>
      Array.from(
        window.quenlithFrameRoot?.querySelectorAll<HTMLImageElement>(pictures) ?? [],
      ).every((picture) => picture.complete) &&
      (window.quenlithFrameRoot?.querySelectorAll(cards).length ?? 0) > 0,
    { pictures: firstWindowPicture, cards: cardSelector },
  );
  return page.evaluate(
    (cards) =>
      Array.from(window.quenlithFrameRoot!.querySelectorAll(cards)).map((card) => {
        const { x, y, width, height } = card.getBoundingClientRect();
        return { name: card.getAttribute('aria-label')!, box: { x, y, width, height } };
      }),
    cardSelector,
  );
}

export const frameGone = (page: Page) =>
  page.waitForFunction((id) => document.getElementById(id) === null, firstFrameId);

/**
 * For each of `pictures` (PNG or JPEG pictures of the page), the share of the pixels in each of
 * `boxes` that differ from `reference` by more than a small tolerance, leaving out those in the
 * boxes `aside`. Measured in a page of its own.
 */
export async function differingShares(
  page: Page,
  reference: Buffer,
  pictures: Buffer[],
  boxes: Box[],
  aside: Box[] = [],
): Promise<number[][]> {
  const canvasPage = await page.context().newPage();
  // The journeys' compiler names the functions it is handed, by a helper the page lacks.
  await canvasPage.evaluate('window.__name = (fn) => fn');
  try {
    return await canvasPage.evaluate(
      async ({ addresses, boxes, aside }) => {
        const pixelsOf = async (address: string) => {
          const image = new Image();
          image.src = address;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height);
        };
        const [first, ...others] = await Promise.all(addresses.map(pixelsOf));
        const a = first!;
        const inside = (box: (typeof boxes)[number], x: number, y: number) =>
          x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
        const share = (b: ImageData, box: (typeof boxes)[number]) => {
          let counted = 0;
          let differing = 0;
          const bottom = Math.min(box.y + box.height, a.height, b.height);
          const right = Math.min(box.x + box.width, a.width, b.width);
          for (let y = Math.max(0, Math.floor(box.y)); y < bottom; y++)
            for (let x = Math.max(0, Math.floor(box.x)); x < right; x++) {
              if (aside.some((one) => inside(one, x, y))) continue;
              const at = (y * a.width + x) * 4;
              const bt = (y * b.width + x) * 4;
              counted += 1;
              const gap = Math.max(
                ...[0, 1, 2].map((channel) =>
                  Math.abs(a.data[at + channel]! - b.data[bt + channel]!),
                ),
              );
              if (gap > 32) differing += 1;
            }
          return counted === 0 ? 0 : differing / counted;
        };
        return others.map((b) => boxes.map((box) => share(b, box)));
      },
      {
        addresses: [reference, ...pictures].map(
          (picture) =>
            `data:image/${picture[0] === 0x89 ? 'png' : 'jpeg'};base64,${picture.toString('base64')}`,
        ),
        boxes,
        aside,
      },
    );
  } finally {
    await canvasPage.close();
  }
}
