import { writeFileSync } from 'node:fs';
import { Builder, Key as DriverKey, Origin, type WebDriver } from 'selenium-webdriver';

import { startAudioSink } from './audioSink';
import { startService, waitForService } from './childProcess';
import { enginePage, type Engine, type EnginePage, type Key } from './engine';
import { findExecutable } from './executable';
import { freePort } from './freePort';
import { startVirtualDisplay } from './virtualDisplay';

const keys: Record<Key, string> = {
  Tab: DriverKey.TAB,
  Enter: DriverKey.ENTER,
  Space: DriverKey.SPACE,
  Escape: DriverKey.ESCAPE,
  ArrowLeft: DriverKey.ARROW_LEFT,
  ArrowRight: DriverKey.ARROW_RIGHT,
  ArrowUp: DriverKey.ARROW_UP,
  ArrowDown: DriverKey.ARROW_DOWN,
  Home: DriverKey.HOME,
  End: DriverKey.END,
};

function pageOf(driver: WebDriver): EnginePage {
  return enginePage({
    goto: (url) => driver.get(url),
    // WebDriver's scripts run without a user gesture in WebKit.
    evaluateText: (expression) => driver.executeScript<string>(`return ${expression};`),
    clickAt: (x, y) => driver.actions().move({ origin: Origin.VIEWPORT, x, y }).click().perform(),
    press: (key) => driver.actions().sendKeys(keys[key]).perform(),
    type: (text) => driver.actions().sendKeys(text).perform(),
    screenshot: async (path) => writeFileSync(path, await driver.takeScreenshot(), 'base64'),
    close: () => driver.quit(),
  });
}

/**
 * WebKitGTK's MiniBrowser through its WebDriver (WebKitWebDriver), on a display and an audio
 * sink of its own. Each page is a browser session of its own, so it starts empty.
 */
export async function launchWebKit(): Promise<Engine> {
  const webDriver = findExecutable(['WebKitWebDriver'], {
    configured: process.env.WEBKIT_WEBDRIVER_PATH,
    missing:
      'No WebKitWebDriver found. Install it (on Debian: apt-get install webkit2gtk-driver) or set WEBKIT_WEBDRIVER_PATH.',
  });
  const display = await startVirtualDisplay();
  const sink = await startAudioSink().catch(async (error: unknown) => {
    await display.close();
    throw error;
  });
  const port = await freePort({ host: '127.0.0.1' });
  const url = `http://127.0.0.1:${port}`;
  const driver = startService(webDriver, [`--port=${port}`], {
    env: { ...process.env, ...sink.env, DISPLAY: display.display },
  });
  const close = async () => {
    await driver.stop();
    await sink.close();
    await display.close();
  };
  try {
    await waitForService(driver, 'WebKitWebDriver', () =>
      fetch(`${url}/status`).then(
        (response) => response.ok,
        () => false,
      ),
    );
  } catch (error) {
    await close();
    throw error;
  }

  // The driver holds one session at a time: a new page ends the last one, if it is still open.
  let last: WebDriver | null = null;
  return {
    name: 'webkit',
    newPage: async (viewport) => {
      await last?.quit().catch(() => {});
      const session = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: 'MiniBrowser',
          // Full screen, the window has no toolbar: it takes any size, its page the whole of it.
          'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
        })
        .build();
      last = session;
      await session.manage().window().setRect(viewport);
      return pageOf(session);
    },
    close: async () => {
      await last?.quit().catch(() => {});
      await close();
    },
  };
}
