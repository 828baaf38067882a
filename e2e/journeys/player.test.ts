/*
 * Drives the player through a real browser and checks what it plays, what it shows and what it
 * leaves behind. A journey opens the app, taps a track and waits for the Pause button as the sign
 * of playback. It then compares the recorded media elements with the slider, the media session or
 * the drawn boxes. Routes that delay, rewrite or fail a track's data are installed before the tap
 * that needs them. Journeys share one browser, but each opens its own app and closes it as its
 * last step.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  mediaStates,
  openApp,
  openRecorded,
  phone,
  saveScreenshot,
  tablet,
  tapTrack,
  type AppPage,
  type MediaState,
} from '@/e2e/harness';

// Demo tracks of tools/catalogue-server/demo-catalogue.json.
const rain = { id: 'rain-on-cedar-roof', name: 'Rain on a Cedar Roof', length: '3:07' };
const tide = { id: 'tidal-breath', name: 'Tidal Breath', length: '3:30' };

// Registered outside the suites, so the browser outlives them and closes once, after the last
// test.
after(closeBrowser);

/**
 * Fails when no element plays and also when two do, so a second sound over the first is caught
 * here. The result is a reading of one moment: call again for a newer `currentTime`.
 */
async function playingElement(page: Page): Promise<MediaState> {
  const playing = (await mediaStates(page)).filter((element) => !element.paused);
  assert.equal(playing.length, 1, 'one media element plays');
  // The length check above guarantees this entry, which the compiler cannot infer from an index.
  return playing[0] as MediaState;
}

/** Waits until the one playing element has moved past `seconds`. */
async function waitUntilPlayedPast(page: Page, seconds: number) {
  // The predicate runs in the browser and cannot close over test variables, so `seconds` travels
  // as an argument. A list that does not exist yet counts as not there yet, and the polling goes
  // on.
  await page.waitForFunction(
    (past) => (window.quenlithMedia ?? []).some((el) => !el.paused && el.currentTime > past),
    seconds,
  );
}

/** Waits until the player's slider says the position is from `low` to `high` whole seconds. */
const waitForShownPosition = (page: Page, low: number, high: number) =>
  page.waitForFunction(
    ([from, to]) => {
      const slider = document.querySelector('[role="slider"][aria-label="Playback position"]');
      // A missing slider gives NaN, which fails both comparisons, so the wait continues until the
      // slider is drawn.
      const position = Number(slider?.getAttribute('aria-valuenow') ?? NaN);
      // Both ends count: for 10 to 19, a slider at 10 or at 19 passes.
      return position >= from! && position <= to!;
    },
    [low, high],
  );

/**
 * An element must be both paused and released to pass. Comparing the offenders with an empty list
 * prints their state on failure. A page without media elements passes too, so a test that expects
 * some must count them itself.
 */
async function assertNothingPlaysOrStaysLoaded(page: Page) {
  const states = await mediaStates(page);
  assert.deepEqual(
    states.filter((element) => !element.paused || element.src !== ''),
    [],
    'every media element is paused and released',
  );
  assert.equal(await mediaSessionTitle(page), null, 'the media session is cleared');
}

/**
 * Without metadata the optional chain gives undefined. It becomes null here, so that the strict
 * comparison with null holds.
 */
const mediaSessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/**
 * Resolves once the Pause button shows, so callers can read the playing element straight away. It
 * cannot serve a test that needs a route before the tap, another language or a load that fails.
 * The caller closes the app.
 */
async function openPlaying(track = rain, options: Parameters<typeof openApp>[1] = {}) {
  const app = await openRecorded('/', options);
  await tapTrack(app.page, track);
  await app.page.getByRole('button', { name: 'Pause' }).waitFor();
  return app;
}

/**
 * The leading `**` matches any origin, so the pattern does not depend on the address the app is
 * served from.
 */
const soundAddress = (id: string) => `**/media/sounds/${id}.wav`;

/** Holds the player's read of one track (Firestore Lite reads a document by batchGet). */
async function holdTrackRead(page: Page, id: string) {
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it. The empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the track is tapped, as a route does not catch requests already sent.
  await page.route('**/documents:batchGet*', async (route) => {
    // Reads that do not name the track pass without waiting. The route stays installed after the
    // release, but the promise is then settled, so later reads of the track pass at once too.
    if (route.request().postData()?.includes(`/meditation_sounds/${id}`)) await held;
    await route.continue();
  });
  return release;
}

/** Serves the track's document with another description. */
async function replaceDescription(page: Page, id: string, description: string) {
  await page.route('**/documents:batchGet*', async (route) => {
    if (!route.request().postData()?.includes(`/meditation_sounds/${id}`)) {
      await route.continue();
      return;
    }
    // Makes the real request first, so everything but the description stays as the server sent it.
    const response = await route.fetch();
    const answers = (await response.json()) as {
      found?: { fields: Record<string, { stringValue?: string }> };
    }[];
    // An answer without `found` has no document to change and is skipped. The edit changes the
    // parsed objects in place, so `answers` carries it into the reply below.
    for (const { found } of answers) {
      if (found) found.fields.description = { stringValue: description };
    }
    // Status and headers come from the real response, while `json` replaces its body.
    await route.fulfill({ response, json: answers });
  });
}

/** Expects the errors that a failed load writes to the console. */
function allowLoadErrors(app: AppPage) {
  // The browser's own message for a failed request. It names the status, so a test that answers
  // with something other than 404 needs another pattern.
  app.allowConsoleError(/Failed to load resource: the server responded with a status of 404/);
  app.allowConsoleError(/Error loading audio:/);
}

describe('player', () => {
  it('plays the tapped track in a loop, and shows it on the media session', async () => {
    const app = await openPlaying();
    const { page } = app;

    await page.getByRole('heading', { name: rain.name }).waitFor();
    // Discover's cards below show the same length: look in the player, the innermost part of
    // the page that holds both its title and the length.
    const title = page.getByRole('heading', { name: rain.name });
    // The matching divs contain one another, so the last in document order is the innermost.
    const player = page.locator('div').filter({ has: title }).filter({ hasText: rain.length });
    await player.last().getByText(rain.length, { exact: true }).waitFor();
    const start = await playingElement(page);
    // An element can be unpaused and still stand at its start, so the clock itself must move on by
    // half a second.
    await waitUntilPlayedPast(page, start.currentTime + 0.5);
    // Starting at 1 rules out a slider that still stands at 0. The upper end leaves time for a
    // slow start.
    await waitForShownPosition(page, 1, 9);
    assert.equal(await mediaSessionTitle(page), rain.name);
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.artist), 'Quenlith');
    await app.close();
  });

  it('pauses and plays again', async () => {
    const app = await openPlaying();
    const { page } = app;

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.ok(
      (await mediaStates(page)).every((element) => element.paused),
      'the sound is paused',
    );
    // Read while paused, so the position cannot run on before the next click.
    const pausedAt = (await mediaStates(page))[0]?.currentTime ?? 0;

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await waitUntilPlayedPast(page, pausedAt + 0.3);
    await app.close();
  });

  it('jumps 10 seconds forward and back', async () => {
    const app = await openPlaying();
    const { page } = app;
    // Lets playback get going first, so that the jump starts from a moving position.
    await waitUntilPlayedPast(page, 0.2);

    const before = (await playingElement(page)).currentTime;
    await page.getByRole('button', { name: 'Skip forward 10 seconds' }).click();
    // With `before` at 4.0 this waits for 13.5, slightly under the full jump. The check below
    // wants less than 15.0, so a jump made twice, to about 24, fails.
    await waitUntilPlayedPast(page, before + 9.5);
    const ahead = (await playingElement(page)).currentTime;
    assert.ok(ahead < before + 11, `forward lands about 10 s on (${before} → ${ahead})`);
    await waitForShownPosition(page, 10, 19);

    await page.getByRole('button', { name: 'Skip back 10 seconds' }).click();
    // Playing on only raises the position, so short of the track's end just a jump back can meet
    // this. From 14.0 the limit is 6.0: the jump lands near 4.0, with 2 seconds to spare for what
    // plays meanwhile.
    await page.waitForFunction(
      (limit) => (window.quenlithMedia ?? []).some((el) => !el.paused && el.currentTime < limit),
      ahead - 8,
    );
    await app.close();
  });

  it('draws nothing while the page is hidden, and the position at once when it is seen again', async () => {
    const app = await openPlaying();
    const { page } = app;
    // The slider must have moved before the page is hidden, or an unchanged value would prove
    // nothing.
    await waitForShownPosition(page, 2, 9);
    // Headless Chromium keeps every page visible: the page is told it is hidden as a browser
    // tells a page in a background tab.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // Defines the property on the document itself, in front of the browser's own getter. It
        // must be configurable, because the second call defines it again to bring the page back.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          value: value ? 'hidden' : 'visible',
        });
        // Changing the property fires no event. Listeners run during the dispatch, before
        // `setHidden` resolves.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const shownTime = () => page.getByRole('slider').getAttribute('aria-valuenow');

    await setHidden(true);
    const hiddenAt = await shownTime();
    const { currentTime } = await playingElement(page);
    // The sound must go on while hidden. After 3 more seconds a slider that was still being drawn
    // would show another whole second.
    await waitUntilPlayedPast(page, currentTime + 3);
    assert.equal(await shownTime(), hiddenAt, 'the position is not drawn while hidden');

    await setHidden(false);
    // Read once and without waiting, since a wait would also accept a slider that catches up
    // later.
    const seen = Number(await shownTime());
    const playedTo = (await playingElement(page)).currentTime;
    // The slider holds whole seconds and the two readings come one after the other, so a small gap
    // is normal: 7 against 7.9 passes. A value left from before hiding would be about 3 seconds
    // behind and fail.
    assert.ok(Math.abs(seen - playedTo) < 1.5, `drawn at once (${seen} s, played ${playedTo} s)`);
    await app.close();
  });

  it('drives the player from the media session buttons', async () => {
    const app = await openPlaying(tide);
    const { page } = app;
    // Calls the handler recorded under the action's name, as a headset or lock screen button
    // would. If none is registered nothing happens, and the wait after the press fails instead.
    const pressMediaButton = (action: MediaSessionAction) =>
      page.evaluate((name) => window.quenlithMediaActions?.[name]?.({ action: name }), action);

    await pressMediaButton('pause');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.ok(
      (await mediaStates(page)).every((element) => element.paused),
      'the sound is paused',
    );

    await pressMediaButton('play');
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const before = (await playingElement(page)).currentTime;
    await pressMediaButton('seekforward');
    await waitUntilPlayedPast(page, before + 9.5);
    await app.close();
  });

  it('names its controls in the device language', async () => {
    // Opened without `openPlaying`, which waits for the English name "Pause" and would time out on
    // "Pausieren".
    const app = await openRecorded('/', { locale: 'de-DE' });
    const { page } = app;
    await tapTrack(page, rain);

    await page.getByRole('button', { name: 'Pausieren' }).waitFor();
    for (const name of ['10 Sekunden zurück', '10 Sekunden vor', 'Schließen']) {
      await page.getByRole('button', { name }).waitFor();
    }
    await page.getByRole('button', { name: 'Schließen' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await app.close();
  });

  for (const [way, leave] of [
    ['the close button', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    it(`${way} leaves no sound playing`, async () => {
      const app = await openPlaying();
      const { page } = app;

      await leave(page);
      await page.waitForURL((url) => url.pathname === '/');
      // The address can change while the player is still in the page, so its button must be gone
      // before the elements are read.
      await page.getByRole('button', { name: 'Pause' }).waitFor({ state: 'detached' });

      await assertNothingPlaysOrStaysLoaded(page);
      await app.close();
    });
  }

  it('shows "Failed to load track" for audio that answers 404, and Go Back leaves', async () => {
    const app = await openRecorded('/');
    allowLoadErrors(app);
    const { page } = app;
    // On the context, whose routes the service worker's own requests pass through too.
    await page.context().route(soundAddress(tide.id), (route) => route.fulfill({ status: 404 }));

    await tapTrack(page, tide);
    await page.getByText('Failed to load track').waitFor();
    // `count` does not wait, so the error text has to be on screen first. This view is left by Go
    // Back instead of Close.
    assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 0);

    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await assertNothingPlaysOrStaysLoaded(page);
    await app.close();
  });

  // One address names no track, the other a track that does not exist.
  for (const path of ['/player', '/player?id=nope']) {
    it(`shows "Track not found" at ${path}`, async () => {
      const app = await openRecorded(path);
      const { page } = app;

      await page.getByText('Track not found').waitFor();
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.waitForURL((url) => url.pathname === '/');
      // Stricter than the release check: no media element may have been made at all.
      assert.deepEqual(await mediaStates(page), []);
      await app.close();
    });
  }

  it('leaves no sound behind after being opened and closed 20 times', async () => {
    const app = await openRecorded('/');
    const { page } = app;

    for (let time = 0; time < 20; time += 1) {
      // Even turns open one track and odd turns the other, so each opening follows a different
      // sound.
      await tapTrack(page, time % 2 === 0 ? rain : tide);
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL((url) => url.pathname === '/');
    }

    // Closed players' elements stay in the recorded list, which is how a leftover would be seen.
    // The exact count also fails if an opening makes two.
    assert.equal((await mediaStates(page)).length, 20, 'one element per opening');
    await assertNothingPlaysOrStaysLoaded(page);
    await app.close();
  });
});

/**
 * Rounds to whole pixels, so that a fraction from layout does not break an exact comparison.
 */
async function sizeOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Keeps fractions, for comparing edges. An element that is not drawn has no box and fails here,
 * rather than as a null further on.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** Checks the main view by the boxes of what a person sees. */
async function assertMainLayout(page: Page, isTablet: boolean) {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const close = await boxOf(page.getByRole('button', { name: 'Close' }));
  const artwork = await boxOf(page.getByRole('img', { name: rain.name }));
  const title = await boxOf(page.getByRole('heading', { name: rain.name }));
  const play = page.getByRole('button', { name: 'Pause' });

  assert.deepEqual(await sizeOf(play), { width: 72, height: 72 });
  assert.deepEqual(await sizeOf(page.getByRole('button', { name: 'Skip back 10 seconds' })), {
    width: 48,
    height: 48,
  });
  assert.deepEqual(
    { width: Math.round(close.width), height: Math.round(close.height) },
    { width: 40, height: 40 },
  );
  const panel = await boxOf(page.getByRole('dialog'));
  // Where the right edge of a centred panel belongs. A window 1000 wide gives a panel of 950 and
  // an edge at 975; at 1400 the cap of 1200 applies and the edge is 1300.
  const panelRight = viewport.width - (viewport.width - Math.min(viewport.width * 0.95, 1200)) / 2;
  assert.ok(
    Math.abs(panel.x + panel.width - panelRight) < 1,
    'the panel is 95 % of the window wide',
  );
  assert.ok(
    panelRight - (close.x + close.width) < 24 && close.y - panel.y < 40,
    'close sits top right',
  );
  if (isTablet) {
    // Side by side, the panel takes the height of what it shows, in the middle of the window.
    const controls = await boxOf(page.getByRole('button', { name: 'Skip forward 10 seconds' }));
    // Either column may be the taller one, so the gap is measured from whichever ends lower.
    assert.ok(
      panel.y + panel.height - Math.max(artwork.y + artwork.height, controls.y + controls.height) <
        60,
      'no room left empty below',
    );
    // Compares the space above with the space below. One pixel of difference is allowed for a
    // remainder that does not halve evenly.
    assert.ok(
      Math.abs(panel.y - (viewport.height - panel.y - panel.height)) <= 1,
      'the panel is centred',
    );
  } else {
    assert.ok(
      panel.y < 1 && Math.abs(panel.height - viewport.height) < 1,
      'the panel fills the window',
    );
  }
  assert.equal(Math.round(artwork.width), Math.round(artwork.height), 'the artwork is square');
  if (isTablet) {
    assert.ok(artwork.x + artwork.width <= title.x, 'the controls stand right of the artwork');
    assert.ok(artwork.width <= 500);
  } else {
    assert.ok(artwork.y + artwork.height <= title.y, 'the controls stand below the artwork');
    assert.ok(artwork.width <= 400);
  }
}

describe('player views', () => {
  for (const [layout, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`draws the loading, error and main views on a ${layout}`, async () => {
      const app = await openRecorded('/', { viewport });
      allowLoadErrors(app);
      const { page } = app;

      // Keeps the loading view on screen for as long as the checks and the screenshot take.
      // Without the hold it could be gone before it is measured.
      const releaseRead = await holdTrackRead(page, rain.id);
      await tapTrack(page, rain);
      const ring = page.getByRole('progressbar');
      await ring.waitFor();
      // Measured untransformed: the turning ring's bounding box grows with its angle.
      assert.deepEqual(
        await ring.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]),
        [40, 40],
      );
      assert.deepEqual(
        await ring.evaluate((element) => {
          const style = getComputedStyle(element);
          return [
            style.animationDuration,
            style.animationTimingFunction,
            style.animationIterationCount,
          ];
        }),
        ['1s', 'linear', 'infinite'],
        'the ring turns once a second without end',
      );
      // The pattern is anchored, so it counts just buttons with exactly these names or one
      // starting with "Skip". The ring was measured first, so the zero belongs to the loading view
      // and not to an empty page.
      assert.equal(
        await page.getByRole('button', { name: /^(Close|Go Back|Play|Pause|Skip .*)$/ }).count(),
        0,
        'the loading view has no control',
      );
      await saveScreenshot(page, `player-loading-${layout}`);
      // Lets the same read finish, so the main view follows from the loading view without a second
      // opening.
      releaseRead();
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await saveScreenshot(page, `player-main-${layout}`);
      await assertMainLayout(page, layout === 'tablet');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL((url) => url.pathname === '/');

      // On the context, whose routes the service worker's own requests pass through too.
      await page.context().route(soundAddress(tide.id), (route) => route.fulfill({ status: 404 }));
      // The route that held the first read is still installed, but it looks for the other track's
      // id and lets this one through.
      await tapTrack(page, tide);
      await page.getByText('Failed to load track').waitFor();
      await saveScreenshot(page, `player-error-${layout}`);
      await app.close();
    });
  }
});

/** The scroll view around `locator`'s element. */
const scrollerAround = (locator: Locator) =>
  locator.evaluateHandle((element) => {
    // Walks up from the text's parent to the nearest element whose computed style scrolls
    // vertically. Past the root there is no parent, and the error below names the reason.
    let scroller: HTMLElement | null = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the text scrolls nowhere');
    return scroller;
  });

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('a description of 10,000 characters, the most a catalogue holds', () => {
  // The sentence has 59 characters with its closing space, so 170 copies make 10,030 and the slice
  // cuts them to exactly 10,000.
  const description = 'Rain gathers on the cedar shingles and runs off the eaves. '
    .repeat(170)
    .slice(0, 10_000);

  for (const [layout, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
    ['landscape tablet', { width: 1024, height: 768 }],
    // Wide enough for the tablet layout, and too short for a square artwork as wide as its half.
    ['landscape phone', { width: 844, height: 390 }],
  ] as const) {
    it(`scrolls inside the player on a ${layout}, below the title and above the controls`, async () => {
      const app = await openRecorded('/', { viewport });
      const { page } = app;
      // Must come before the tap, as the player reads the document when it opens.
      await replaceDescription(page, rain.id, description);
      await tapTrack(page, rain);
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      // Sixty characters are the first sentence and one letter of the next. That is enough,
      // because `getByText` also matches part of an element's text.
      const text = page.getByText(description.slice(0, 60));
      await saveScreenshot(page, `player-long-description-${layout.replace(' ', '-')}`);

      const scroller = await scrollerAround(text);
      // The box of the scrolling area, not of the whole text, which is far taller and partly
      // hidden.
      const area = await scroller.boundingBox();
      assert.ok(area, 'the description is drawn');
      for (const part of [
        page.getByRole('button', { name: 'Close' }),
        page.getByRole('button', { name: 'Sleep timer' }),
        page.getByRole('img', { name: rain.name }),
        page.getByRole('heading', { name: rain.name }),
        page.getByText(rain.length, { exact: true }).last(),
        page.getByRole('button', { name: 'Skip back 10 seconds' }),
        page.getByRole('button', { name: 'Pause' }),
        page.getByRole('button', { name: 'Skip forward 10 seconds' }),
      ]) {
        const box = await boxOf(part);
        assert.ok(
          box.x >= 0 &&
            box.y >= 0 &&
            box.x + box.width <= viewport.width &&
            box.y + box.height <= viewport.height,
          `${part} is in the window`,
        );
        assert.ok(!overlaps(box, area), `the description does not cover ${part}`);
      }
      // Text that fits would leave nothing to scroll, and the wheel step below could not succeed.
      assert.ok(
        await scroller.evaluate((element) => element.scrollHeight > element.clientHeight),
        'the description is taller than its area',
      );

      const title = await boxOf(page.getByRole('heading', { name: rain.name }));
      // The wheel acts on what lies under the mouse, so the pointer first goes to the middle of
      // the description.
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, 400);
      // The wheel call returns before the scrolling is done, so the title is compared only once
      // the text has moved.
      await page.waitForFunction((element) => element.scrollTop > 0, scroller);
      assert.deepEqual(
        await boxOf(page.getByRole('heading', { name: rain.name })),
        title,
        'the title stays where it was',
      );
      await app.close();
    });
  }
});
