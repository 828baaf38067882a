import type { Catalogue } from './Track';

// Placeholder until the Firestore reads land: every read fails.
const unavailable = () => Promise.reject(new Error('catalogue not connected'));

export const firestoreCatalogue: Catalogue = {
  readAllTracks: unavailable,
  readTracksByTag: unavailable,
  readTrackById: unavailable,
};
