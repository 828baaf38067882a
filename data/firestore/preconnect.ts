/** Opens a connection to `origin` before the first request to it; a phone has nothing to open. */
export function preconnect(_origin: string) {}
