import { createCatalogueCopies, type CatalogueCopies } from '@/data/offline/catalogueCopies';
import type { RecordStore } from '@/data/offline/RecordStore';

/** A record store in memory, which a test fills, looks into and makes fail. */
export type MemoryCopyStore = RecordStore & {
  texts: Map<string, string>;
  /** The names written, in order. */
  written: string[];
  /** Reads fail, as storage the platform refuses does. */
  failReads: boolean;
  /** Writes fail and change nothing, as a full disk or a refused quota does. */
  failWrites: boolean;
  /** Holds the reads from now on until the function it gives is called, as a slow disk does. */
  holdReads: () => () => void;
};

export function memoryCopyStore(): MemoryCopyStore {
  let held: Promise<void> | undefined;
  const store: MemoryCopyStore = {
    texts: new Map(),
    written: [],
    failReads: false,
    failWrites: false,
    async read(name) {
      await held;
      if (store.failReads) throw new Error('storage unavailable');
      return store.texts.get(name) ?? null;
    },
    async write(name, text) {
      if (store.failWrites) throw new Error('QuotaExceededError');
      store.texts.set(name, text);
      store.written.push(name);
    },
    holdReads() {
      let release = () => {};
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
  };
  return store;
}

/** Copies of one catalogue in a store of their own: an empty one unless the test hands one in. */
export function copiesInMemory(store: RecordStore = memoryCopyStore()): CatalogueCopies {
  return createCatalogueCopies(store, 'test-project');
}
