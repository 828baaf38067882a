const appName = 'Quenlith';

/** The browser tab's title: what the screen shows, then the app's name. */
export function pageTitle(subject?: string): string {
  const shown = subject?.trim();
  return shown ? `${shown} · ${appName}` : appName;
}
