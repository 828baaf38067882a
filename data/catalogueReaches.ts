/**
 * Whether each read of the hosted catalogue reached it, for what follows the network (the app's
 * connectivity, in playback/): a read that fails for want of the network tells that the app is
 * offline although the platform may say it is online.
 */
type ReachListener = (reached: boolean) => void;

const listeners = new Set<ReachListener>();

/**
 * Firestore's codes for a request that did not reach the database, or not in time. Its client
 * gives a request that got no HTTP answer at all (a refused connection) `unknown`.
 */
const unreachedCodes = new Set(['unavailable', 'deadline-exceeded', 'unknown']);

/**
 * Whether a failed read reached the catalogue: a refusal did; a failure for want of the network
 * (Firestore's codes for it, or a fetch that got no answer, which fails with a TypeError) did not.
 */
export function reachedDespite(error: unknown): boolean {
  if (error instanceof TypeError) return false;
  const code = (error as { code?: unknown } | null)?.code;
  return !(typeof code === 'string' && unreachedCodes.has(code));
}

export const catalogueReaches = {
  /** Calls `listener` after each read with whether it reached the catalogue; returns the stop. */
  subscribe(listener: ReachListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The answer of `read`, told to the listeners as reached or not. */
  async of<T>(read: () => Promise<T>): Promise<T> {
    try {
      const answer = await read();
      listeners.forEach((listener) => listener(true));
      return answer;
    } catch (error) {
      const reached = reachedDespite(error);
      listeners.forEach((listener) => listener(reached));
      throw error;
    }
  },
};
