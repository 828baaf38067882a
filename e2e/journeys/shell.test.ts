/*
 * Drives the app in a browser page to check its outer frame: the tab bar, the path behind each
 * tab, the screen for an unknown path and the screen shown when drawing fails. Each test opens the
 * app with openApp, finds things by role and visible text as a user would, and closes the app at
 * its end. The browser is shared by the tests, so it is closed in the after hook and not by a
 * test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, openApp, saveScreenshot } from '@/e2e/harness';

/**
 * A computed colour reads back as rgb(), while an icon's stroke attribute holds hex, so each tint
 * is written in both forms here: 166, 108, 255 is #A66CFF, and 209, 209, 233 is #D1D1E9. Change
 * the two forms together.
 */
const accent = 'rgb(166, 108, 255)';
const secondary = 'rgb(209, 209, 233)';

after(closeBrowser);

describe('app shell', () => {
  it('launches on the Home tab with the three tabs and no header', async () => {
    const app = await openApp('/');
    const { page } = app;
    const tabs = page.getByRole('tab');
    // allInnerTexts reads what is there at once and does not wait, so the first tab must be drawn
    // before the list is compared.
    await tabs.first().waitFor();
    assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Categories', 'About']);
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await page.getByRole('heading').count(), 0, 'no header is drawn');
    await app.close();
  });

  it('shows each tab at its path and tints only the selected tab', async () => {
    const app = await openApp('/');
    const { page } = app;
    // Home comes last because the app opens on it: clicking it first would change nothing, while
    // here it has to take the tint back from About.
    for (const [title, path] of [
      ['Categories', '/categories'],
      ['About', '/about'],
      ['Home', '/'],
    ] as const) {
      await page.getByRole('tab', { name: title }).click();
      await page.waitForURL((url) => url.pathname === path);
      const tints = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = tab.querySelector('div[dir="auto"]');
          // A tab may hold more than one svg; the one that counts has a parent with a computed
          // opacity of exactly 1.
          const visibleIcon = Array.from(tab.querySelectorAll('svg')).find(
            (icon) => icon.parentElement && getComputedStyle(icon.parentElement).opacity === '1',
          );
          return {
            selected: tab.getAttribute('aria-selected') === 'true',
            label: label ? getComputedStyle(label).color : null,
            icon: visibleIcon?.getAttribute('stroke')?.toUpperCase() ?? null,
          };
        }),
      );
      assert.deepEqual(
        tints,
        ['Home', 'Categories', 'About'].map((name) =>
          name === title
            ? { selected: true, label: accent, icon: '#A66CFF' }
            : { selected: false, label: secondary, icon: '#D1D1E9' },
        ),
      );
    }
    await app.close();
  });

  it('shows the not-found screen for an unknown path, and its link leads home', async () => {
    const app = await openApp('/no/such/place');
    const { page } = app;
    await page.getByText('An error occurred').waitFor();
    await saveScreenshot(page, 'not-found-phone');
    assert.equal(await page.getByText('Oops!').count(), 0);
    await page.getByText('Go Back').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await app.close();
  });

  it('shows a screen that fails to draw as the error message, with a way back', async () => {
    const app = await openApp('/');
    const { page } = app;
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // The player's code cannot be fetched, so drawing the player throws.
    app.allowConsoleError(/Failed to load resource|player-[0-9a-f]+\.js/);
    // The abort has to be in place before the track is tapped, since that tap makes the page ask
    // for the player's chunk.
    await page.route('**/player-*.js', (route) => route.abort());
    await page
      .getByRole('button', { name: /^Tidal Breath,/ })
      .first()
      .click();
    await page.getByText('An error occurred').waitFor();
    await saveScreenshot(page, 'player-error-boundary-phone');
    assert.equal(await page.title(), 'An error occurred · Quenlith');
    // The failed load, which drawing the player threw, is in the log once.
    const failures = logged.filter((text) => /player-[0-9a-f]+\.js/.test(text));
    // On a wrong count the joined log becomes the failure message, so the other console errors can
    // be read too.
    assert.equal(failures.length, 1, logged.join('\n'));

    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'About' }).click();
    await page.waitForURL((url) => url.pathname === '/about');
    await app.close();
  });
});
