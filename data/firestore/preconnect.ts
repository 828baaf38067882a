// A phone opens its connections as its requests need them; the web's twin asks the page for one
// ahead of the first request.

/** Opens a connection to `origin` before the first request to it; a phone has nothing to open. */
export function preconnect(_origin: string) {}
