/** A record that listeners follow; an update that changes none of its fields tells nobody. */
export type Store<T extends object> = {
  get: () => T;
  update: (patch: Partial<T>) => void;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
};

export function createStore<T extends object>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    update(patch) {
      const changes = (Object.keys(patch) as (keyof T)[]).some(
        (field) => !Object.is(value[field], patch[field]),
      );
      if (!changes) return;
      value = { ...value, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
