/**
 * Props for a scroll view whose items take focus: the items are the Tab stops, not the scroll
 * view, which Firefox otherwise makes one of its own (unnamed, with a focus ring) before them.
 * The keyboard still scrolls it, from the item that has focus.
 */
export const focusOnItems = { focusable: false } as const;
