/**
 * The playback notification channel's name in each Android values folder: one folder for each
 * message table that holds the name itself, the English one the default folder. A region's
 * table without it falls back to its language's, as Android falls back from `values-pt-rBR` to
 * `values-pt` and then to `values`. Run under tsx by the config plugin beside it (which Expo loads
 * without TypeScript for the tables), it prints them as JSON.
 */
import type { RegionalMessages } from '@/localization/en';
import { messageLoaders } from '@/localization/messageLoaders';

// AOSP's own resources, and the locale that Android looks resources up by, keep the retired
// codes of Hebrew and Indonesian.
const androidLanguage: Readonly<Record<string, string>> = { he: 'iw', id: 'in' };

/** The values folder that holds a message table's texts: "values-fr", "values-pt-rBR", "values-b+zh+Hant". */
export function valuesFolder(code: string): string {
  if (code === 'en') return 'values';
  const [tagLanguage = code, ...subtags] = code.split('-');
  const language = androidLanguage[tagLanguage] ?? tagLanguage;
  const script = subtags.find((subtag) => /^[A-Z][a-z]{3}$/.test(subtag));
  const region = subtags.find((subtag) => /^([A-Z]{2}|\d{3})$/.test(subtag));
  // A script or a numbered region (es-419) needs the BCP 47 form; a region of two letters alone
  // takes the older `-r` one.
  if (script || (region && /^\d/.test(region))) {
    return `values-b+${[language, script, region].filter(Boolean).join('+')}`;
  }
  return region ? `values-${language}-r${region}` : `values-${language}`;
}

/** The channel's name by values folder, for every message table that names it. */
export async function playbackChannelNames(): Promise<Record<string, string>> {
  const names: Record<string, string> = {};
  for (const [code, load] of Object.entries(messageLoaders)) {
    const messages: RegionalMessages = await load();
    const name = messages.notification?.channelName;
    if (name === undefined) continue;
    const folder = valuesFolder(code);
    if (Object.hasOwn(names, folder)) throw new Error(`Two message tables write ${folder}`);
    names[folder] = name;
  }
  return names;
}

if (require.main === module) {
  void playbackChannelNames().then((names) => process.stdout.write(JSON.stringify(names)));
}
