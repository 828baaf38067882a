// Firebase without React Native: the app's client chunk runs it, and the catalogue tools and the
// bench open connections of their own with it under Node.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  where,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';

import type { Catalogue, Track } from '@/data/Track';

import type { BackendConfig } from './backendConfig';
import { isSingleDocumentId } from './documentId';
import type { EmulatorAddress } from './emulatorAddress';

const collectionName = 'meditation_sounds';

/**
 * Opens the catalogue's Firestore database. `appName` keeps a second connection (a test's) apart
 * from the app's own, since Firebase allows one app per name.
 */
export function openDatabase(
  config: BackendConfig,
  emulator: EmulatorAddress | null,
  appName?: string,
): Firestore {
  const database = getFirestore(initializeApp(config, appName));
  if (emulator) connectFirestoreEmulator(database, emulator.host, emulator.port);
  return database;
}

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
