/**
 * The main roads through the app in Firefox and WebKit, beside the Chromium journeys: Discover,
 * the player from a card and from a link, seeking, closing, the keyboard, and a favourite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  button,
  buttonStartingWith,
  location,
  mediaStates,
  openInEngine,
  phone,
  saveEngineScreenshot,
  tablet,
  waitFor,
  waitForButton,
  type EngineApp,
} from '@/e2e/engineHarness';
import { journeyCatalogue } from '@/e2e/journeyCatalogue';
import { en } from '@/localization/en';
import { poll, type Engine, type EngineName, type Viewport } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { countOpenAudioContexts, soundsThroughWebAudio } from '@/tools/browser/outputRecorder';

// Demo tracks of tools/catalogue-server/demo-catalogue.json.
const rain = { id: 'rain-on-cedar-roof', name: 'Rain on a Cedar Roof' };
const tide = { id: 'tidal-breath', name: 'Tidal Breath' };

const trackCardLabel = /, \d+:\d/;
const categoryCount = new Set(journeyCatalogue().map((entry) => entry.fields.primaryTag)).size;

/** The names of the track cards and of the category cards, in the order of the page. */
const cardNames = (app: EngineApp) =>
  app.evaluate((pattern) => {
    const names = Array.from(document.querySelectorAll('[role="button"][aria-label]')).map(
      (card) => card.getAttribute('aria-label') ?? '',
    );
    const tracks = names.filter((name) => new RegExp(pattern).test(name));
    return { tracks, categories: names.filter((name) => / \d+ \S+$/.test(name)) };
  }, trackCardLabel.source);

const waitForDiscover = (app: EngineApp) =>
  waitFor(
    app,
    "Discover's rows and grid",
    (pattern) =>
      document.querySelectorAll('[role="button"][aria-label]').length > 0 &&
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((card) =>
        new RegExp(pattern).test(card.getAttribute('aria-label') ?? ''),
      ).length >= 15,
    trackCardLabel.source,
  );

/** Waits until a media element plays and has moved past `seconds`. */
const waitUntilPlayedPast = (app: EngineApp, seconds: number) =>
  waitFor(
    app,
    `the sound to play past ${seconds} s`,
    (past) => (window.quenlithMedia ?? []).some((el) => !el.paused && el.currentTime > past),
    seconds,
  );

/** The loop plays from its decoded buffer, as the gapless loop does once it has taken over. */
const waitForGaplessLoop = (app: EngineApp) =>
  waitFor(app, 'the loop to sound through Web Audio', soundsThroughWebAudio);

/** Polls for a second that `script` keeps holding: what shows stays as it is. */
async function assertStays(app: EngineApp, what: string, script: () => boolean) {
  for (const deadline = Date.now() + 1000; Date.now() < deadline;) {
    assert.ok(await app.evaluate(script), what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The position the player shows, in whole seconds, as its slider tells assistive technology: on
 * the web the label beneath the bar is drawn by the compositor, with no text of its own.
 */
const shownPosition = (app: EngineApp) =>
  app.evaluate(() =>
    Number(
      document
        .querySelector('[role="dialog"] [role="slider"][aria-label="Playback position"]')
        ?.getAttribute('aria-valuenow') ?? NaN,
    ),
  );

const waitForPosition = (app: EngineApp, atLeast: number) =>
  poll(async () => (await shownPosition(app)) >= atLeast, {
    what: `the position to reach ${atLeast} s`,
  });

const focusedName = (app: EngineApp) =>
  app.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

async function assertNothingPlaysOrStaysLoaded(app: EngineApp) {
  const states = await mediaStates(app);
  assert.deepEqual(
    states.filter((element) => !element.paused || element.src !== ''),
    [],
    'every media element is paused and released',
  );
  // An audio context's close settles a moment after the player lets it go; one left open stays.
  const openContexts = () => app.evaluate(countOpenAudioContexts);
  await poll(async () => (await openContexts()) === 0, {
    timeout: 3000,
    what: 'every audio context to close',
  }).catch(() => {});
  assert.equal(await openContexts(), 0, 'every audio context is closed');
  assert.equal(await app.evaluate(() => navigator.mediaSession.metadata), null);
}

function journeysIn(name: EngineName) {
  describe(`in ${name}`, () => {
    let engine: Engine;
    before(async () => {
      engine = await engines[name]();
    });
    after(() => engine?.close());

    it('draws Discover, dark to its scrollbars and form controls', async () => {
      for (const [size, viewport] of [
        ['phone', phone],
        ['tablet', tablet],
      ] as const) {
        const app = await openInEngine(engine, '/', viewport);
        await waitForDiscover(app);
        const { tracks, categories } = await cardNames(app);
        assert.equal(tracks.length, 15, 'three rows of five cards');
        assert.equal(categories.length, categoryCount);
        const scheme = await app.evaluate(() => {
          const field = document.body.appendChild(document.createElement('input'));
          const [red, green, blue] = getComputedStyle(field).backgroundColor.match(/\d+/g)!;
          field.remove();
          return {
            declared: getComputedStyle(document.documentElement).colorScheme,
            fieldLightness: (Number(red) + Number(green) + Number(blue)) / 3 / 255,
          };
        });
        assert.equal(scheme.declared, 'dark');
        assert.ok(
          scheme.fieldLightness < 0.5,
          `a text field draws dark (${scheme.fieldLightness})`,
        );
        await saveEngineScreenshot(app, engine, `discover-${size}`);
        await app.closeChecked();
      }
    });

    it('opens the player from a card and plays on its gapless loop, seeks, and closing leaves no sound', async () => {
      const app = await openInEngine(engine, '/');
      await waitForDiscover(app);
      await app.click(buttonStartingWith(`${rain.name},`));
      await waitForButton(app, 'Pause');
      assert.equal(await location(app), `/player?id=${rain.id}`);
      await waitUntilPlayedPast(app, 0.5);
      await waitForGaplessLoop(app);

      // Once the loop sounds from its buffer, the position is the buffer's: the media element
      // only carries the media session (WebKit's may even stand still while the machine is busy).
      const before = await shownPosition(app);
      await app.click(button('Skip forward 10 seconds'));
      await waitForPosition(app, before + 10);
      await waitForPosition(app, before + 11);
      assert.ok(await app.evaluate(soundsThroughWebAudio), 'the loop still sounds');

      await app.click(button('Close'));
      await waitFor(app, 'Discover again', () => window.location.pathname === '/');
      await assertNothingPlaysOrStaysLoaded(app);
      await app.closeChecked();
    });

    for (const [way, viewport, reload] of [
      ['opened by a link', phone, false],
      ['reloaded', tablet, true],
    ] satisfies [string, Viewport, boolean][]) {
      it(`shows the player ${way} paused, then plays it on one press with its gapless loop`, async () => {
        const app = await openInEngine(engine, `/player?id=${tide.id}`, viewport);
        if (reload) {
          await waitForButton(app, 'Play');
          await app.evaluate(() => {
            window.quenlithMedia = undefined;
            window.location.reload();
          });
        }
        // Loaded, but refused to start by the browser: nobody has pressed anything yet.
        await waitFor(
          app,
          'the track to load',
          (title) =>
            (window.quenlithMedia ?? []).some((element) => element.readyState >= 2) &&
            navigator.mediaSession.metadata?.title === title,
          tide.name,
        );
        // The browser's refusal may come a moment after the sound has loaded; from then on the
        // player shows paused, and stays so.
        await waitForButton(app, 'Play');
        await assertStays(
          app,
          'Play shows over a paused sound',
          () =>
            !!document.querySelector('[role="button"][aria-label="Play"]') &&
            (window.quenlithMedia ?? []).every((element) => element.paused) &&
            navigator.mediaSession.playbackState === 'paused',
        );
        await saveEngineScreenshot(app, engine, `player-${reload ? 'reloaded' : 'linked'}`);

        await app.click(button('Play'));
        await waitForButton(app, 'Pause');
        await waitUntilPlayedPast(app, 0.5);
        await waitForGaplessLoop(app);
        assert.equal(await app.evaluate(() => navigator.mediaSession.playbackState), 'playing');
        await app.closeChecked();
      });
    }

    it('goes from card to card by Tab with no other stop, and drives the player by keys', async () => {
      const app = await openInEngine(engine, '/');
      await waitForDiscover(app);
      const { tracks } = await cardNames(app);
      const reached: (string | null)[] = [];
      for (let press = 0; press < 3; press += 1) {
        await app.press('Tab');
        reached.push(await focusedName(app));
      }
      assert.deepEqual(reached, ['Quenlith', tracks[0], tracks[1]]);

      await app.press('Enter');
      await waitFor(
        app,
        'focus on Pause',
        () => document.activeElement?.getAttribute('aria-label') === 'Pause',
      );
      await waitUntilPlayedPast(app, 0.2);
      await app.press('Space');
      await waitForButton(app, 'Play');
      const paused = await shownPosition(app);
      await app.press('ArrowRight');
      await waitForPosition(app, paused + 10);
      await app.press('Space');
      await waitForButton(app, 'Pause');

      await app.press('Escape');
      await waitFor(app, 'Discover again', () => window.location.pathname === '/');
      await waitFor(
        app,
        'focus back on the card',
        (card) => document.activeElement?.getAttribute('aria-label') === card,
        tracks[1],
      );
      await assertNothingPlaysOrStaysLoaded(app);
      await app.closeChecked();
    });

    it("keeps a favourite from a card's heart in a row of its own, across a reload", async () => {
      const app = await openInEngine(engine, '/');
      await waitForDiscover(app);
      const { tracks } = await cardNames(app);
      // The first heart on the page is the first Top Rated card's.
      await app.click(button(en.library.addFavourite));
      await waitForButton(app, en.library.removeFavourite);
      const pressed = (name: string) =>
        app.evaluate(
          (selector) => document.querySelector(selector)?.getAttribute('aria-pressed') ?? null,
          button(name),
        );
      assert.equal(await pressed(en.library.removeFavourite), 'true');
      assert.equal(await location(app), '/', "a heart's press opens no player");
      // The page keeps the favourite a moment after the press (an IndexedDB transaction, slow
      // in WebKit on a busy machine); a reload before that would lose it, as it would anywhere.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await app.evaluate(() => window.location.reload());
      await waitForButton(app, en.library.removeFavourite);
      await waitForDiscover(app);
      // The Favourites row comes first: its one card, then Top Rated's five.
      const shown = await cardNames(app);
      assert.deepEqual(shown.tracks.slice(0, 2), [tracks[0], tracks[0]]);
      await saveEngineScreenshot(app, engine, 'discover-favourite');
      await app.closeChecked();
    });
  });
}

journeysIn('firefox');
journeysIn('webkit');
