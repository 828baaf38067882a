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

/** How long a new session may take: the MiniBrowser opens in well under a second. */
const sessionStartMillis = 30_000;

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

  async function startDriver() {
    const port = await freePort({ host: '127.0.0.1' });
    const url = `http://127.0.0.1:${port}`;
    const service = startService(webDriver, [`--port=${port}`], {
      env: { ...process.env, ...sink.env, DISPLAY: display.display },
    });
    try {
      await waitForService(service, 'WebKitWebDriver', () =>
        fetch(`${url}/status`).then(
          (response) => response.ok,
          () => false,
        ),
      );
    } catch (error) {
      await service.stop();
      throw error;
    }
    return { url, service };
  }

  /**
   * A new session, or null where none came in time: now and then the driver waits for a browser
   * that died as it started, for good, with its status still ready.
   */
  async function openSession(url: string): Promise<WebDriver | null> {
    const session = new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // Full screen, the window has no toolbar: it takes any size, its page the whole of it.
        'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
      })
      .build();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), sessionStartMillis);
    });
    try {
      return await Promise.race([session, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  let driver = await startDriver().catch(async (error: unknown) => {
    await sink.close();
    await display.close();
    throw error;
  });
  const close = async () => {
    await driver.service.stop();
    await sink.close();
    await display.close();
  };

  // The driver holds one session at a time: a new page ends the last one, if it is still open.
  let last: WebDriver | null = null;
  return {
    name: 'webkit',
    newPage: async (viewport) => {
      await last?.quit().catch(() => {});
      last = null;
      let session = await openSession(driver.url);
      if (!session) {
        // A driver stuck on a browser that never came is started anew, once.
        await driver.service.stop();
        driver = await startDriver();
        session = await openSession(driver.url);
      }
      if (!session) throw new Error(`WebKit opened no session in ${sessionStartMillis} ms`);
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
