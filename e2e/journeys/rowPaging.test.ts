import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, phone, saveScreenshot } from '@/e2e/harness';
import { en } from '@/localization/en';

after(closeBrowser);

const desktop = { width: 1280, height: 800 };
const rowNames = [en.common.topRated, en.common.mostLiked, en.common.trendingNow];
const cardsPerRow = 5;

/** Discover's track cards in page order: a name and a length label each ("Tide, 2:5.5"). */
const trackCards = (page: Page) => page.getByRole('button', { name: /, \d+:[\d.]+$/ });

/** Discover's row `index` (in page order): its scrolling element, its fifth card, its buttons. */
function rowOf(page: Page, index: number) {
  // A card sits beside its heart, in the scroll view's content container, in the scroll view,
  // in the row.
  const scroller = trackCards(page)
    .nth(index * cardsPerRow)
    .locator('xpath=../../..');
  const row = scroller.locator('xpath=..');
  return {
    scroller,
    fifthCard: row.getByRole('button', { name: /, \d+:[\d.]+$/ }).nth(cardsPerRow - 1),
    previous: row.getByRole('button', { name: en.rows.previous, exact: true }),
    next: row.getByRole('button', { name: en.rows.next, exact: true }),
  };
}

type Row = ReturnType<typeof rowOf>;

const scrollLeft = (row: Row) => row.scroller.evaluate((element) => element.scrollLeft);

/** Waits until the row has stopped moving, as after a smooth scroll. */
async function settled(row: Row) {
  let last = await scrollLeft(row);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await scrollLeft(row);
    if (now === last) return now;
    last = now;
  }
}

/** Checks `check` until it holds; fails after a few seconds. */
async function until(check: () => Promise<boolean>, what: string) {
  for (const deadline = Date.now() + 5000; !(await check());) {
    if (Date.now() > deadline) assert.fail(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether `card` lies wholly inside what its row shows. */
async function wholeInRow(row: Row, card: Locator = row.fifthCard) {
  const [box, view] = await Promise.all([card.boundingBox(), row.scroller.boundingBox()]);
  return box!.x >= view!.x - 0.5 && box!.x + box!.width <= view!.x + view!.width + 0.5;
}

/** The row's top edge in the window: it moves when the page scrolls. */
const rowTop = async (row: Row) => (await row.scroller.boundingBox())!.y;

/** Points the mouse at the middle of the row, on a card, with the row in the window. */
async function pointAt(page: Page, row: Row) {
  await row.scroller.scrollIntoViewIfNeeded();
  const view = (await row.scroller.boundingBox())!;
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
}

async function openDiscover(options: Parameters<typeof openApp>[1] = { viewport: desktop }) {
  const app = await openApp('/', options);
  await trackCards(app.page)
    .nth(rowNames.length * cardsPerRow - 1)
    .waitFor();
  return app;
}

/** Wheel turns over the row until its fifth card shows whole; fails after `limit`. */
async function wheelToFifthCard(page: Page, row: Row, delta: { x: number; y: number }) {
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(delta.x, delta.y);
    await settled(row);
    if (await wholeInRow(row)) return;
  }
  assert.fail('the fifth card did not come into view');
}

describe("Discover's rows, for a mouse", () => {
  it("reach the fifth card of every row by the row's next button", async () => {
    const app = await openDiscover();
    const { page } = app;
    await rowOf(page, 0).next.waitFor();
    await saveScreenshot(page, 'rows-desktop');
    for (const [index, name] of rowNames.entries()) {
      const row = rowOf(page, index);
      await row.next.waitFor();
      assert.equal(await row.previous.count(), 0, `${name}: no previous button at the start`);
      assert.equal(await row.next.getAttribute('tabindex'), '-1', `${name}: not a Tab stop`);
      for (let press = 0; press < cardsPerRow && !(await wholeInRow(row)); press += 1) {
        await row.next.click();
        await settled(row);
      }
      assert.ok(await wholeInRow(row), `${name}: the fifth card shows whole`);
      await row.next.waitFor({ state: 'detached' });
      await row.previous.waitFor();
      if (index === 0) await saveScreenshot(page, 'rows-desktop-after-next');
    }
    // Back again, a press at a time.
    const topRated = rowOf(page, 0);
    await topRated.previous.scrollIntoViewIfNeeded();
    while ((await topRated.previous.count()) > 0) {
      await topRated.previous.click();
      await settled(topRated);
    }
    assert.equal(await scrollLeft(topRated), 0);
    await topRated.next.waitFor();
    await app.close();
  });

  for (const [way, delta, shift] of [
    ['Shift and the wheel', { x: 0, y: 200 }, true],
    ['a sideways wheel', { x: 200, y: 0 }, false],
  ] as const) {
    it(`reach the fifth card of every row by ${way}, and leave the page where it is`, async () => {
      const app = await openDiscover();
      const { page } = app;
      for (const [index, name] of rowNames.entries()) {
        const row = rowOf(page, index);
        await pointAt(page, row);
        const top = await rowTop(row);
        if (shift) await page.keyboard.down('Shift');
        await wheelToFifthCard(page, row, delta);
        if (shift) await page.keyboard.up('Shift');
        assert.equal(await rowTop(row), top, `${name}: the page stays`);
        await row.next.waitFor({ state: 'detached' });
      }
      await app.close();
    });
  }

  it('scroll the page, not the row, under a plain wheel', async () => {
    const app = await openDiscover();
    const { page } = app;
    for (const [index, name] of rowNames.entries()) {
      const row = rowOf(page, index);
      await pointAt(page, row);
      const top = await rowTop(row);
      await page.mouse.wheel(0, 100);
      await until(async () => (await rowTop(row)) < top, `${name}: the page to scroll`);
      assert.equal(await settled(row), 0, `${name}: the row stays at its start`);
    }
    await app.close();
  });

  it('leave Tab to the cards, and bring the first and last in whole', async () => {
    const app = await openDiscover();
    const { page } = app;
    const row = rowOf(page, 0);
    const nameOf = (card: Locator) => card.getAttribute('aria-label');
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const fifthName = await nameOf(row.fifthCard);
    for (let press = 0; (await focusedName()) !== fifthName; press += 1) {
      assert.ok(press < 10, 'Tab reaches the fifth card');
      await page.keyboard.press('Tab');
    }
    await settled(row);
    assert.ok(await wholeInRow(row), 'the fifth card shows whole');
    // The row's next button still shows, after its cards: Tab goes past it to the next row.
    await row.next.waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(), await nameOf(trackCards(page).nth(cardsPerRow)));

    for (let press = 0; press < cardsPerRow; press += 1) await page.keyboard.press('Shift+Tab');
    const first = trackCards(page).first();
    assert.equal(await focusedName(), await nameOf(first));
    await settled(row);
    assert.ok(await wholeInRow(row, first), 'the first card shows whole');
    await app.close();
  });
});

describe("Discover's rows, for a finger", () => {
  it('show no buttons on a touch screen', async () => {
    const app = await openDiscover({ viewport: phone, hasTouch: true, isMobile: true });
    const { page } = app;
    // Once the app has let its first frame go, its rows are laid out: a mouse's buttons would
    // come within a frame or two.
    await page.waitForFunction(() => document.getElementById('first-frame') === null);
    await page.waitForTimeout(500);
    for (const name of Object.values(en.rows)) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    await saveScreenshot(page, 'rows-phone-touch');
    await app.close();
  });
});
