/**
 * What the device keeps, and which of it goes first when it outgrows its room: one index shape
 * for every backend (the phones' folders, the web's database and its service worker's cache).
 * Plain data and rules.
 */

/** Sound and artwork are files the catalogue gives addresses for. */
export type KeptFileKind = 'sound' | 'artwork';

/** What a kept file is: a sound or artwork file, or a record, a named text. */
export type KeptKind = KeptFileKind | 'record';

/** One file kept on the device: kept means its bytes are whole and recorded here. */
export type KeptEntry = {
  /** What it is kept under: a sound's or artwork's address, or a record's name. */
  key: string;
  kind: KeptKind;
  /** Its size as the backend measured it when it was kept; any other size is no kept file. */
  bytes: number;
  /** When the file was last played, shown or read, on the wall clock in milliseconds. */
  usedAt: number;
};

export type KeptIndex = readonly KeptEntry[];

/**
 * The version of the index of kept sound and artwork files. Version 1 was a bare list of
 * entries under `url` in place of `key`, which reads on as this one.
 */
export const keptFilesVersion = 2;

/** Offline data stays within this many bytes unless the platform gives less room. */
export const defaultCapBytes = 500_000_000;

/**
 * What the About screen counts: tracks are the kept sound files, bytes are everything kept.
 * Pictures without a sound count as nothing kept: they are kept as the page draws them, so the
 * artwork on screen after a Clear would be kept again at once, and alone they play nothing.
 */
export type KeptSummary = { tracks: number; bytes: number };

export function summarize(index: KeptIndex): KeptSummary {
  const tracks = index.filter((entry) => entry.kind === 'sound').length;
  return { tracks, bytes: tracks === 0 ? 0 : index.reduce((sum, entry) => sum + entry.bytes, 0) };
}

export function findEntry(index: KeptIndex, key: string): KeptEntry | undefined {
  return index.find((entry) => entry.key === key);
}

/** The index with `entry` in it, in place of any entry of the same key. */
export function withEntry(index: KeptIndex, entry: KeptEntry): KeptIndex {
  return [...index.filter((kept) => kept.key !== entry.key), entry];
}

/** The index with the file of `key` marked as used at `now`; unchanged when it is not kept. */
export function withUse(index: KeptIndex, key: string, now: number): KeptIndex {
  return index.map((entry) => (entry.key === key ? { ...entry, usedAt: now } : entry));
}

export function without(index: KeptIndex, keys: readonly string[]): KeptIndex {
  return index.filter((entry) => !keys.includes(entry.key));
}

/**
 * The entries to remove so that the rest fits in `capBytes`: least recently used first. Those
 * of the keys in `keep` (what plays now) stay, even when they alone do not fit.
 */
export function evictions(
  index: KeptIndex,
  capBytes: number,
  keep: readonly string[] = [],
): KeptEntry[] {
  let total = index.reduce((sum, entry) => sum + entry.bytes, 0);
  const removed: KeptEntry[] = [];
  const oldestFirst = index
    .filter((entry) => !keep.includes(entry.key))
    .sort((a, b) => a.usedAt - b.usedAt);
  for (const entry of oldestFirst) {
    if (total <= capBytes) break;
    removed.push(entry);
    total -= entry.bytes;
  }
  return removed;
}

/** The index as it is stored, with the version it is read back by. */
export function indexText(index: KeptIndex, version = keptFilesVersion): string {
  return JSON.stringify({ version, entries: index });
}

/**
 * An index read back from storage at `version`, or one of an earlier version that `fromEarlier`
 * reads on; undefined where there is none, or what is stored is not an index it can read. Then
 * whatever it listed is no longer known to be whole, and the store drops it.
 */
export function readIndex(
  text: string | null,
  version: number,
  fromEarlier?: (value: unknown) => KeptIndex | undefined,
): KeptIndex | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const stored = value as { version?: unknown; entries?: unknown } | null;
  if (stored?.version === version && Array.isArray(stored.entries)) {
    return stored.entries.filter(isEntry);
  }
  return fromEarlier?.(value);
}

/** Version 1 of the kept files' index: a bare list of entries, which named the key `url`. */
export function keptFilesFromVersion1(value: unknown): KeptIndex | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return entry;
      const { url, ...rest } = entry as Record<string, unknown>;
      return { ...rest, key: url };
    })
    .filter(isEntry);
}

/** The kept files' index read back for what it shows: empty where none can be read. */
export const parseIndex = (text: string | null): KeptIndex =>
  readIndex(text, keptFilesVersion, keptFilesFromVersion1) ?? [];

function isEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' &&
    (entry.kind === 'sound' || entry.kind === 'artwork' || entry.kind === 'record') &&
    typeof entry.bytes === 'number' &&
    Number.isSafeInteger(entry.bytes) &&
    entry.bytes >= 0 &&
    typeof entry.usedAt === 'number'
  );
}
