// The data sources' failures read the same in every locale, so they are not in the message tables.

/** What the track lists, and Discover without its tracks, show when the catalogue cannot be read. */
export const tracksErrorText = 'Failed to fetch meditation sounds';
/** What Discover shows when its categories cannot be read. */
export const categoriesErrorText = 'Failed to fetch categories';
