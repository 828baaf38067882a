import { cardTrackFromRecord } from '@/data/catalogueSummary';
import type { CardTrack } from '@/data/Track';

/**
 * The form of a kept list, which its text carries: a list of another form is not read back, and
 * the next change replaces it.
 */
export const listVersion = 1;

/** The listener's lists, each kept under a name of its own, so clearing one leaves the other whole. */
export type LibraryList = 'favourites' | 'recentlyPlayed';

/** A list as the device keeps it: its tracks' card records, newest first. */
export function listToText(tracks: readonly CardTrack[]): string {
  return JSON.stringify({ version: listVersion, tracks });
}

/**
 * The tracks of a kept list, or undefined where the text does not read back as one: cut short,
 * of another form or version, or with a record that breaks the card's check.
 */
export function listFromText(text: string): CardTrack[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, tracks } = value as { version?: unknown; tracks?: unknown };
  if (version !== listVersion || !Array.isArray(tracks)) return undefined;
  const checked: CardTrack[] = [];
  for (const record of tracks) {
    const track = cardTrackFromRecord(record);
    if (!track) return undefined;
    checked.push(track);
  }
  return checked;
}
