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

import type { Catalogue } from '@/data/Track';
import { tracksFromDocuments } from '@/data/trackFromDocument';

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

/**
 * The three catalogue reads over `database`; each call is a new request. Every document enters
 * the app through the track record's check, and `warn` names those it leaves out, once a read.
 */
export function createFirestoreCatalogue(
  database: Firestore,
  warn: (message: string) => void = (message) => console.warn(message),
): Catalogue {
  const tracks = collection(database, collectionName);
  const toTracks = (snapshots: DocumentSnapshot[]) =>
    tracksFromDocuments(
      snapshots.map((snapshot) => ({ id: snapshot.id, fields: snapshot.data() ?? {} })),
      warn,
    );
  return {
    async readAllTracks() {
      return toTracks((await getDocs(tracks)).docs);
    },
    async readTracksByTag(tag) {
      return toTracks((await getDocs(query(tracks, where('tagList', 'array-contains', tag)))).docs);
    },
    async readTrackById(id) {
      if (!isSingleDocumentId(id)) throw new Error(`Not a document id: ${JSON.stringify(id)}`);
      const snapshot = await getDoc(doc(tracks, id));
      return snapshot.exists() ? (toTracks([snapshot])[0] ?? null) : null;
    },
  };
}
