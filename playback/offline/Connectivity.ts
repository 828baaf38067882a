import type { Timers } from '@/playback/PlayerServices';

/** Whether the app can reach the network, as far as it knows. */
export type Connectivity = {
  isOffline: () => boolean;
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
  /** Tells whether a request (to `url`, when known) reached its host. */
  report: (reachable: boolean, url?: string) => void;
  /**
   * Asks whether the host of `url` answers at all, after a request to it failed, and reports
   * it: true when it does (the failure was the file's own), false when it cannot be reached.
   */
  check: (url: string) => Promise<boolean>;
};

/** What the platform itself says of the network (the browser's `navigator.onLine`), if anything. */
export type PlatformNetwork = {
  isOffline: () => boolean;
  /** Calls `listener` whenever the platform's word changes; returns the call that stops it. */
  subscribe: (listener: () => void) => () => void;
};

type ConnectivityOptions = {
  platform?: PlatformNetwork;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  /** Whether the host of `url` answers at all, whatever its answer. */
  probe: (url: string) => Promise<boolean>;
  /** The first wait before trying an unreachable host again; each next one is twice as long. */
  retryMillis?: number;
  /** The longest wait between two tries. */
  maxRetryMillis?: number;
};

/**
 * The app's connectivity on every platform: offline when the platform says so, and also from
 * a request that could not reach its host (a browser that says it is online often is not: a
 * captive portal, a host down, a filtered network) until one gets through, the platform says
 * the network is back, or a try of that host, again and again at growing intervals, answers.
 */
export function createConnectivity({
  platform,
  timers,
  probe,
  retryMillis = 5_000,
  maxRetryMillis = 60_000,
}: ConnectivityOptions): Connectivity {
  const listeners = new Set<() => void>();
  let unreachable = false;
  let lastFailed: string | undefined;
  let retry: { handle: ReturnType<Timers['setTimeout']>; wait: number } | undefined;
  let offline = platform?.isOffline() ?? false;

  function update() {
    const next = (platform?.isOffline() ?? false) || unreachable;
    if (next === offline) return;
    offline = next;
    listeners.forEach((listener) => listener());
  }

  function stopRetrying() {
    if (retry) timers.clearTimeout(retry.handle);
    retry = undefined;
  }

  function retryAfter(wait: number) {
    stopRetrying();
    const handle = timers.setTimeout(() => {
      const url = lastFailed;
      if (!url) return;
      void probe(url).then((reached) => {
        if (!unreachable) return;
        if (reached) report(true);
        else retryAfter(Math.min(wait * 2, maxRetryMillis));
      });
    }, wait);
    retry = { handle, wait };
  }

  function report(reachable: boolean, url?: string) {
    if (reachable) {
      unreachable = false;
      stopRetrying();
    } else {
      if (url) lastFailed = url;
      if (!unreachable) {
        unreachable = true;
        retryAfter(retryMillis);
      }
    }
    update();
  }

  platform?.subscribe(() => {
    // The platform's word that the network is back is worth a try of every host again.
    if (!platform.isOffline()) report(true);
    else update();
  });

  return {
    isOffline: () => offline,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report,
    async check(url) {
      const reached = await probe(url);
      report(reached, url);
      return reached;
    },
  };
}

/** How long a try of a host may take before it counts as unreachable. */
const probeMillis = 8_000;

/**
 * Whether the host of `url` answers at all: a request for its head, which no cache answers and
 * which needs no permission to read (any answer, even an error, comes from the host).
 */
export async function probeHost(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timeout = setTimeout(() => abort.abort(), probeMillis);
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timeout);
  }
}
