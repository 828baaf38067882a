import type { RecordStore } from './offline/RecordStore';

/** A sound of a saved mix: a track's id and its volume, from 0 to 1. */
export type SavedPart = { id: string; volume: number };

/** A mix the listener has named: the main track, its volume, and the sounds over it. */
export type SavedMix = {
  /** The record's own name, fixed at its saving; the listener's name may change. */
  key: string;
  name: string;
  mainId: string;
  mainVolume: number;
  layers: readonly SavedPart[];
};

/**
 * The listener's saved mixes, newest first, kept in the device's store under one name per
 * catalogue (the track ids of one backend mean nothing in another). Reads once, then keeps them
 * in memory; a write that fails leaves the kept mixes as they were and says so by rejecting.
 */
export type SavedMixes = {
  /** The mixes now, as `subscribe`'s listeners see them; empty until read. */
  snapshot: () => readonly SavedMix[];
  subscribe: (listener: () => void) => () => void;
  /** Reads the kept mixes, once; a read that fails counts as none. */
  load: () => Promise<void>;
  save: (mix: Omit<SavedMix, 'key'>) => Promise<SavedMix>;
  rename: (key: string, name: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
};

const isVolume = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0 && value <= 1;
const isPart = (value: unknown): value is SavedPart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SavedPart).id === 'string' &&
  isVolume((value as SavedPart).volume);

/** The mixes of a kept text; a record that does not read as a mix is left out. */
export function mixesFromText(text: string | null): SavedMix[] {
  let value: unknown;
  try {
    value = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (mix): mix is SavedMix =>
      typeof mix === 'object' &&
      mix !== null &&
      typeof mix.key === 'string' &&
      typeof mix.name === 'string' &&
      typeof mix.mainId === 'string' &&
      isVolume(mix.mainVolume) &&
      Array.isArray(mix.layers) &&
      mix.layers.every(isPart),
  );
}

export function createSavedMixes(
  store: RecordStore,
  backend: string,
  { now = () => Date.now() }: { now?: () => number } = {},
): SavedMixes {
  const name = JSON.stringify([backend, 'mixes']);
  let mixes: readonly SavedMix[] = [];
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  async function keep(next: readonly SavedMix[]) {
    await loading;
    await store.write(name, JSON.stringify(next));
    mixes = next;
    listeners.forEach((listener) => listener());
  }

  return {
    snapshot: () => mixes,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load() {
      loading ??= store
        .read(name)
        .then(mixesFromText, () => [])
        .then((read) => {
          mixes = read;
          listeners.forEach((listener) => listener());
        });
      return loading;
    },
    async save(mix) {
      await this.load();
      const saved = { ...mix, key: `${now().toString(36)}-${mixes.length}` };
      await keep([saved, ...mixes]);
      return saved;
    },
    async rename(key, newName) {
      await this.load();
      await keep(mixes.map((mix) => (mix.key === key ? { ...mix, name: newName } : mix)));
    },
    async remove(key) {
      await this.load();
      await keep(mixes.filter((mix) => mix.key !== key));
    },
  };
}
