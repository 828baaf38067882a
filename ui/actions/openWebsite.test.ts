/*
 * Checks that openWebsite returns at once and keeps a failed opening to itself, using openers
 * passed in by the tests.
 */
import { websiteUrl } from '@/ui/rules/websiteUrl';

import { openWebsite } from './openWebsite';

describe('openWebsite', () => {
  it('hands the website to the opener without waiting for it', () => {
    // This promise never settles, so waiting for it would hang.
    const open = jest.fn(() => new Promise<never>(() => {}));
    expect(openWebsite(open)).toBeUndefined();
    expect(open).toHaveBeenCalledWith(websiteUrl);
  });

  it('swallows a failure to open', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      openWebsite(() => Promise.reject(new Error('no browser')));
      // Node reports unhandled rejections only after pending microtasks, hence the full turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
