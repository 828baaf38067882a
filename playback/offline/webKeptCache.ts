/** What the web page and its service worker agree on about the files kept for offline play. */

/** The cache of kept sound and artwork files, with the index among them. */
export const keptCacheName = 'quenlith-kept';

/** Where in that cache the index of kept files lies: an address no server answers. */
export const keptIndexPath = '/offline-kept-index.json';

/** The message the worker sends its pages whenever what is kept has changed. */
export const keptChangedMessage = 'quenlith-kept-changed';

/** The worker's script, at the root so that it answers for the whole site. */
export const serviceWorkerPath = '/sw.js';
