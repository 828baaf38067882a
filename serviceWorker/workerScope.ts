/**
 * The parts of a service worker's global scope that the worker uses. The app is typechecked
 * against the DOM's types, which do not know a worker's own; these few are declared here.
 */
export type ExtendableEvent = Event & { waitUntil: (work: Promise<unknown>) => void };

export type FetchEvent = ExtendableEvent & {
  request: Request;
  /** The page that asked; empty for a navigation, which names its page in `resultingClientId`. */
  clientId: string;
  resultingClientId: string;
  respondWith: (answer: Promise<Response> | Response) => void;
};

export type ExtendableMessageEvent = ExtendableEvent & {
  data: unknown;
  ports: readonly MessagePort[];
};

export type WorkerClient = { postMessage: (message: unknown) => void };

export type WorkerScope = {
  location: Location;
  caches: CacheStorage;
  navigator: { storage?: Pick<StorageManager, 'estimate'> };
  fetch: typeof fetch;
  skipWaiting: () => Promise<void>;
  clients: {
    claim: () => Promise<void>;
    matchAll: (options?: {
      type?: 'window';
      includeUncontrolled?: boolean;
    }) => Promise<WorkerClient[]>;
  };
  addEventListener: {
    (type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
    (type: 'fetch', listener: (event: FetchEvent) => void): void;
    (type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  };
};
