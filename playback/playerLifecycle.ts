/**
 * One opening of the player, open from when it shows until it closes by whatever path. Every
 * completion from outside (a read, a call to the audio service, a status report) passes through
 * it, so that nothing that finishes after the close writes to the player or the shared state.
 */
export type Lifecycle = {
  /**
   * Settles as `step` does while the player is open. Once it has closed, never: the rest of the
   * step does not run, and a value that arrives late goes to `onLate` (a sound to release).
   */
  whileOpen: <T>(step: Promise<T>, onLate?: (value: T) => void) => Promise<T>;
  /** `callback`, doing nothing once the player has closed. */
  callsWhileOpen: <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;
  /** `step` as its callers see it: done when the step is done, or at the latest at the close. */
  endsAtClose: <A extends unknown[]>(
    step: (...args: A) => Promise<void>,
  ) => (...args: A) => Promise<void>;
  close: () => void;
};

export function createLifecycle(): Lifecycle {
  let isOpen = true;
  let markClosed = () => {};
  const closed = new Promise<void>((resolve) => (markClosed = resolve));

  return {
    whileOpen: (step, onLate) =>
      new Promise((resolve, reject) => {
        step.then(
          (value) => (isOpen ? resolve(value) : onLate?.(value)),
          (error: unknown) => {
            // A failure after the close has no player left to show it.
            if (isOpen) reject(error);
          },
        );
      }),
    callsWhileOpen:
      (callback) =>
      (...args) => {
        if (isOpen) callback(...args);
      },
    endsAtClose:
      (step) =>
      (...args) =>
        Promise.race([step(...args), closed]),
    close() {
      isOpen = false;
      markClosed();
    },
  };
}
