import { findExecutable } from './executable';

/** The Chromium to drive: CHROME_PATH when set, otherwise the first one on PATH. */
export const findChromium = (): string =>
  findExecutable(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'], {
    configured: process.env.CHROME_PATH,
    missing:
      'No Chromium found. Install one (on Debian: apt-get install chromium) or set CHROME_PATH to its executable.',
  });

/** Flags for a quiet headless run on a machine with no outside network. */
export function chromiumArgs(): string[] {
  const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
