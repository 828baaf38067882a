/*
 * Checks what the app offers as a web page beyond its screens: tab titles, language and
 * description, robots.txt and installation. Most tests open the app through the harness, some with
 * a device locale, and compare the document with the localization tables or the theme, so a
 * changed text or colour is followed without editing the test. Files that are read without running
 * scripts are fetched through the page's request object. The installation test launches its own
 * browser with a profile on disk and cleans up after itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { chromium, type Page } from 'playwright-core';

import { appUrl, closeBrowser, openApp, phone, saveScreenshot } from '@/e2e/harness';
import { ar } from '@/localization/ar';
import { de } from '@/localization/de';
import { en } from '@/localization/en';
import { chromiumArgs, findChromium } from '@/tools/browser/chromium';
import { colors } from '@/ui/theme/theme';

after(closeBrowser);

/**
 * The title changes after a screen is drawn, so it is polled. When the wait fails, the title is
 * compared once more, so that the report shows the actual title beside the expected one instead of
 * a bare timeout.
 */
const waitForTitle = (page: Page, title: string) =>
  page
    .waitForFunction((expected) => document.title === expected, title)
    .catch(async () => {
      assert.equal(await page.title(), title);
    });

const pageLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));

describe('the web page', () => {
  it('names each screen in the tab title, and the screen below again when the player closes', async () => {
    const app = await openApp('/');
    const { page } = app;
    await waitForTitle(page, 'Discover · Quenlith');

    // The count in the pattern picks the category's card; a track such as "Rain on a Cedar Roof"
    // also begins with Rain but does not fit.
    await page
      .getByRole('button', { name: /^Rain, \d+ tracks$/ })
      .first()
      .click();
    await waitForTitle(page, 'Rain · Quenlith');

    await page.getByRole('button', { name: /^Rain on a Cedar Roof,/ }).click();
    await waitForTitle(page, 'Rain on a Cedar Roof · Quenlith');
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForTitle(page, 'Rain · Quenlith');

    await page.getByRole('tab', { name: 'About' }).click();
    await waitForTitle(page, 'About · Quenlith');
    // Categories still has the Rain list open from before, so coming back to the tab must bring
    // that title and not the one of the categories screen.
    await page.getByRole('tab', { name: 'Categories' }).click();
    await waitForTitle(page, 'Rain · Quenlith');
    await app.close();
  });

  it('names the not-found screen', async () => {
    const app = await openApp('/no/such/place');
    await waitForTitle(app.page, 'An error occurred · Quenlith');
    await app.close();
  });

  // Where discover is undefined, the title check is skipped and just the language mark is tested.
  // The page's mark can differ from the device's locale: de-DE becomes de, and zh-TW becomes
  // zh-Hant.
  const languages = [
    { locale: 'en-US', lang: 'en', discover: 'Discover' },
    { locale: 'de-DE', lang: 'de', discover: de.common.discover },
    { locale: 'ar-EG', lang: 'ar', discover: ar.common.discover },
    { locale: 'zh-TW', lang: 'zh-Hant', discover: undefined },
    { locale: 'pt-BR', lang: 'pt-BR', discover: undefined },
  ];
  for (const { locale, lang, discover } of languages) {
    it(`marks the page as ${lang}, left to right, on a ${locale} device`, async () => {
      const app = await openApp('/', { locale });
      const { page } = app;
      if (discover) await waitForTitle(page, `${discover} · Quenlith`);
      // The mark is set by script after loading, so it is awaited before both attributes are read.
      // The direction stays ltr for Arabic as well.
      await page.waitForFunction((expected) => document.documentElement.lang === expected, lang);
      assert.deepEqual(await pageLanguage(page), { lang, dir: 'ltr' });
      await app.close();
    });
  }

  it('describes the page in the language it shows, English for a crawler that runs no script', async () => {
    // With no description tag, or with two, this returns a text that equals no real description,
    // so a duplicate fails the comparison as a missing one does.
    const description = (page: Page) =>
      page.evaluate(() =>
        document.querySelectorAll('meta[name="description"]').length === 1
          ? document.querySelector('meta[name="description"]')!.getAttribute('content')
          : 'not one description',
      );
    const app = await openApp('/', { locale: 'de-DE' });
    const { page } = app;
    await waitForTitle(page, `${de.common.discover} · Quenlith`);
    assert.equal(await description(page), de.page.description);

    // A plain request returns the HTML as served, before any script can change it, even though
    // this page is open in German.
    const template = await page.request.get(appUrl + '/');
    const served = await template.text();
    const crawled = /<meta\s+name="description"\s+content="([^"]*)"/.exec(served)?.[1];
    assert.equal(crawled, en.page.description);
    await app.close();
  });

  it('lets crawlers read the whole site through its robots.txt', async () => {
    const app = await openApp('/');
    const robots = await app.page.request.get(appUrl + '/robots.txt');
    assert.equal(robots.status(), 200);
    assert.match(robots.headers()['content-type'] ?? '', /^text\/plain/);
    assert.deepEqual((await robots.text()).trim().split('\n'), ['User-agent: *', 'Allow: /']);
    await app.close();
  });

  it('is an installable web app, in the theme’s colours', async () => {
    // Chromium installs nothing from a private window, which is what a fresh context is.
    const profile = mkdtempSync(join(tmpdir(), 'quenlith-profile-'));
    // A persistent context keeps its profile in the given folder, so it counts as a normal window.
    // It bypasses the harness, which is why the executable, arguments and viewport are given here.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      viewport: phone,
    });
    try {
      // A persistent context usually starts with a page open; a new one is made only if there is
      // none.
      const page = context.pages()[0] ?? (await context.newPage());
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await page.goto(appUrl + '/');
      await page
        .getByRole('button', { name: /^Rain on a Cedar Roof,/ })
        .first()
        .waitFor();
      // The manifest as the browser parsed it, and its reasons against installing, are reached
      // over the DevTools protocol and not through Playwright's page methods.
      const session = await context.newCDPSession(page);

      const { errors, data } = await session.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      const manifest = JSON.parse(data ?? '{}') as {
        display: string;
        icons: { src: string }[];
      } & Record<string, unknown>;
      assert.equal(manifest.display, 'standalone');
      for (const icon of manifest.icons) {
        const served = await page.request.get(new URL(icon.src, page.url()).href);
        assert.equal(served.headers()['content-type'], 'image/png', icon.src);
      }
      assert.equal(manifest.theme_color, colors.background.primary);
      assert.equal(manifest.background_color, colors.background.primary);

      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);

      // The link's href property gives the full address even when the attribute is relative, so it
      // can be requested as it is.
      const head = await page.evaluate(() => ({
        themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        compatible: document.querySelector('meta[http-equiv="X-UA-Compatible"]') !== null,
        touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      }));
      assert.equal(head.themeColor, colors.background.primary);
      assert.ok(head.compatible, 'the compatibility header is spelt http-equiv');
      assert.ok(head.touchIcon, 'the page names a home-screen icon');
      const touchIcon = await page.request.get(head.touchIcon);
      assert.equal(touchIcon.headers()['content-type'], 'image/png');
      await saveScreenshot(page, 'web-app-installable');
      // Checked last, so that page errors from the first load up to the screenshot count.
      assert.deepEqual(problems, []);
    } finally {
      // The browser is closed before its profile folder is deleted, because it may still be
      // writing there. Both happen even when an assertion fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
