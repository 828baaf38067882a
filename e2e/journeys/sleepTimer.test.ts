/*
 * Checks the player's sleep timer by what a listener can notice: the button's label, the menu, and
 * the state of the sounding media element. Each test starts from a track already playing under a
 * fake clock, so 15 minutes pass in moments. The helpers open that state, find the timer button
 * and read the media element or a box on the page. The tests then move the clock in steps and
 * compare volume and pause state before and after, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  mediaStates,
  openRecorded,
  phone,
  saveScreenshot,
  tablet,
  tapTrack,
} from '@/e2e/harness';

// A demo track of tools/catalogue-server/demo-catalogue.json.
const rain = { id: 'rain-on-cedar-roof', name: 'Rain on a Cedar Roof' };

after(closeBrowser);

/** The one media element of the opening, which a sleep timer pauses but never releases. */
async function soundElement(page: Page) {
  // The count is checked first, so that index 0 surely holds a state and a second element cannot
  // go unnoticed.
  const states = await mediaStates(page);
  assert.equal(states.length, 1, 'one media element');
  return states[0] as (typeof states)[number];
}

/**
 * Waiting for the Pause button means the track is playing before a test sets a timer or moves the
 * clock. The viewport defaults to the phone's; the layout tests pass their own.
 */
async function openPlayingOnFakeClock(viewport = phone) {
  const app = await openRecorded('/', { viewport, fakeClock: true });
  await tapTrack(app.page, rain);
  await app.page.getByRole('button', { name: 'Pause' }).waitFor();
  return app;
}

/**
 * The default pattern fits the label with and without its minutes, as in "Sleep timer, 15 minutes
 * left", so a test can find the button whatever the timer's state.
 */
const timerButton = (page: Page, name: string | RegExp = /^Sleep timer/) =>
  page.getByRole('button', { name });

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * readable failure and lets callers use the numbers without a check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

describe('sleep timer', () => {
  it('fades the sound out and pauses it after 15 minutes; play then sounds at full volume', async () => {
    const app = await openPlayingOnFakeClock();
    const { page } = app;

    assert.equal(await timerButton(page).getAttribute('aria-expanded'), 'false');
    await timerButton(page, 'Sleep timer').click();
    assert.equal(await timerButton(page).getAttribute('aria-expanded'), 'true');
    await page.getByRole('menu', { name: 'Sleep timer' }).waitFor();
    await page.getByRole('menuitemradio', { name: '15 minutes' }).click();
    await timerButton(page, 'Sleep timer, 15 minutes left').waitFor();
    assert.equal(await page.getByRole('menuitemradio').count(), 0, 'the choice closes the menu');

    // The jump leaves about 20 seconds of the 15 minutes, which the label still calls 1 minute.
    // From there runFor fires the timers along the way, as the fade needs, whereas fastForward
    // skips ahead and fires due timers at most once.
    await page.clock.fastForward('14:40');
    await timerButton(page, 'Sleep timer, 1 minute left').waitFor();
    await page.clock.runFor(5000);
    const fading = await soundElement(page);
    assert.ok(!fading.paused, 'the sound still plays during the fade');
    assert.ok(fading.volume > 0 && fading.volume < 0.5, `the volume falls (${fading.volume})`);
    // A second reading, at about 14:50, shows that the volume keeps falling and was not just
    // lowered once.
    await page.clock.runFor(5000);
    const lower = (await soundElement(page)).volume;
    assert.ok(lower < fading.volume, `and goes on falling (${fading.volume} → ${lower})`);

    // This goes to about 15:50, well past the end of the timer, so the pause must have happened.
    await page.clock.fastForward('01:00');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await timerButton(page, 'Sleep timer').waitFor();
    const paused = await soundElement(page);
    assert.equal(paused.paused, true, 'the sound is paused');
    assert.notEqual(paused.src, '', 'and stays loaded');

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const playing = await soundElement(page);
    assert.deepEqual([playing.paused, playing.volume], [false, 1], 'it plays at full volume');
    await app.close();
  });

  it('Off in the middle of the fade brings full volume back at once, and nothing pauses', async () => {
    const app = await openPlayingOnFakeClock();
    const { page } = app;

    await timerButton(page).click();
    await page.getByRole('menuitemradio', { name: '15 minutes' }).click();
    // About 14:51 on the clock: the fade is under way, with some 9 seconds left before the pause.
    await page.clock.fastForward('14:50');
    await page.clock.runFor(1000);
    assert.ok((await soundElement(page)).volume < 0.5, 'the fade has begun');

    await timerButton(page, 'Sleep timer, 1 minute left').click();
    await page.getByRole('menuitemradio', { name: '15 minutes', checked: true }).waitFor();
    assert.equal(await page.getByRole('menuitemradio', { checked: true }).count(), 1);
    await page.getByRole('menuitemradio', { name: 'Off' }).click();
    await timerButton(page, 'Sleep timer').waitFor();
    assert.equal((await soundElement(page)).volume, 1);

    // Five more minutes carry the clock past the moment the timer would have ended, so a timer
    // that was still running would show up as a pause.
    await page.clock.fastForward('05:00');
    const after = await soundElement(page);
    assert.deepEqual([after.paused, after.volume], [false, 1], 'it plays on at full volume');
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await app.close();
  });

  it('closes its menu on a tap outside and on Escape, and the player stays open', async () => {
    const app = await openPlayingOnFakeClock();
    const { page } = app;
    const onPlayer = () => assert.equal(new URL(page.url()).pathname, '/player');

    await timerButton(page).click();
    await page.getByRole('menuitemradio', { name: 'Off' }).waitFor();
    // A point near the left edge at half the window's height serves as the outside; 800 stands in
    // when the page reports no viewport size.
    await page.mouse.click(20, (page.viewportSize()?.height ?? 800) / 2);
    // The menu has several choices and a wait needs a single match, so the first choice stands for
    // the whole menu.
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    onPlayer();
    await page.getByRole('button', { name: 'Pause' }).waitFor();

    await timerButton(page).click();
    await page.getByRole('menuitemradio', { name: 'Off' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    onPlayer();
    // The menu keeps its Escape to itself; with the menu closed, Escape closes the player.
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    await app.close();
  });

  for (const [layout, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`stands left of close with its size, its menu beneath it, on a ${layout}`, async () => {
      const app = await openPlayingOnFakeClock(viewport);
      const { page } = app;
      // Close is measured once, before the menu opens, and serves as the fixed mark for both the
      // idle and the running button.
      const close = await boxOf(page.getByRole('button', { name: 'Close' }));

      const timer = await boxOf(timerButton(page));
      assert.deepEqual([Math.round(timer.width), Math.round(timer.height)], [40, 40]);
      assert.equal(Math.round(timer.y), Math.round(close.y), 'in line with close');
      assert.ok(timer.x + timer.width <= close.x, 'to the left of close');

      await timerButton(page).click();
      // The last choice is awaited before anything is measured or captured, so the menu is there
      // down to its end.
      await page.getByRole('menuitemradio', { name: '90 minutes' }).waitFor();
      await saveScreenshot(page, `sleep-timer-menu-${layout}`);
      const first = await boxOf(page.getByRole('menuitemradio', { name: 'Off' }));
      const last = await boxOf(page.getByRole('menuitemradio', { name: '90 minutes' }));
      assert.ok(first.y >= timer.y + timer.height, 'the menu opens beneath the button');
      // The first choice gives the left edge and the last one the bottom edge, which must not pass
      // the viewport's height.
      assert.ok(first.x >= 0 && last.y + last.height <= viewport.height, 'inside the window');
      assert.ok(first.height >= 44, 'each choice is a full-sized touch target');

      await page.getByRole('menuitemradio', { name: '45 minutes' }).click();
      await timerButton(page, 'Sleep timer, 45 minutes left').waitFor();
      // The button is measured again because its minutes may widen it: the height must stay 40,
      // and its right edge must still end before close begins.
      const running = await boxOf(timerButton(page));
      assert.equal(Math.round(running.height), 40);
      assert.ok(running.x + running.width <= close.x, 'still left of close with its minutes');
      await saveScreenshot(page, `sleep-timer-running-${layout}`);
      await app.close();
    });
  }
});
