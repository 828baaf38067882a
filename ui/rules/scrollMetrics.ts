/**
 * Where a scrolled list or row stands, along the way it scrolls: its content's length, its
 * window's, and how far it is scrolled.
 */
export type ScrollMetrics = { contentLength: number; visibleLength: number; offset: number };
