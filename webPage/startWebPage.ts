/**
 * Phones have no page to set up: their fonts are bundled, the system draws focus, the app keeps its
 * own files and opens connections as its requests need them.
 */
export function startWebPage() {}
