/*
 * Checks how the device's language reaches the screens, opening the app afresh for each locale and
 * comparing what is drawn with the localization tables. German covers translated texts beside tab
 * titles that stay English, Arabic the player's left-to-right layout, and Catalan a locale whose
 * About screen shows English. The tests share only the browser, closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, openApp } from '@/e2e/harness';
import { ar } from '@/localization/ar';
import { ca } from '@/localization/ca';
import { de } from '@/localization/de';
import { en } from '@/localization/en';

after(closeBrowser);

describe('device language', () => {
  it('shows the German texts in de-DE while the tab titles stay the same', async () => {
    // A path with no screen brings up the error texts, and the region tag de-DE has to resolve to
    // the de table.
    const app = await openApp('/no/such/place', { locale: 'de-DE' });
    const { page } = app;
    await page.getByText(de.common.error).waitFor();
    await page.getByText(de.common.goBack).waitFor();
    assert.equal(await page.getByText(en.common.error).count(), 0);

    await page.getByText(de.common.goBack).click();
    const tabs = page.getByRole('tab');
    // allInnerTexts() doesn't wait, so the first tab must be there before the titles are read.
    await tabs.first().waitFor();
    assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Categories', 'About']);
    await app.close();
  });

  it('lays the player out left to right in Arabic, as in every locale', async () => {
    const app = await openApp('/player?id=rain-on-cedar-roof', { locale: 'ar' });
    const { page } = app;
    const labels = ar.controls;
    const box = async (name: string) => {
      const found = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(found, `${name} is drawn`);
      return found;
    };
    await page.getByRole('button', { name: labels.pause, exact: true }).waitFor();

    assert.equal(await page.evaluate(() => getComputedStyle(document.body).direction), 'ltr');
    const back = await box(labels.seekBackward);
    const play = await box(labels.pause);
    const forward = await box(labels.seekForward);
    const close = await box(labels.close);
    // Left edges are compared, so the order holds whatever the buttons' widths.
    assert.ok(back.x < play.x && play.x < forward.x, 'seek back, play, seek forward from the left');
    assert.ok(close.x > (page.viewportSize()?.width ?? 0) / 2, 'close stays at the right');
    await app.close();
  });

  it('shows Catalan on the other screens but English About texts in ca', async () => {
    const app = await openApp('/about', { locale: 'ca' });
    const { page } = app;
    await page.getByText(en.about.title).waitFor();
    await page.getByText(en.about.learnMore).waitFor();

    // Only the end of the address is replaced, which keeps the host; the page loads anew in the
    // same ca context.
    await page.goto(page.url().replace(/\/about$/, '/no/such/place'));
    await page.getByText(ca.common.error).waitFor();
    await app.close();
  });
});
