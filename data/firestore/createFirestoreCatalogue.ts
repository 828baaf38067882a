// Firebase without React Native: the app's client chunk runs it, and the catalogue tools and the
// bench open connections of their own with it under Node.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  documentId,
  getCount,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';

import type { Catalogue } from '@/data/Catalogue';
import { searchTermsField, summaryPath, tracksCollection } from '@/data/catalogueLocation';
import { summaryFromDocument } from '@/data/catalogueSummary';
import { tracksFromDocuments } from '@/data/trackFromDocument';

import type { BackendConfig } from './backendConfig';
import { isSingleDocumentId } from './documentId';
import type { EmulatorAddress } from './emulatorAddress';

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
 * The catalogue reads over `database`; each call is a new request. Every document enters the app
 * through the track record's check, and `warn` names those it leaves out, once a read, and a
 * summary that does not read as one.
 */
export function createFirestoreCatalogue(
  database: Firestore,
  warn: (message: string) => void = (message) => console.warn(message),
): Catalogue {
  const tracks = collection(database, tracksCollection);
  const toTracks = (snapshots: DocumentSnapshot[]) =>
    tracksFromDocuments(
      snapshots.map((snapshot) => ({ id: snapshot.id, fields: snapshot.data() ?? {} })),
      warn,
    );
  const tagged = (tag: string | undefined): QueryConstraint[] =>
    tag === undefined ? [] : [where('tagList', 'array-contains', tag)];
  const matching = (term: string): QueryConstraint[] => [
    where(searchTermsField, 'array-contains', term),
  ];
  // Document order, as a read of the whole list delivers it; the cursor is the document id,
  // which a document's own id field does not change.
  async function readPage(filter: QueryConstraint[], after: string | null, size: number) {
    const page = query(
      tracks,
      ...filter,
      orderBy(documentId()),
      ...(after === null ? [] : [startAfter(after)]),
      limit(size),
    );
    const { docs } = await getDocs(page);
    const pageTracks = toTracks(docs);
    return {
      tracks: pageTracks,
      next: docs.length < size ? null : docs.at(-1)!.id,
      leftOut: docs.length - pageTracks.length,
    };
  }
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
    async readSummary() {
      const snapshot = await getDoc(doc(database, summaryPath));
      if (!snapshot.exists()) return null;
      const summary = summaryFromDocument(snapshot.data());
      if (!summary)
        warn('The catalogue summary is not of a form this app reads; Discover reads every track');
      return summary;
    },
    async countTracks(tag) {
      return (await getCount(query(tracks, ...tagged(tag)))).data().count;
    },
    readTrackPage: (tag, after, size) => readPage(tagged(tag), after, size),
    async countMatches(term) {
      return (await getCount(query(tracks, ...matching(term)))).data().count;
    },
    readMatchPage: (term, after, size) => readPage(matching(term), after, size),
  };
}
