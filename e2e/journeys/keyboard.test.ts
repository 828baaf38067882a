/*
 * Drives the app with the keyboard alone where it can, and checks where focus goes, whether its
 * ring shows and what the player does. The helpers read the focused element, its ring and the
 * slider's position inside the page, and the waiting ones poll because focus and position change
 * some time after a key press. Tests open a page of their own and run as one sequence of keys, in
 * which each step starts from the focus and the position the last one left. The sleep timer tests
 * share a start: the player open, with focus on the timer's button.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  mediaStates,
  openApp,
  openRecorded,
  saveScreenshot,
  tapTrack,
} from '@/e2e/harness';
import { sleepTimerMenuMoves } from '@/e2e/sleepTimerMenuMoves';

// A demo track of tools/catalogue-server/demo-catalogue.json.
const rain = { id: 'rain-on-cedar-roof', name: 'Rain on a Cedar Roof' };

after(closeBrowser);

/** The name of the focused element, as a screen reader would announce it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body is the active element when nothing has focus, so it is reported as null rather than
    // as the text of the whole page.
    if (!element || element === document.body) return null;
    // The label wins over the text, and the text is used only when there is no aria-label
    // attribute at all.
    return element.getAttribute('aria-label') ?? element.textContent;
  });

/** Whether the focused element shows the keyboard's focus ring, drawn over its own box. */
const focusRingShows = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // An element can have focus without :focus-visible, for example after a mouse click, and that
    // does not count as showing the ring.
    if (!element || element === document.body || !element.matches(':focus-visible')) return false;
    // The ring is a border on the ::after pseudo-element. Where that has no size, parseFloat gives
    // NaN, and the comparisons below are false.
    const ring = getComputedStyle(element, '::after');
    const box = element.getBoundingClientRect();
    const [ringWidth, ringHeight] = [parseFloat(ring.width), parseFloat(ring.height)];
    // The ring may be at most 2 pixels smaller than the control in each direction. For a control
    // 48 wide, a ring 46 wide passes and one 44 wide fails; a larger ring is not rejected.
    return (
      ring.borderTopStyle === 'solid' &&
      parseFloat(ring.borderTopWidth) >= 2 &&
      // Inside the control's own border, if it has one.
      box.width - ringWidth <= 2 &&
      box.height - ringHeight <= 2
    );
  });

/** Presses Tab until focus is on the element named `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: RegExp, limit = 40) {
  // Tab is pressed before the first look, so an element that already has focus counts only once it
  // is reached again. The full name is returned for callers to compare with later.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (focused && name.test(focused)) return focused;
  }
  assert.fail(`no element named ${name} within ${limit} presses of Tab`);
}

/**
 * Waits for the whole name, not a part of it: 'Sleep timer' does not match 'Sleep timer, 15
 * minutes left'.
 */
const waitForFocusOn = (page: Page, name: string) =>
  page.waitForFunction((label) => {
    const element = document.activeElement;
    return (element?.getAttribute('aria-label') ?? element?.textContent) === label;
  }, name);

/**
 * The locator is resolved anew at each use, and actions on it need exactly one dialog in the page.
 */
const player = (page: Page) => page.getByRole('dialog');

/**
 * The position the player shows, in whole seconds, as its slider tells assistive technology: on
 * the web the label beneath the bar is drawn by the compositor, with no text of its own.
 */
async function shownPosition(page: Page) {
  const position = await player(page)
    .getByRole('slider', { name: 'Playback position' })
    .getAttribute('aria-valuenow');
  // The attribute is text, so position '0' is truthy and passes; only a missing or empty value
  // fails.
  assert.ok(position, 'the position is shown');
  return Number(position);
}

/**
 * Waits for one exact second, so it is meant for a paused player: during playback the value would
 * soon move past it.
 */
async function waitForPosition(page: Page, seconds: number) {
  await player(page)
    .locator(`[role="slider"][aria-label="Playback position"][aria-valuenow="${seconds}"]`)
    .waitFor();
}

describe('the player by keyboard', () => {
  it('opens from a card, plays, pauses, seeks and closes, and focus goes back to the card', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page
      .getByRole('button', { name: new RegExp(`^${rain.name},`) })
      .first()
      .waitFor();

    // The caret and the comma tie the pattern to a card's whole track name. The label found here
    // is what focus is compared with after closing.
    const card = await tabTo(page, new RegExp(`^${rain.name},`));
    assert.ok(await focusRingShows(page), 'the card shows the focus ring');
    await saveScreenshot(page, 'keyboard-card-focused');
    // Keeps hold of the element itself, as several cards may carry the same label. After closing,
    // focus has to be on this very node, so a card drawn anew in its place would fail.
    const opener = await page.evaluateHandle(() => document.activeElement);

    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/player');
    const dialog = page.getByRole('dialog', { name: rain.name });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await waitForFocusOn(page, 'Pause');
    assert.ok(await focusRingShows(page), 'the play/pause button shows the focus ring');
    assert.match(await dialog.ariaSnapshot(), new RegExp(`^- dialog "${rain.name}"`));
    assert.equal(await page.title(), `${rain.name} · Quenlith`);
    await saveScreenshot(page, 'keyboard-player-focused');

    // Focus is on the button itself, so one press has to toggle once: acting both as a click and
    // as a shortcut would leave the sound playing.
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    // Read only once Play shows, when the position stands still. From 3 seconds, ArrowRight then
    // has to give 13 and ArrowLeft 3 again.
    const paused = await shownPosition(page);

    await page.keyboard.press('ArrowRight');
    await waitForPosition(page, paused + 10);
    await page.keyboard.press('ArrowLeft');
    await waitForPosition(page, paused);

    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Pause' }).waitFor();

    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction((element) => document.activeElement === element, opener);
    assert.equal(await focusedName(page), card);
    assert.ok(await focusRingShows(page), 'the card shows the focus ring again');
    // With the player closed, the browser's media session must no longer name the track.
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata), null);
    await app.close();
  });

  it('hands focus back to the category row that opened it', async () => {
    const app = await openApp('/categories?category=Rain');
    const { page } = app;
    await page.getByRole('button', { name: new RegExp(`^${rain.name},`) }).waitFor();
    const row = await tabTo(page, new RegExp(`^${rain.name},`));
    assert.ok(await focusRingShows(page), 'the row shows the focus ring');
    await saveScreenshot(page, 'keyboard-row-focused');

    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: rain.name }).waitFor();
    await waitForFocusOn(page, 'Pause');
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/categories');
    // Here focus is matched by the row's label and not by the element, so a row drawn again would
    // do.
    await waitForFocusOn(page, row);
    await app.close();
  });

  it('takes Space and the arrows wherever focus is in the player, except in a text field', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page
      .getByRole('button', { name: new RegExp(`^${rain.name},`) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();

    // Focus on nothing in particular, as after a click on the artwork.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    const paused = await shownPosition(page);
    await page.keyboard.press('ArrowRight');
    await waitForPosition(page, paused + 10);

    // Focus on a seek button: Space presses that button.
    await page.getByRole('button', { name: 'Skip back 10 seconds' }).focus();
    await page.keyboard.press('Space');
    // The button undoes the arrow's step, for example 4 to 14 and back to 4. Had Space also been
    // taken as play, the Play button checked next would be gone.
    await waitForPosition(page, paused);
    assert.ok(await page.getByRole('button', { name: 'Play' }).isVisible(), 'still paused');

    // A text field keeps its keys.
    await page.getByRole('dialog').evaluate((dialog) => {
      // The field is put inside the dialog so that its keys bubble through the player, where a
      // shortcut could take them.
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'field');
      dialog.appendChild(field);
      field.focus();
    });
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowRight');
    // The single space shows that the key reached the field. ArrowRight only moves the caret
    // there, so the value stays as it is and the position must too.
    assert.equal(await page.getByRole('textbox', { name: 'field' }).inputValue(), ' ');
    assert.ok(await page.getByRole('button', { name: 'Play' }).isVisible(), 'still paused');
    assert.equal(await shownPosition(page), paused);

    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
    await app.close();
  });

  it('closes the error view with Escape, with focus on Go Back while it shows', async () => {
    const app = await openApp('/player?id=nope');
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Track not found' });
    await dialog.waitFor();
    await waitForFocusOn(page, 'Go Back');
    assert.equal(await page.title(), 'Track not found · Quenlith');

    await page.keyboard.press('Escape');
    // The page was opened straight at the player's address, so closing has to lead to Discover
    // without having come from it.
    await page.waitForURL((url) => url.pathname === '/');
    await page
      .getByRole('button', { name: new RegExp(`^${rain.name},`) })
      .first()
      .waitFor();
    await app.close();
  });

  it('shows a focus ring on every control the Tab key reaches', async () => {
    const app = await openApp('/about');
    const { page } = app;
    await page.getByRole('button', { name: 'Learn more about Quenlith' }).waitFor();
    const reached: string[] = [];
    // Ten presses are more than the five stops expected. If focus went round without leaving the
    // page, names would repeat and the comparison below would fail.
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      // Past the last control focus leaves the page, and the next Tab starts again.
      if (!name) break;
      reached.push(name);
      assert.ok(await focusRingShows(page), `${name} shows the focus ring`);
      if (name === 'Learn more about Quenlith') await saveScreenshot(page, 'keyboard-about-button');
      if (name === 'Categories') await saveScreenshot(page, 'keyboard-tab-bar');
    }
    // Nothing is kept yet, so Clear is disabled and not a stop of the Tab key.
    assert.deepEqual(reached, [
      'Quenlith',
      'Learn more about Quenlith',
      'Home',
      'Categories',
      'About',
    ]);
    await app.close();
  });
});

describe('the sleep timer by keyboard', () => {
  /** The player playing, with focus on its sleep timer button. */
  async function openOnTimerButton() {
    const app = await openRecorded('/');
    await tapTrack(app.page, rain);
    // The player moves focus to Pause when it opens. Tabbing before that would start from
    // elsewhere, and the late move could take focus off the timer's button.
    await waitForFocusOn(app.page, 'Pause');
    await tabTo(app.page, /^Sleep timer/);
    return app;
  }

  // The values are attribute texts, so checked is 'true' and not a boolean, and a missing
  // attribute reads as null.
  const focusedItem = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return {
        name: element?.getAttribute('aria-label'),
        role: element?.getAttribute('role'),
        checked: element?.getAttribute('aria-checked'),
      };
    });

  const menuItems = (page: Page) => page.getByRole('menuitemradio');
  const timerButton = (page: Page) => page.getByRole('button', { name: /^Sleep timer/ });

  it('opens its menu on Enter with focus on the current choice, moves by the arrows, chooses on Enter and hands focus back to its button', async () => {
    const app = await openOnTimerButton();
    const { page } = app;

    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'Sleep timer' }).waitFor();
    await waitForFocusOn(page, 'Off');
    assert.deepEqual(await focusedItem(page), {
      name: 'Off',
      role: 'menuitemradio',
      checked: 'true',
    });
    assert.ok(await focusRingShows(page), 'the focused item shows the focus ring');
    await saveScreenshot(page, 'keyboard-sleep-timer-menu');

    // Each move starts on the item the last one reached, so the order of the list matters. It has
    // to end on '15 minutes', since the Enter after the loop chooses that item.
    for (const [key, name] of sleepTimerMenuMoves) {
      await page.keyboard.press(key);
      // Read without waiting, so focus has to have moved by the time the key press returns.
      assert.equal(await focusedName(page), name, `${key} goes to ${name}`);
      assert.ok(await focusRingShows(page), `${name} shows the focus ring`);
      // The last item, whose ring comes nearest the menu's round corners.
      if (key === 'End') await saveScreenshot(page, 'keyboard-sleep-timer-menu-last');
    }

    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'Sleep timer, 15 minutes left');
    // count() does not wait, so it is asked only after focus is back on the button; the menu has
    // to be gone by then.
    assert.equal(await menuItems(page).count(), 0, 'the choice closes the menu');
    assert.equal(await timerButton(page).getAttribute('aria-expanded'), 'false');
    assert.ok(await focusRingShows(page), 'the button shows the focus ring');

    // Open again, the menu starts on the running choice; Tab closes it and moves on.
    await page.keyboard.press('Enter');
    // Focus starts on the choice in force, where the first opening started on 'Off'.
    await waitForFocusOn(page, '15 minutes');
    assert.equal((await focusedItem(page)).checked, 'true');
    await page.keyboard.press('Tab');
    await waitForFocusOn(page, 'Close');
    assert.equal(await menuItems(page).count(), 0, 'Tab closes the menu');
    await app.close();
  });

  it('closes its menu on Escape with focus on its button, choosing nothing', async () => {
    const app = await openOnTimerButton();
    const { page } = app;

    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'Off');
    // Moves focus off 'Off' first, so that Escape would have another item to choose by mistake.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    // The exact name, with no minutes in it, also shows that no timer was started.
    await waitForFocusOn(page, 'Sleep timer');
    assert.equal(await menuItems(page).count(), 0, 'Escape closes the menu');
    assert.equal(await timerButton(page).getAttribute('aria-expanded'), 'false');
    // Escape closes the player as well when no menu is open, so the menu has to keep this press to
    // itself.
    assert.equal(new URL(page.url()).pathname, '/player', 'the player stays open');
    await app.close();
  });

  it('takes Space in its menu as a choice, which neither pauses nor plays the sound', async () => {
    const app = await openOnTimerButton();
    const { page } = app;

    // The first Space opens the menu from its button and the second chooses an item, so neither
    // may reach the player's play and pause shortcut.
    await page.keyboard.press('Space');
    await waitForFocusOn(page, 'Off');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await waitForFocusOn(page, 'Sleep timer, 15 minutes left');
    assert.equal(await menuItems(page).count(), 0, 'the choice closes the menu');

    const [sound] = await mediaStates(page);
    assert.ok(sound && !sound.paused, 'the sound plays');
    // A sound that is not paused may still be stuck, so its time has to move on: read at 2.1
    // seconds, it must pass 2.6.
    await page.waitForFunction(
      (before) => (window.quenlithMedia ?? []).some((el) => !el.paused && el.currentTime > before),
      sound.currentTime + 0.5,
    );
    assert.ok(await page.getByRole('button', { name: 'Pause' }).isVisible(), 'and shows playing');
    await app.close();
  });
});
