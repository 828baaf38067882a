/**
 * A Chromium tab driven over the DevTools protocol alone, beside Playwright's pages. Playwright
 * emulates focus in every page it drives, and Chromium then counts the page as watched, so it
 * never turns hidden. This tab has no session but its own: once another tab of its window comes
 * to the front, its page is hidden, as a tab a visitor leaves is.
 */
import { writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import { enginePage, type EnginePage, type Key, type Viewport } from './engine';

export type DevtoolsTab = EnginePage & {
  /** Sends a command of the DevTools protocol to the tab's page. */
  send: <Result = unknown>(method: string, params?: object) => Promise<Result>;
  /** Runs `source` in the page before its own scripts, at every navigation from now on. */
  addInitScript: (source: string) => Promise<void>;
  /** Brings another tab of the window to the front, which hides this one. */
  hide: () => Promise<void>;
  /** Brings this tab back to the front. */
  show: () => Promise<void>;
};

type Message = {
  id?: number;
  method?: string;
  result?: unknown;
  error?: { message: string };
};

/** Each key as Chromium's input events name it: its key, code, key code and typed text. */
const keys: Record<Key, { key: string; code: string; keyCode: number; text?: string }> = {
  Tab: { key: 'Tab', code: 'Tab', keyCode: 9 },
  Enter: { key: 'Enter', code: 'Enter', keyCode: 13, text: '\r' },
  Space: { key: ' ', code: 'Space', keyCode: 32, text: ' ' },
  Escape: { key: 'Escape', code: 'Escape', keyCode: 27 },
  ArrowLeft: { key: 'ArrowLeft', code: 'ArrowLeft', keyCode: 37 },
  ArrowRight: { key: 'ArrowRight', code: 'ArrowRight', keyCode: 39 },
  ArrowUp: { key: 'ArrowUp', code: 'ArrowUp', keyCode: 38 },
  ArrowDown: { key: 'ArrowDown', code: 'ArrowDown', keyCode: 40 },
  Home: { key: 'Home', code: 'Home', keyCode: 36 },
  End: { key: 'End', code: 'End', keyCode: 35 },
};

/** Opens a tab in a new, empty browser context of `browser`, at `viewport`. */
export async function openDevtoolsTab(browser: Browser, viewport: Viewport): Promise<DevtoolsTab> {
  const root = await browser.newBrowserCDPSession();
  const { browserContextId } = (await root.send('Target.createBrowserContext')) as {
    browserContextId: string;
  };
  const createTab = async () =>
    (
      (await root.send('Target.createTarget', { url: 'about:blank', browserContextId })) as {
        targetId: string;
      }
    ).targetId;
  const targetId = await createTab();
  // The session speaks to the page through the browser's session rather than as a session of
  // its own on Playwright's connection, which Playwright would take for a page of its own.
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });
  const replies = new Map<number, (message: Message) => void>();
  const listeners = new Map<string, (() => void)[]>();
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as Message;
    if (message.id !== undefined) replies.get(message.id)?.(message);
    for (const listener of listeners.get(message.method ?? '') ?? []) listener();
  });
  let lastId = 0;
  const send = <Result>(method: string, params: object = {}) =>
    new Promise<Result>((resolve, reject) => {
      const id = (lastId += 1);
      replies.set(id, (message) => {
        replies.delete(id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result as Result);
      });
      void root
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch(reject);
    });
  const once = (method: string) =>
    new Promise<void>((resolve) => {
      const listener = () => {
        listeners.set(
          method,
          listeners.get(method)!.filter((other) => other !== listener),
        );
        resolve();
      };
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    });
  const pointer = async (type: string, x: number, y: number) => {
    await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  };

  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor: 1,
    mobile: false,
  });
  let cover: string | undefined;
  const page = enginePage({
    goto: async (url) => {
      const loaded = once('Page.loadEventFired');
      await send('Page.navigate', { url });
      await loaded;
    },
    evaluateText: async (expression) => {
      const { result, exceptionDetails } = await send<{
        result: { value?: unknown };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      }
      return String(result.value);
    },
    clickAt: async (x, y) => {
      await pointer('mouseMoved', x, y);
      await pointer('mousePressed', x, y);
      await pointer('mouseReleased', x, y);
    },
    press: async (key) => {
      const { text, keyCode, ...names } = keys[key];
      const event = { ...names, windowsVirtualKeyCode: keyCode, nativeVirtualKeyCode: keyCode };
      await send('Input.dispatchKeyEvent', {
        type: text ? 'keyDown' : 'rawKeyDown',
        text,
        ...event,
      });
      await send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
    },
    type: async (text) => {
      await send('Input.insertText', { text });
    },
    screenshot: async (path) => {
      const { data } = await send<{ data: string }>('Page.captureScreenshot', { format: 'png' });
      writeFileSync(path, data, 'base64');
    },
    close: async () => {
      await root.send('Target.disposeBrowserContext', { browserContextId });
      await root.detach();
    },
  });
  return {
    ...page,
    send,
    addInitScript: async (source) => {
      await send('Page.addScriptToEvaluateOnNewDocument', { source });
    },
    // A new tab of the same context opens in the same window, in front.
    hide: async () => {
      if (cover) await root.send('Target.activateTarget', { targetId: cover });
      else cover = await createTab();
    },
    show: async () => {
      await root.send('Target.activateTarget', { targetId });
    },
  };
}
