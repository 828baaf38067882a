import { randomUUID } from 'node:crypto';

import type { CatalogueEntry } from './catalogueFile';
import { toFirestoreFields, type FirestoreFields, type PlainValue } from './firestoreValue';
import type { MediaRecipe } from './renderMedia';

export const collectionId = 'meditation_sounds';

/** One document, with its JSON written once at load so that a scan only joins texts. */
export type StoredDocument = {
  id: string;
  fields: FirestoreFields;
  /** `meditation_sounds/<id>`, escaped for a JSON string. */
  escapedPath: string;
  /** The JSON after the document's name, split where the request's origin goes. */
  bodyParts: string[];
};

export type DocumentStore = {
  /** In Firestore's order: by document id, compared by code point (UTF-8 byte order). */
  documents: readonly StoredDocument[];
  byId: ReadonlyMap<string, StoredDocument>;
  /** What to make for each media path the documents point at, e.g. /media/sounds/x.wav. */
  media: ReadonlyMap<string, MediaRecipe>;
};

// Stands for the origin a request reached the server by; no catalogue text can hold it.
const originToken = `@origin-${randomUUID()}@`;

const escapeForJsonString = (text: string) => JSON.stringify(text).slice(1, -1);

export function soundPath(id: string): string {
  return `/media/sounds/${id}.wav`;
}

export function artworkPath(id: string): string {
  return `/media/artwork/${id}.png`;
}

function compareByCodePoint(a: string, b: string): number {
  const pointsA = Array.from(a, (c) => c.codePointAt(0)!);
  const pointsB = Array.from(b, (c) => c.codePointAt(0)!);
  for (let i = 0; i < Math.min(pointsA.length, pointsB.length); i++) {
    if (pointsA[i] !== pointsB[i]) return pointsA[i]! - pointsB[i]!;
  }
  return pointsA.length - pointsB.length;
}

const encodedPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/**
 * The document's sources: the made media's addresses, and any address given as a path of this
 * server (starting with "/", already in URL form), under `origin`: a stand-in for the origin of
 * each request, or where an export will be hosted.
 */
export function resolveSources(
  entry: CatalogueEntry,
  origin = originToken,
): { [key: string]: PlainValue } {
  const sources = { ...(entry.fields.sources as { [key: string]: PlainValue }) };
  for (const key of ['src', 'thumbnailUrl']) {
    const address = sources[key];
    if (typeof address === 'string' && address.startsWith('/') && !address.startsWith('//')) {
      sources[key] = origin + address;
    }
  }
  if (entry.media.sound) sources.src = origin + encodedPath(soundPath(entry.id));
  if (entry.media.artwork) sources.thumbnailUrl = origin + encodedPath(artworkPath(entry.id));
  return sources;
}

export function mediaRecipes(entry: CatalogueEntry): [string, MediaRecipe][] {
  const recipes: [string, MediaRecipe][] = [];
  const { sound, artwork, artworkVariant = 0 } = entry.media;
  if (sound) {
    recipes.push([
      soundPath(entry.id),
      { type: 'sound', kind: sound, duration: entry.fields.duration as number },
    ]);
  }
  if (artwork)
    recipes.push([
      artworkPath(entry.id),
      { type: 'artwork', theme: artwork, variant: artworkVariant },
    ]);
  return recipes;
}

/** Firestore's timestamps carry microseconds; JavaScript's stop at milliseconds. */
export const firestoreTime = (date: Date) => date.toISOString().replace(/Z$/, '000Z');

function storedDocument(id: string, fields: FirestoreFields, time: string): StoredDocument {
  const body = JSON.stringify({ fields, createTime: time, updateTime: time });
  return {
    id,
    fields,
    escapedPath: escapeForJsonString(`${collectionId}/${id}`),
    bodyParts: `,${body.slice(1)}`.split(originToken),
  };
}

function storeOf(
  documents: StoredDocument[],
  media: ReadonlyMap<string, MediaRecipe>,
): DocumentStore {
  const sorted = documents.sort((a, b) => compareByCodePoint(a.id, b.id));
  return {
    documents: sorted,
    byId: new Map(sorted.map((document) => [document.id, document])),
    media,
  };
}

/** Builds the served documents and the media map from a checked catalogue. */
export function buildDocumentStore(
  entries: readonly CatalogueEntry[],
  loadedAt: Date,
): DocumentStore {
  const time = firestoreTime(loadedAt);
  return storeOf(
    entries.map((entry) =>
      storedDocument(
        entry.id,
        toFirestoreFields({ ...entry.fields, sources: resolveSources(entry) }),
        time,
      ),
    ),
    new Map(entries.flatMap(mediaRecipes)),
  );
}

/** What one commit does: documents set whole by id, and ids deleted. */
export type StoreChanges = {
  set: ReadonlyMap<string, FirestoreFields>;
  deleted: ReadonlySet<string>;
};

/** The store after a commit; the media map stays as the catalogue file made it. */
export function withChanges(store: DocumentStore, changes: StoreChanges, at: Date): DocumentStore {
  const time = firestoreTime(at);
  const kept = store.documents.filter(
    (document) => !changes.set.has(document.id) && !changes.deleted.has(document.id),
  );
  const written = [...changes.set].map(([id, fields]) => storedDocument(id, fields, time));
  return storeOf([...kept, ...written], store.media);
}

/**
 * Writes documents in Firestore's JSON form, named inside `databaseName` (projects/…/databases/…)
 * and with their media addresses on `origin`.
 */
export function documentWriter(databaseName: string, origin: string) {
  const namePrefix = `{"name":"${escapeForJsonString(databaseName)}/documents/`;
  return (document: StoredDocument) =>
    namePrefix + document.escapedPath + '"' + document.bodyParts.join(origin);
}
