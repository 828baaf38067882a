/*
 * Checks, in Chromium, the markup that shows Discover before the app's own scripts have run. The
 * page tests pass openApp a beforeOpen hook that installs request watchers, then compare what the
 * page held at the app's entry script with what the app draws afterwards. The other tests need no
 * running app: one reads the served HTML as text, and one redraws the frames with drawFirstFrame
 * in a browser of its own. The page tests close their app themselves, and the harness's browser is
 * closed once after all of them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import {
  appUrl,
  catalogueUrl,
  closeBrowser,
  openApp,
  phone,
  saveScreenshot,
  tablet,
} from '@/e2e/harness';
import { en } from '@/localization/en';
import { drawFirstFrame } from '@/metro/writeFirstFrame';
import { chromiumArgs, findChromium } from '@/tools/browser/chromium';
import { colors } from '@/ui/theme/theme';
import { firstFrameId, frameTemplateId } from '@/webPage/firstFrameElements';

after(closeBrowser);

/** Whether the page holds the first frame when it asks for the app's first script of its entry. */
function watchBeforeApp(page: Page): Promise<boolean> {
  return new Promise((resolve) => {
    let seen = false;
    // The handler holds the entry script back until the DOM has been asked, so the app cannot have
    // removed the frame before the answer. If no address matches, the promise stays pending and
    // the test awaiting it does not get past that line.
    void page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
      // The flag is set before the await, so a second matching request that arrives meanwhile goes
      // straight on without asking again.
      if (!seen) {
        seen = true;
        resolve(await page.evaluate(() => document.getElementById('first-frame') !== null));
      }
      await route.continue();
    });
  });
}

/** The addresses the page asks for, in order. */
function watchRequests(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** Discover's first track card: its name and length label it. */
const firstCard = (page: Page) => page.getByRole('button', { name: /, \d+:\d\d$/ }).first();

describe("Discover's first frame", () => {
  for (const [name, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`shows Discover on a ${name} before the app's scripts run, and hands over to the app`, async () => {
      let beforeApp: Promise<boolean> | undefined;
      let requests: string[] = [];
      const app = await openApp('/', {
        viewport,
        // Both watchers have to be in place before the page navigates, or early requests would be
        // missed. Had the hook not run, beforeApp would still be undefined and the check for true
        // would fail.
        beforeOpen: (page) => {
          beforeApp = watchBeforeApp(page);
          requests = watchRequests(page);
        },
      });
      const { page } = app;
      assert.equal(await beforeApp, true);

      await page.waitForFunction(() => document.getElementById('first-frame') === null);
      const firstArtwork = await page
        .locator('#root img[fetchpriority="high"]')
        .first()
        .getAttribute('src');
      // The first card's artwork is on its way before the app's entry.
      const firstScript = requests.findIndex((address) =>
        address.includes('/_expo/static/js/web/index-'),
      );
      // indexOf gives -1 for an address never asked for, and -1 would pass the order check below.
      // With the artwork at 3 and the script at 7 both checks pass; with no artwork request only
      // this one fails.
      assert.ok(requests.indexOf(firstArtwork!) >= 0, 'the first card’s artwork was asked for');
      assert.ok(requests.indexOf(firstArtwork!) < firstScript, 'before the app’s first script');
      await saveScreenshot(page, `first-frame-handed-over-${name}`);

      await firstCard(page).click();
      await page.waitForURL((url) => url.pathname === '/player');
      await app.close();
    });
  }

  // The frames are drawn on a touch screen, as the phones and tablets they are for: a mouse's
  // buttons at the rows' ends would show there before a phone's app takes them away.
  it('holds no buttons of the rows for a mouse', async () => {
    // A plain fetch runs no scripts, so this is the markup as served, with the templates still in
    // it.
    const html = await (await fetch(appUrl)).text();
    for (const part of ['phone', 'tablet'] as const) {
      assert.ok(html.includes(`<template id="${frameTemplateId(firstFrameId, part)}">`), part);
    }
    // Without this, the absence checks below would also pass on a page that holds no cards.
    assert.match(html, /aria-label="[^"]+, \d+:[\d.]+"/, 'the frames hold the track cards');
    for (const name of Object.values(en.rows)) assert.ok(!html.includes(name), name);
  });

  for (const [visit, path, locale] of [
    ['a deep link', '/about', 'en-US'],
    ['a visitor in another language', '/', 'de-DE'],
  ] as const) {
    it(`leaves the page to the app for ${visit}`, async () => {
      let beforeApp: Promise<boolean> | undefined;
      const app = await openApp(path, {
        locale,
        beforeOpen: (page) => (beforeApp = watchBeforeApp(page)),
      });
      assert.equal(await beforeApp, false);
      await app.close();
    });
  }

  it('goes for the error when the catalogue is down', async () => {
    const app = await openApp('/', {
      beforeOpen: (page) => void page.route(`${catalogueUrl}/**`, (route) => route.abort()),
      allowedConsoleErrors: [/ERR_FAILED|Failed to load resource|@firebase\/firestore/],
    });
    const { page } = app;
    await page.getByText('Failed to fetch meditation sounds').waitFor();
    await page.waitForFunction(() => document.getElementById('first-frame') === null);
    await app.close();
  });

  it('is drawn for a catalogue whose artwork cannot be had, its cards in the artwork’s stand-in', async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      // As at a build while the artwork's host is down.
      const artworkDown: Pick<Browser, 'newContext'> = {
        newContext: async (options) => {
          const context = await browser.newContext(options);
          await context.route(`${catalogueUrl}/media/artwork/**`, (route) => route.abort());
          return context;
        },
      };
      const frame = await drawFirstFrame(artworkDown, appUrl);
      // The browser writes the stand-in's colours as rgb().
      const standIn = colors.gradients.artwork
        .map(
          (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`,
        )
        .join(' 0%, ');
      for (const markup of [frame.phone, frame.tablet]) {
        const cards = markup.match(/aria-label="[^"]+, \d+:[\d.]+"/g) ?? [];
        const standIns = markup.split(standIn).length - 1;
        assert.ok(cards.length >= 4, `${cards.length} track cards`);
        assert.doesNotMatch(markup, /<img[^>]*loading="eager"/, 'no picture of the first window');
        assert.ok(standIns >= 4, `${standIns} cards in the artwork’s stand-in`);
      }
    } finally {
      await browser.close();
    }
  });
});
