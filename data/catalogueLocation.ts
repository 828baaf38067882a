// Where the catalogue lives in the database: the app reads it there, and the catalogue tools write
// and serve it there.

/** The collection of the catalogue's tracks, one document a track. */
export const tracksCollection = 'meditation_sounds';

/** The summary of what Discover draws: a collection of its own, one document named after the collection it sums up. */
export const summaryPath = `catalogue_summary/${tracksCollection}`;

/** The field of a track document that lists its search terms, as searchTerms.ts makes them. */
export const searchTermsField = 'searchTerms';
