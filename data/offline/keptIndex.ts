/**
 * What the device keeps for offline play, and which of it goes first when it outgrows its room.
 * Plain data and rules, shared by the phones' store and the web's service worker.
 */

export type KeptKind = 'sound' | 'artwork';

/** One file kept on the device, by the address the catalogue gives it. */
export type KeptEntry = {
  url: string;
  kind: KeptKind;
  bytes: number;
  /** When the file was last played or shown, on the wall clock in milliseconds. */
  usedAt: number;
};

export type KeptIndex = readonly KeptEntry[];

/** Offline data stays within this many bytes unless the platform gives less room. */
export const defaultCapBytes = 500_000_000;

/** What the About screen counts: tracks are the kept sound files, bytes are everything. */
export type KeptSummary = { tracks: number; bytes: number };

export function summarize(index: KeptIndex): KeptSummary {
  return {
    tracks: index.filter((entry) => entry.kind === 'sound').length,
    bytes: index.reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

export function findEntry(index: KeptIndex, url: string): KeptEntry | undefined {
  return index.find((entry) => entry.url === url);
}

/** The index with `entry` in it, in place of any entry of the same address. */
export function withEntry(index: KeptIndex, entry: KeptEntry): KeptIndex {
  return [...index.filter((kept) => kept.url !== entry.url), entry];
}

/** The index with the file at `url` marked as used at `now`; unchanged when it is not kept. */
export function withUse(index: KeptIndex, url: string, now: number): KeptIndex {
  return index.map((entry) => (entry.url === url ? { ...entry, usedAt: now } : entry));
}

export function without(index: KeptIndex, urls: readonly string[]): KeptIndex {
  return index.filter((entry) => !urls.includes(entry.url));
}

/**
 * The entries to remove so that the rest fits in `capBytes`: least recently used first. Those
 * at the addresses in `keep` (what plays now) stay, even when they alone do not fit.
 */
export function evictions(
  index: KeptIndex,
  capBytes: number,
  keep: readonly string[] = [],
): KeptEntry[] {
  let total = summarize(index).bytes;
  const removed: KeptEntry[] = [];
  const oldestFirst = index
    .filter((entry) => !keep.includes(entry.url))
    .sort((a, b) => a.usedAt - b.usedAt);
  for (const entry of oldestFirst) {
    if (total <= capBytes) break;
    removed.push(entry);
    total -= entry.bytes;
  }
  return removed;
}

/** An index read back from storage, or an empty one where it is missing or not an index. */
export function parseIndex(text: string | null): KeptIndex {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function isEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === 'string' &&
    (entry.kind === 'sound' || entry.kind === 'artwork') &&
    typeof entry.bytes === 'number' &&
    Number.isFinite(entry.bytes) &&
    typeof entry.usedAt === 'number'
  );
}
