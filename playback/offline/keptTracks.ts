import type { Catalogue, Track } from '@/data/Track';

import { findEntry } from './keptIndex';
import type { OfflineStore } from './OfflineStore';

/** A place for one text: a file of the kept folder on the phones, the page's storage on the web. */
export type TextStorage = {
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
};

/**
 * The records of the tracks played, as the catalogue gave them when they played, so that a kept
 * track opens offline: the player reads its track first, and offline that read fails. Only the
 * records of tracks whose sound is kept are given back, and kept.
 */
export function createKeptTracks(
  storage: TextStorage,
  store: Pick<OfflineStore, 'snapshot' | 'load'>,
) {
  let records: Record<string, Track> | null = null;

  async function all(): Promise<Record<string, Track>> {
    if (records) return records;
    const text = await storage.read().catch(() => null);
    try {
      const parsed: unknown = text ? JSON.parse(text) : {};
      records =
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, Track>) : {};
    } catch {
      records = {};
    }
    return records;
  }

  const isKept = (track: Track) =>
    track.sources.src !== undefined && findEntry(store.snapshot(), track.sources.src) !== undefined;

  return {
    async remember(track: Track) {
      await store.load();
      const kept = Object.fromEntries(
        Object.entries(await all()).filter(([id, record]) => id !== track.id && isKept(record)),
      );
      records = { ...kept, [track.id]: track };
      await storage.write(JSON.stringify(records)).catch(() => {});
    },
    async find(id: string): Promise<Track | null> {
      await store.load();
      const record = (await all())[id];
      return record && isKept(record) ? record : null;
    },
  };
}

export type KeptTracks = ReturnType<typeof createKeptTracks>;

/**
 * The player's read of its track: the catalogue's, each track it gives remembered; when that read
 * fails (offline), the record of a kept track.
 */
export function withKeptTracks(
  catalogue: Pick<Catalogue, 'readTrackById'>,
  keptTracks: KeptTracks,
): Pick<Catalogue, 'readTrackById'> {
  return {
    async readTrackById(id) {
      try {
        const track = await catalogue.readTrackById(id);
        if (track) void keptTracks.remember(track);
        return track;
      } catch (error) {
        const kept = await keptTracks.find(id);
        if (kept) return kept;
        throw error;
      }
    },
  };
}
