/**
 * What the journeys watch from inside the page, in every engine: the media elements it makes,
 * and the faults it reports. Each is a function run in the page before the app's first script.
 */

export type MediaState = { paused: boolean; currentTime: number; volume: number; src: string };

declare global {
  interface Window {
    quenlithMedia?: HTMLMediaElement[];
    quenlithMediaActions?: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
    quenlithProblems?: string[];
  }
}

/**
 * Keeps every media element the page makes (expo-audio never puts them in the document, so they
 * cannot be found there) and the media session's action handlers, which the browser's own media
 * controls would call.
 */
export function recordMedia() {
  const made: HTMLMediaElement[] = [];
  window.quenlithMedia = made;
  window.Audio = new Proxy(window.Audio, {
    construct(target, args: [string?]) {
      const element = new target(...args);
      made.push(element);
      return element;
    },
  });
  const actions: Window['quenlithMediaActions'] = {};
  window.quenlithMediaActions = actions;
  const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    actions[action] = handler;
    setActionHandler(action, handler);
  };
}

/**
 * Keeps the faults the page reports: uncaught errors, promise rejections nothing handled, and
 * console errors. For engines whose driver does not pass them on.
 */
export function recordProblems() {
  const problems: string[] = [];
  window.quenlithProblems = problems;
  window.addEventListener('error', (event) => problems.push(`page error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) =>
    problems.push(`unhandled rejection: ${String(event.reason)}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    problems.push(`console error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
}

/** The state of every media element the page has made, in the order it made them. */
export const readMediaStates = (): MediaState[] =>
  (window.quenlithMedia ?? []).map((element) => ({
    paused: element.paused,
    currentTime: element.currentTime,
    volume: element.volume,
    src: element.getAttribute('src') ?? '',
  }));
