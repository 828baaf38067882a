import { Linking } from 'react-native';

import { websiteUrl } from '@/ui/rules/websiteUrl';

export type UrlOpener = (url: string) => Promise<unknown>;

const systemOpener: UrlOpener = (url) => Linking.openURL(url);

/**
 * Hands the brand website to the system's opener without waiting: the screen stays as it
 * is, and a failure to open is of no consequence to the app.
 */
export function openWebsite(open: UrlOpener = systemOpener): void {
  open(websiteUrl).catch(() => {});
}
