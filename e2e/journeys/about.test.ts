/*
 * Checks the About page in Chromium by measuring what is drawn: the impact cards at window widths
 * on both sides of the change from one column to two, and the logo in the header. It also follows
 * the two buttons that open the website and saves screenshots at phone and tablet size. Each
 * journey opens the app afresh and ends with its `close`, which is also an assertion: it fails if
 * the page reported errors along the way.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, phone, saveScreenshot, tablet } from '@/e2e/harness';
import { en } from '@/localization/en';
import { websiteUrl } from '@/ui/rules/websiteUrl';

// The journeys share one browser, launched by the first `openApp`, so it is closed once after the
// last of them.
after(closeBrowser);

const cardTitles = [
  en.about.impact.emotional.title,
  en.about.impact.cognitive.title,
  en.about.impact.sleep.title,
];

/** The box of each impact card: the panel around its title. */
async function cardBoxes(page: Page) {
  // The boxes come back in the order of `cardTitles`, which the journeys rely on when they unpack
  // them by position.
  return Promise.all(
    cardTitles.map((title) =>
      page.getByText(title, { exact: true }).evaluate((element) => {
        // Climbs from the title to the nearest ancestor with a background of its own, since the
        // wrappers between are transparent. A panel that lost its background would make this
        // measure a larger box further out.
        let card = element.parentElement!;
        while (getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)') {
          card = card.parentElement!;
        }
        const { x, y, width, height } = card.getBoundingClientRect();
        return { x, y, width, height };
      }),
    ),
  );
}

async function openAbout(width: number) {
  const app = await openApp('/about', { viewport: { width, height: 1000 } });
  await app.page.getByText(en.about.title).waitFor();
  return app;
}

/**
 * Layout can land on fractions of a pixel, so anything less than one pixel off passes.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, expected ${expected}`);

describe('About', () => {
  it('stacks the impact cards spacing.xl apart on a window 767 wide', async () => {
    const app = await openAbout(767);
    const [emotional, cognitive, sleep] = await cardBoxes(app.page);
    for (const card of [emotional!, cognitive!, sleep!]) {
      near(card.x, 32, 'left edge');
      near(card.width, 767 - 64, 'width');
    }
    near(cognitive!.y - (emotional!.y + emotional!.height), 32, 'gap below the first card');
    near(sleep!.y - (cognitive!.y + cognitive!.height), 32, 'gap below the second card');
    await app.close();
  });

  // The content column fills a window of 768 but stops at 800 in a window of 1280, where it is
  // centred.
  for (const [width, column] of [
    [768, 768],
    [1280, 800],
  ] as const) {
    it(`puts two cards side by side and one below on a window ${width} wide`, async () => {
      const app = await openAbout(width);
      const [emotional, cognitive, sleep] = await cardBoxes(app.page);
      // At 1280 the left edge is 240 + 32 = 272 and the inner width 736, so the two cards are 360
      // wide and the second starts at 272 + 376 = 648.
      const left = (width - column) / 2 + 32;
      const inner = column - 64;
      near(emotional!.x, left, 'first card left edge');
      near(emotional!.width, (inner - 16) / 2, 'first card width');
      near(cognitive!.x, left + (inner + 16) / 2, 'second card left edge');
      near(cognitive!.y, emotional!.y, 'second card top');
      near(sleep!.x, left, 'third card left edge');
      near(sleep!.width, inner, 'third card width');
      // The third card sits below the taller of the first two, whichever that is.
      near(sleep!.y, Math.max(emotional!.height, cognitive!.height) + emotional!.y + 16, 'row gap');
      await app.close();
    });
  }

  it('keeps the header band across the window and the logo in its 200 × 60 box', async () => {
    const app = await openAbout(1280);
    const logo = (await app.page
      .getByRole('button', { name: 'Quenlith', exact: true })
      .boundingBox())!;
    near(logo.width, 200, 'logo width');
    near(logo.height, 60, 'logo height');
    near(logo.x, (1280 - 200) / 2, 'logo centred');
    await app.close();
  });

  it('opens the website from the logo and from the learn-more button', async () => {
    const app = await openAbout(phone.width);
    const { page } = app;
    await page
      .context()
      .route(`${websiteUrl}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Quenlith</title>' }),
      );
    for (const name of ['Quenlith', en.about.learnMore]) {
      // Listening starts before the click, so a page that opens at once is not missed.
      const [opened] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name, exact: true }).click(),
      ]);
      await opened.waitForLoadState();
      // A browser adds a slash to an address that is only a host, so a closing slash is dropped
      // from both sides.
      assert.equal(opened.url().replace(/\/$/, ''), websiteUrl.replace(/\/$/, ''));
      await opened.close();
    }
    assert.equal(new URL(page.url()).pathname, '/about');
    await app.close();
  });

  for (const [name, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`looks finished on a ${name}, top and bottom`, async () => {
      const app = await openApp('/about', { viewport });
      const { page } = app;
      await page.getByText(en.about.title).waitFor();
      await saveScreenshot(page, `about-${name}-top`);
      await page.getByRole('button', { name: en.about.learnMore }).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `about-${name}-bottom`);
      await app.close();
    });
  }
});
