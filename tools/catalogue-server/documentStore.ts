import { createHash, randomUUID } from 'node:crypto';

import { summaryPath, tracksCollection } from '@/data/catalogueLocation';

import type { CatalogueEntry, LoadedCatalogue } from './catalogueFile';
import {
  compareByCodePoint,
  summaryFields,
  summaryOriginNow,
  summaryOriginOf,
  summaryPoolIds,
} from './catalogueSummary';
import { withSearchTerms } from './documentSearchTerms';
import { toFirestoreFields, type FirestoreFields, type PlainValue } from './firestoreValue';
import type { MediaRecipe } from './renderMedia';

/**
 * One document, with its JSON written and encoded once at load, so that an answer only lists
 * the bytes it sends.
 */
export type StoredDocument = {
  id: string;
  fields: FirestoreFields;
  /**
   * The document's JSON from the end of its name (`meditation_sounds/<id>"`, or the summary's
   * path), split where the request's origin goes.
   */
  parts: Buffer[];
};

export type DocumentStore = {
  /** In Firestore's order: by document id, compared by code point (UTF-8 byte order). */
  documents: readonly StoredDocument[];
  byId: ReadonlyMap<string, StoredDocument>;
  /** The catalogue's summary document, if it has one. */
  summary: StoredDocument | null;
  /** What to make for each media path the documents point at, e.g. /media/sounds/x.wav. */
  media: ReadonlyMap<string, MediaRecipe>;
};

// Stands for the origin a request reached the server by; no catalogue text can hold it.
const originToken = `@origin-${randomUUID()}@`;

const escapeForJsonString = (text: string) => JSON.stringify(text).slice(1, -1);

// File systems hold names of at most 255 bytes; a longer id names its files by its hash.
const maxFileNameBytes = 255;

function mediaFileName(id: string, extension: string): string {
  const name = `${id}.${extension}`;
  return Buffer.byteLength(name) <= maxFileNameBytes
    ? name
    : `${createHash('sha256').update(id).digest('hex')}.${extension}`;
}

export function soundPath(id: string): string {
  return `/media/sounds/${mediaFileName(id, 'wav')}`;
}

export function artworkPath(id: string): string {
  return `/media/artwork/${mediaFileName(id, 'webp')}`;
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

function storedDocument(
  id: string,
  fields: FirestoreFields,
  time: string,
  path = `${tracksCollection}/${id}`,
): StoredDocument {
  const body = JSON.stringify({ fields, createTime: time, updateTime: time });
  const json = `${escapeForJsonString(path)}",${body.slice(1)}`;
  return { id, fields, parts: json.split(originToken).map((part) => Buffer.from(part)) };
}

const storedSummary = (fields: FirestoreFields, time: string) =>
  storedDocument(summaryPath.split('/')[1]!, fields, time, summaryPath);

function storeOf(
  documents: StoredDocument[],
  summary: StoredDocument | null,
  media: ReadonlyMap<string, MediaRecipe>,
): DocumentStore {
  const sorted = documents.sort((a, b) => compareByCodePoint(a.id, b.id));
  return {
    documents: sorted,
    byId: new Map(sorted.map((document) => [document.id, document])),
    summary,
    media,
  };
}

/**
 * Builds the served documents, their summary and the media map from a checked catalogue. The
 * summary is derived from the documents as served (their media addresses on the request's
 * origin); a summary that the file holds gives its Trending Now pool and its making.
 */
export function buildDocumentStore(
  { entries, summary }: LoadedCatalogue,
  loadedAt: Date,
  file: string,
): DocumentStore {
  const time = firestoreTime(loadedAt);
  const served = entries.map((entry) => ({
    id: entry.id,
    fields: withSearchTerms({ ...entry.fields, sources: resolveSources(entry) }),
  }));
  const origin = (summary && summaryOriginOf(summary)) ?? summaryOriginNow(entries, file);
  const poolIds = summary && summaryPoolIds(summary);
  const summaryOfServed = summaryFields(
    served,
    origin,
    poolIds ? { ids: poolIds } : { drawn: true },
  );
  return storeOf(
    served.map(({ id, fields }) => storedDocument(id, toFirestoreFields(fields), time)),
    storedSummary(toFirestoreFields(summaryOfServed), time),
    new Map(entries.flatMap(mediaRecipes)),
  );
}

/**
 * What one commit does: track documents set whole by id, and ids deleted; and the summary set
 * (its fields), deleted (null), or left as it is (undefined).
 */
export type StoreChanges = {
  set: ReadonlyMap<string, FirestoreFields>;
  deleted: ReadonlySet<string>;
  summary?: FirestoreFields | null;
};

/** The store after a commit; the media map stays as the catalogue file made it. */
export function withChanges(store: DocumentStore, changes: StoreChanges, at: Date): DocumentStore {
  const time = firestoreTime(at);
  const kept = store.documents.filter(
    (document) => !changes.set.has(document.id) && !changes.deleted.has(document.id),
  );
  const written = [...changes.set].map(([id, fields]) => storedDocument(id, fields, time));
  const summary =
    changes.summary === undefined
      ? store.summary
      : changes.summary && storedSummary(changes.summary, time);
  return storeOf([...kept, ...written], summary, store.media);
}

/**
 * Writes a document in Firestore's JSON form into an answer's chunks, after `lead` (the answer's
 * text before it): the stored bytes themselves and a few shared ones, never a copy.
 */
export type DocumentWriter = (lead: string, document: StoredDocument, chunks: Buffer[]) => void;

/** Writes documents named inside `databaseName` (projects/…/databases/…), media on `origin`. */
export function documentWriter(databaseName: string, origin: string): DocumentWriter {
  const namePrefix = `{"name":"${escapeForJsonString(databaseName)}/documents/`;
  const originBytes = Buffer.from(origin);
  // The text between two documents is mostly the same: each is encoded once for the answer.
  const leads = new Map<string, Buffer>();
  return (lead, document, chunks) => {
    let leadBytes = leads.get(lead);
    if (!leadBytes) {
      leadBytes = Buffer.from(lead + namePrefix);
      leads.set(lead, leadBytes);
    }
    chunks.push(leadBytes, document.parts[0]!);
    for (let index = 1; index < document.parts.length; index++) {
      chunks.push(originBytes, document.parts[index]!);
    }
  };
}

/** An answer's JSON as chunks: its own text as it comes, and documents as their stored bytes. */
export class AnswerChunks {
  private readonly chunks: Buffer[] = [];
  private text = '';

  constructor(private readonly write: DocumentWriter) {}

  add(text: string): this {
    this.text += text;
    return this;
  }

  addDocument(document: StoredDocument): this {
    this.write(this.text, document, this.chunks);
    this.text = '';
    return this;
  }

  end(): Buffer[] {
    if (this.text !== '') this.chunks.push(Buffer.from(this.text));
    return this.chunks;
  }
}
