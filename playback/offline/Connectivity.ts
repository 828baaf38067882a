/** Whether the app can reach the network, as far as it knows. */
export type Connectivity = {
  isOffline: () => boolean;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
};

/** A connectivity that goes by what it is told: each request that did or did not get through. */
export function reportedConnectivity() {
  let offline = false;
  const listeners = new Set<() => void>();
  return {
    isOffline: () => offline,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(reachable: boolean) {
      if (offline === !reachable) return;
      offline = !reachable;
      listeners.forEach((listener) => listener());
    },
  };
}
