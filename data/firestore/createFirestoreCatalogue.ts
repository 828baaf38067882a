import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  where,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';

import type { Catalogue, Track } from '@/data/Track';

import { isSingleDocumentId } from './documentId';

const collectionName = 'meditation_sounds';

// The document's own fields come last, so a field named `id` wins over the document id.
function toTrack(snapshot: DocumentSnapshot): Track {
  return { id: snapshot.id, ...snapshot.data() } as Track;
}

/** The three catalogue reads over `database`; each call is a new request. */
export function createFirestoreCatalogue(database: Firestore): Catalogue {
  const tracks = collection(database, collectionName);
  return {
    async readAllTracks() {
      return (await getDocs(tracks)).docs.map(toTrack);
    },
    async readTracksByTag(tag) {
      return (await getDocs(query(tracks, where('tagList', 'array-contains', tag)))).docs.map(
        toTrack,
      );
    },
    async readTrackById(id) {
      if (!isSingleDocumentId(id)) throw new Error(`Not a document id: ${JSON.stringify(id)}`);
      const snapshot = await getDoc(doc(tracks, id));
      return snapshot.exists() ? toTrack(snapshot) : null;
    },
  };
}
