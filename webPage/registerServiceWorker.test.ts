/** @jest-environment jsdom */
import { registerServiceWorker } from './registerServiceWorker';

/**
 * Checks when the service worker is registered and which answers make the page warn that offline
 * use will not work. The helper runs one registration to its end with a stubbed container and
 * returns the console's warnings, which the table compares with the expected ones. The text here
 * must equal the one the code logs.
 */
const refusal = 'This browser does not let the app keep its files, so it will not work offline.';

/** What the console says once the page is idle and the registration has answered. */
async function warningsAfter(register: () => Promise<unknown>): Promise<unknown[][]> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Installed before the call, so that the registration's one-second fallback wait lands on the
  // fake clock.
  jest.useFakeTimers();
  try {
    registerServiceWorker({ register } as unknown as ServiceWorkerContainer, false);
    jest.advanceTimersByTime(1000);
    // The real setImmediate, since faked timers would never fire it here; it lets the promise
    // callbacks of the registration finish first.
    await new Promise(jest.requireActual('timers').setImmediate);
    return warn.mock.calls;
  } finally {
    jest.useRealTimers();
    warn.mockRestore();
  }
}

describe('the service worker’s registration', () => {
  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    [
      'refused with an error',
      () => Promise.reject(new DOMException('denied', 'SecurityError')),
      [[refusal]],
    ],
    ['answered with no registration', () => Promise.resolve(undefined), [[refusal]]],
    [
      'a worker already active whose update check fails offline',
      () => Promise.resolve({ active: {}, update: () => Promise.reject(new TypeError('offline')) }),
      [],
    ],
    ['a first installation', () => Promise.resolve({ active: null, update: jest.fn() }), []],
  ])('%s', async (_, register, warnings) => {
    expect(await warningsAfter(register)).toEqual(warnings);
  });

  it('waits for an idle moment after the load, and is skipped on the development server', () => {
    const register = jest.fn(() => Promise.resolve(undefined));
    jest.useFakeTimers();
    try {
      registerServiceWorker({ register } as unknown as ServiceWorkerContainer, true);
      registerServiceWorker({ register } as unknown as ServiceWorkerContainer, false);
      // The first call is skipped for good, the second only deferred, so the single call counted
      // below is the second's.
      expect(register).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(register).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
