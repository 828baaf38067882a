/** What the web page and its service worker agree on about the files kept for offline play. */

/** The cache of kept sound and artwork files, with the index among them. */
export const keptCacheName = 'quenlith-kept';

/** Where in that cache the index of kept files lies: an address no server answers. */
export const keptIndexPath = '/offline-kept-index.json';

/** The message the worker sends its pages whenever what is kept has changed. */
export const keptChangedMessage = 'quenlith-kept-changed';

/**
 * The message that asks the worker to remove every kept file, after the changes it has under way
 * (a file it is keeping now would land after a page's own removal); it answers on the port sent.
 */
export const clearKeptMessage = 'quenlith-clear-kept';

/** The worker's script, at the root so that it answers for the whole site. */
export const serviceWorkerPath = '/sw.js';

/** The message that asks the worker to remove kept files (`urls`), which the page could not play. */
export const dropKeptMessage = 'quenlith-drop-kept';
