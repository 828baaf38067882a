/** How long typing rests before the search reads, so a word typed fast is one read. */
export const searchDelayMs = 250;
