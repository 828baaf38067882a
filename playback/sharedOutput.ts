/** A resource that every holder shares, made by the first and closed once the last lets go. */
export type SharedHold<Value> = {
  value: Value;
  /** Lets go; the last holder's call closes the value. A second call does nothing. */
  release: () => Promise<void>;
};

/**
 * One value for every holder at a time (the page's one audio context): `open` makes it for the
 * first holder, with what that holder asks for, and `close` ends it once no holder is left; the
 * next holder then gets a new one.
 */
export function sharedOutput<Value, Options>(
  open: (options: Options) => Value,
  close: (value: Value) => Promise<void>,
) {
  let current: { value: Value; holders: number } | null = null;
  return {
    acquire(options: Options): SharedHold<Value> {
      current ??= { value: open(options), holders: 0 };
      const held = current;
      held.holders += 1;
      let released = false;
      return {
        value: held.value,
        release: async () => {
          if (released) return;
          released = true;
          held.holders -= 1;
          if (held.holders > 0) return;
          if (current === held) current = null;
          await close(held.value);
        },
      };
    },
    /** The value while anybody holds it. */
    current: () => current?.value ?? null,
  };
}
