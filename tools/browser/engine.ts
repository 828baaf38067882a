/**
 * What the journeys and the benchmarks drive Firefox and WebKit through, whatever the driver
 * underneath: a page that a visitor opens, points at and types into.
 */
export type EngineName = 'firefox' | 'webkit';

export type Viewport = { width: number; height: number };

export type Key =
  | 'Tab'
  | 'Enter'
  | 'Space'
  | 'Escape'
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'Home'
  | 'End';

/** A function that runs in the page, given one argument that survives JSON. */
export type PageFunction<Arg, Result> = (arg: Arg) => Result | Promise<Result>;

export type EnginePage = {
  goto: (url: string) => Promise<void>;
  /**
   * Runs `script` in the page and gives its result, through JSON. The page gets no user
   * activation from it (unlike Puppeteer's and Playwright's own evaluation), so whether it may
   * start a sound is decided by the presses alone, as for a visitor.
   */
  evaluate: <Result, Arg = undefined>(
    script: PageFunction<Arg, Result>,
    arg?: Arg,
  ) => Promise<Result>;
  /** Scrolls the element `selector` finds into view and clicks its middle, as a pointer does. */
  click: (selector: string) => Promise<void>;
  /** Clicks at a point of the window, as a pointer does. */
  clickAt: (x: number, y: number) => Promise<void>;
  press: (key: Key) => Promise<void>;
  /** Types `text` into what has focus, as a keyboard does. */
  type: (text: string) => Promise<void>;
  screenshot: (path: string) => Promise<void>;
  close: () => Promise<void>;
};

export type Engine = {
  name: EngineName;
  /** A page in a new, empty browsing context (WebKit's driver holds one at a time). */
  newPage: (viewport: Viewport) => Promise<EnginePage>;
  close: () => Promise<void>;
};

/**
 * An expression that calls `script` with `arg` and gives a JSON text of its outcome, for a
 * driver that hands back text. The helper that names functions in the compiled code is stood in
 * for, since the page does not have it.
 */
function pageExpression<Arg, Result>(script: PageFunction<Arg, Result>, arg?: Arg): string {
  return `(async () => {
    const __name = (target) => target;
    return JSON.stringify({ value: await (${script.toString()})(${JSON.stringify(arg) ?? 'undefined'}) });
  })()`;
}

/**
 * A script for the top of a page that runs each function in turn, with the same stand-in for
 * the helper that names functions.
 */
export const pageScript = (...functions: (() => void)[]) =>
  ['var __name = (target) => target;', ...functions.map((run) => `(${run.toString()})();`)].join(
    '\n',
  );

const fromPageJson = <Result>(text: string): Result =>
  (JSON.parse(text) as { value: Result }).value;

/** The middle of the element `selector` finds, scrolled into view first; null if there is none. */
const centreOf = (selector: string) => {
  const element = document.querySelector(selector);
  if (!element) return null;
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
};

/** What a driver does for a page; `enginePage` builds the rest on it. */
export type PageDriver = Pick<
  EnginePage,
  'goto' | 'press' | 'type' | 'screenshot' | 'close' | 'clickAt'
> & {
  /** Evaluates the expression in the page, without user activation, and gives its text. */
  evaluateText: (expression: string) => Promise<string>;
};

export function enginePage({ evaluateText, ...driver }: PageDriver): EnginePage {
  const evaluate: EnginePage['evaluate'] = async (script, arg) =>
    fromPageJson(await evaluateText(pageExpression(script, arg)));
  return {
    ...driver,
    evaluate,
    click: async (selector) => {
      const centre = await evaluate(centreOf, selector);
      if (!centre) throw new Error(`nothing to click at ${selector}`);
      await driver.clickAt(centre.x, centre.y);
    },
  };
}

/**
 * Checks `check` until it gives a truthy value, and gives that value. A check that fails (a page
 * that is navigating has nothing to evaluate in) counts as not yet.
 */
export async function poll<Result>(
  check: () => Promise<Result>,
  { timeout = 15_000, what }: { timeout?: number; what: string },
): Promise<NonNullable<Result>> {
  const deadline = Date.now() + timeout;
  let failure: unknown = null;
  for (;;) {
    const value = await check().catch((error: unknown) => {
      failure = error;
      return null;
    });
    if (value) return value;
    if (Date.now() > deadline) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${what}`, { cause: failure });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Polls `script` in the page until it gives a truthy value, and gives that value. */
export const waitUntil = <Result, Arg = undefined>(
  page: EnginePage,
  script: PageFunction<Arg, Result>,
  arg?: Arg,
  options: { timeout?: number; what: string } = { what: 'the page to be ready' },
) => poll(() => page.evaluate(script, arg), options);
