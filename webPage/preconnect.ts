// The browser can open a connection ahead of the first request when the page asks for one.

/** Opens a connection to `origin` before the first request to it, for requests without cookies. */
export function preconnect(origin: string) {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The database client's requests carry no credentials; a connection for them must not either.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
