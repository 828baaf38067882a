/**
 * The sleep timer's menu by keyboard in Firefox and WebKit, which move focus and press keys each
 * their own way: the arrows, Home and End move through it, Enter and Space choose, Escape and
 * Tab close it, and focus comes back to the timer's button.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  buttonStartingWith,
  mediaStates,
  openInEngine,
  saveEngineScreenshot,
  waitFor,
  waitForButton,
  type EngineApp,
} from '@/e2e/engineHarness';
import { sleepTimerMenuMoves } from '@/e2e/sleepTimerMenuMoves';
import type { Engine, EngineName } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';

// A demo track of tools/catalogue-server/demo-catalogue.json.
const rain = { name: 'Rain on a Cedar Roof' };

/** The focused element's name, role and checked state, as a screen reader would find them. */
const focused = (app: EngineApp) =>
  app.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? null,
      role: element?.getAttribute('role') ?? null,
      checked: element?.getAttribute('aria-checked') ?? null,
    };
  });

/**
 * The match is on the whole label, so waiting for "Sleep timer" is not met by "Sleep timer, 15
 * minutes left". The journeys lean on this to tell an unset timer from a set one.
 */
const waitForFocusOn = (app: EngineApp, name: string) =>
  waitFor(
    app,
    `focus on "${name}"`,
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    name,
  );

/**
 * Counts the menu's choices in the document; the journeys read zero as the menu being closed.
 */
const menuItemCount = (app: EngineApp) =>
  app.evaluate(() => document.querySelectorAll('[role="menuitemradio"]').length);

/** The player playing, opened by a click on a card, with focus on its sleep timer button. */
async function openOnTimerButton(engine: Engine) {
  const app = await openInEngine(engine, '/');
  await waitFor(
    app,
    'a card of the track',
    (selector) => !!document.querySelector(selector),
    buttonStartingWith(`${rain.name},`),
  );
  await app.click(buttonStartingWith(`${rain.name},`));
  await waitForButton(app, 'Pause');
  await waitForFocusOn(app, 'Pause');
  // The number of stops between Pause and the timer's button is left open, up to ten presses. The
  // prefix match accepts the button with or without a time in its label. The app is returned still
  // open, so the journey has to close it.
  for (let press = 0; press < 10; press += 1) {
    await app.press('Tab');
    if ((await focused(app)).name?.startsWith('Sleep timer')) return app;
  }
  assert.fail('Tab never reached the sleep timer button');
}

function journeysIn(name: EngineName) {
  describe(`the sleep timer by keyboard in ${name}`, () => {
    let engine: Engine;
    before(async () => {
      engine = await engines[name]();
    });
    // If the engine failed to start, `engine` is still undefined here, and the optional call keeps
    // that first error from being joined by a second.
    after(() => engine?.close());

    it('moves through its menu by the arrows, chooses 15 minutes on Enter and gives focus back to its button', async () => {
      const app = await openOnTimerButton(engine);

      await app.press('Enter');
      await waitForFocusOn(app, 'Off');
      assert.deepEqual(await focused(app), { name: 'Off', role: 'menuitemradio', checked: 'true' });

      // The moves form one chain: each starts from the item the last one reached, so waiting for
      // focus after every key matters. The chain has to end on "15 minutes", because the Enter
      // after it chooses whatever holds focus.
      for (const [key, item] of sleepTimerMenuMoves) {
        await app.press(key);
        await waitForFocusOn(app, item);
      }
      await saveEngineScreenshot(app, engine, 'sleep-timer-menu-focused');

      await app.press('Enter');
      await waitForFocusOn(app, 'Sleep timer, 15 minutes left');
      assert.equal(await menuItemCount(app), 0, 'the choice closes the menu');

      // With a time set, the menu opens on the chosen item instead of "Off".
      await app.press('Enter');
      await waitForFocusOn(app, '15 minutes');
      // Tab does not return to the timer's button as Enter and Escape do: focus goes on to
      // "Close".
      await app.press('Tab');
      await waitForFocusOn(app, 'Close');
      assert.equal(await menuItemCount(app), 0, 'Tab closes the menu');
      await app.closeChecked();
    });

    it('closes its menu on Escape with focus on its button, and takes Space as a choice that leaves the sound playing', async () => {
      const app = await openOnTimerButton(engine);

      await app.press('Enter');
      await waitForFocusOn(app, 'Off');
      await app.press('ArrowDown');
      await waitForFocusOn(app, '15 minutes');
      await app.press('Escape');
      // The bare label also shows that nothing was chosen: ArrowDown had moved focus to "15
      // minutes" without setting the timer.
      await waitForFocusOn(app, 'Sleep timer');
      assert.equal(await menuItemCount(app), 0, 'Escape closes the menu');
      // The same Escape must not reach the player as well, which would leave this path.
      assert.equal(
        await app.evaluate(() => window.location.pathname),
        '/player',
        'the player stays open',
      );

      // Space opens the menu just as Enter does, and "Off" has focus again because the Escape
      // before it set no time.
      await app.press('Space');
      await waitForFocusOn(app, 'Off');
      await app.press('ArrowDown');
      await waitForFocusOn(app, '15 minutes');
      await app.press('Space');
      await waitForFocusOn(app, 'Sleep timer, 15 minutes left');
      // Takes the furthest position among the recorded media elements, then asks for half a second
      // more: from 3.2 s, an unpaused element has to pass 3.7 s. Sound that had stopped at the
      // choice could not get there.
      const playedTo = Math.max(...(await mediaStates(app)).map((sound) => sound.currentTime));
      await waitFor(
        app,
        'the sound to play on',
        (past) => (window.quenlithMedia ?? []).some((el) => !el.paused && el.currentTime > past),
        playedTo + 0.5,
      );
      await waitForButton(app, 'Pause');
      await app.closeChecked();
    });
  });
}

journeysIn('firefox');
journeysIn('webkit');
