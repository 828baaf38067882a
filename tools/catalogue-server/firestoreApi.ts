import type { IncomingMessage } from 'node:http';

import { summaryPath, tracksCollection } from '@/data/catalogueLocation';

import { ApiError, invalidArgument, notFound } from './apiError';
import { compareByCodePoint } from './catalogueSummary';
import { parseCommit } from './commitWrites';
import {
  AnswerChunks,
  documentWriter,
  firestoreTime,
  type DocumentStore,
  type StoreChanges,
  type StoredDocument,
} from './documentStore';
import { documentsHolding } from './heldTextIndex';
import { readJsonObject } from './readBody';
import { parseStructuredQuery, type CatalogueQuery } from './structuredQuery';

const writeMethods = new Set(['commit', 'batchWrite', 'beginTransaction', 'rollback', 'write']);

const readOnly = (what: string) =>
  new ApiError(405, 'UNIMPLEMENTED', `The catalogue is read-only: ${what} is not served.`, {
    Allow: '',
  });

const methodNotAllowed = (allowed: string) =>
  new ApiError(405, 'UNIMPLEMENTED', `Only ${allowed} is served here.`, { Allow: allowed });

const now = () => firestoreTime(new Date());

type Target = {
  /** projects/{project}/databases/{database} */
  databaseName: string;
  /** The decoded path below /documents. */
  path: string[];
  /** The custom method after the last ":", such as runQuery. */
  method: string | null;
};

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw invalidArgument('The request path is not valid percent-encoding.');
  }
}

/** Reads /v1/projects/{project}/databases/{database}/documents[/path][:method]. */
function parseTarget(pathname: string): Target {
  const raw = pathname.split('/');
  const last = raw[raw.length - 1] ?? '';
  const colon = last.lastIndexOf(':');
  const method = colon >= 0 ? last.slice(colon + 1) : null;
  if (colon >= 0) raw[raw.length - 1] = last.slice(0, colon);
  const [empty, version, projects, project, databases, database, documents, ...path] =
    raw.map(decodeSegment);
  if (
    empty !== '' ||
    version !== 'v1' ||
    projects !== 'projects' ||
    !project ||
    databases !== 'databases' ||
    documents !== 'documents' ||
    path.some((segment) => segment === '')
  ) {
    throw notFound(`No such route: ${pathname}`);
  }
  if (database !== '(default)') throw notFound(`The database ${database} does not exist.`);
  return { databaseName: `projects/${project}/databases/${database}`, path, method };
}

/** The served document at `path` below the database's documents: a track, or the summary. */
function documentAt(store: DocumentStore, path: readonly string[]): StoredDocument | undefined {
  if (path.length !== 2) return undefined;
  if (path[0] === tracksCollection) return store.byId.get(path[1]!);
  return path.join('/') === summaryPath ? (store.summary ?? undefined) : undefined;
}

/** The documents of one top-level collection, in document order. */
function collectionDocuments(store: DocumentStore, collection: string): readonly StoredDocument[] {
  if (collection === tracksCollection) return store.documents;
  const summary = documentAt(store, summaryPath.split('/'));
  return summary && summaryPath.startsWith(`${collection}/`) ? [summary] : [];
}

/**
 * Where, in `documents` (in document order), those after the document `id` start, or those at
 * it (`at`): found by halving, as the order is known.
 */
function firstFrom(documents: readonly StoredDocument[], id: string, at: boolean): number {
  let low = 0;
  let high = documents.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const order = compareByCodePoint(documents[middle]!.id, id);
    if (order > 0 || (at && order === 0)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The documents a query selects: its filter, its order, the cursor where it starts, its limit. */
function selectedDocuments(
  store: DocumentStore,
  target: Target,
  query: CatalogueQuery,
): StoredDocument[] {
  // Only top-level documents exist, so a query below a document is empty.
  const scanned = target.path.length === 0 ? collectionDocuments(store, query.collectionId) : [];
  const { heldText, startAt, descending, limit } = query;
  const found = heldText
    ? documentsHolding(scanned, heldText.field, heldText.text)
    : scanned.filter((document) => query.matches(document.fields));
  // The selection is the run of `found` from `start` to `end`, read from its end when descending.
  let start = 0;
  let end = found.length;
  if (startAt) {
    const prefix = `${target.databaseName}/documents/${query.collectionId}/`;
    const id = startAt.name.startsWith(prefix) ? startAt.name.slice(prefix.length) : '';
    if (id === '' || id.includes('/')) {
      throw invalidArgument(
        `The cursor is not a document of the queried collection: ${startAt.name}`,
      );
    }
    if (descending) end = firstFrom(found, id, !startAt.before);
    else start = firstFrom(found, id, startAt.before);
  }
  if (limit !== null) {
    if (descending) start = Math.max(start, end - limit);
    else end = Math.min(end, start + limit);
  }
  const selected = found.slice(start, Math.max(start, end));
  return descending ? selected.reverse() : selected;
}

function onlyKey(body: Record<string, unknown>, key: string, method: string) {
  for (const other of Object.keys(body)) {
    if (other !== key) throw invalidArgument(`Unsupported ${method} field: ${other}`);
  }
}

function runQuery(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
  origin: string,
): Buffer[] {
  onlyKey(body, 'structuredQuery', 'runQuery');
  const results = selectedDocuments(store, target, parseStructuredQuery(body.structuredQuery));
  const readTime = now();
  const answer = new AnswerChunks(documentWriter(target.databaseName, origin)).add('[');
  if (results.length === 0) return answer.add(`{"readTime":"${readTime}"}]`).end();
  results.forEach((document, index) => {
    answer
      .add(index === 0 ? '{"document":' : ',{"document":')
      .addDocument(document)
      .add(`,"readTime":"${readTime}"}`);
  });
  return answer.add(']').end();
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Firestore's limit on the aggregations of one query. */
const maxAggregations = 5;

/** A count's upper bound, an Int64Value: a whole number or its decimal text, bare or wrapped. */
function countBound(upTo: unknown): number | null {
  const bound = isObject(upTo) ? upTo.value : upTo;
  if (bound === undefined) return null;
  const value =
    typeof bound === 'number' || (typeof bound === 'string' && /^\d+$/.test(bound))
      ? Number(bound)
      : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw invalidArgument("A count's upTo must be a whole number above 0.");
  }
  return value;
}

/** The aliases of a list of count() aggregations, each with its upper bound, if it has one. */
function countAggregations(aggregations: unknown): { alias: string; upTo: number | null }[] {
  if (!Array.isArray(aggregations) || aggregations.length === 0) {
    throw invalidArgument('"aggregations" must list at least one aggregation.');
  }
  if (aggregations.length > maxAggregations) {
    throw invalidArgument(`A query may hold at most ${maxAggregations} aggregations.`);
  }
  const aliases = new Set<string>();
  return aggregations.map((aggregation: unknown) => {
    if (
      !isObject(aggregation) ||
      !isObject(aggregation.count) ||
      typeof aggregation.alias !== 'string'
    ) {
      throw invalidArgument('Only count() aggregations with an alias are served.');
    }
    const { alias } = aggregation;
    if (aliases.has(alias))
      throw invalidArgument(
        `Aggregation aliases must differ: ${JSON.stringify(alias)} is given twice.`,
      );
    aliases.add(alias);
    return { alias, upTo: countBound(aggregation.count.upTo) };
  });
}

/** Counts what a query selects, as Firestore's count() aggregation does. */
function runAggregationQuery(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
): Buffer[] {
  onlyKey(body, 'structuredAggregationQuery', 'runAggregationQuery');
  const { structuredAggregationQuery: aggregationQuery } = body;
  if (!isObject(aggregationQuery)) {
    throw invalidArgument('A structuredAggregationQuery object is required.');
  }
  for (const key of Object.keys(aggregationQuery)) {
    if (key !== 'structuredQuery' && key !== 'aggregations') {
      throw invalidArgument(`Unsupported structuredAggregationQuery field: ${key}`);
    }
  }
  const counts = countAggregations(aggregationQuery.aggregations);
  const selected = selectedDocuments(
    store,
    target,
    parseStructuredQuery(aggregationQuery.structuredQuery),
  ).length;
  const aggregateFields = Object.fromEntries(
    counts.map(({ alias, upTo }) => [
      alias,
      { integerValue: String(upTo === null ? selected : Math.min(selected, upTo)) },
    ]),
  );
  return [Buffer.from(JSON.stringify([{ result: { aggregateFields }, readTime: now() }]))];
}

function batchGet(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
  origin: string,
): Buffer[] {
  onlyKey(body, 'documents', 'batchGet');
  const { documents } = body;
  if (!Array.isArray(documents) || !documents.every((name) => typeof name === 'string')) {
    throw invalidArgument('"documents" must be a list of document names.');
  }
  const prefix = `${target.databaseName}/documents/`;
  const found = (documents as string[]).map((name) => {
    const path = name.startsWith(prefix) ? name.slice(prefix.length).split('/') : [];
    if (path.length < 2 || path.length % 2 !== 0 || path.some((segment) => segment === '')) {
      throw invalidArgument(`Not a document name of this database: ${name}`);
    }
    return { name, document: documentAt(store, path) };
  });
  const readTime = now();
  const answer = new AnswerChunks(documentWriter(target.databaseName, origin)).add('[');
  found.forEach(({ name, document }, index) => {
    if (index > 0) answer.add(',');
    if (document) answer.add('{"found":').addDocument(document);
    else answer.add(`{"missing":${JSON.stringify(name)}`);
    answer.add(`,"readTime":"${readTime}"}`);
  });
  return answer.add(']').end();
}

/** Firestore's own limit on one request, which a commit of 500 documents may come near. */
const maxCommitBytes = 10 * 1024 * 1024;

/** Applies a commit's changes to the served documents and gives the commit's time. */
export type ApplyCommit = (changes: StoreChanges) => string;

async function commit(
  request: IncomingMessage,
  target: Target,
  apply: ApplyCommit,
): Promise<Buffer[]> {
  if (target.path.length > 0) throw notFound('A commit is made on the database, not below it.');
  if (request.method !== 'POST') throw methodNotAllowed('POST');
  // As on the emulator, writes need its owner token. A web page (which sends an Origin) may
  // not write even so: every origin may read this server, and a page on this machine is local.
  if (request.headers.authorization !== 'Bearer owner' || request.headers.origin !== undefined) {
    throw new ApiError(403, 'PERMISSION_DENIED', 'Writes need the owner token and no web origin.');
  }
  const changes = parseCommit(await readJsonObject(request, maxCommitBytes), target.databaseName);
  const commitTime = apply(changes);
  const writeResults = Array.from({ length: changes.count }, () => ({ updateTime: commitTime }));
  return [Buffer.from(JSON.stringify({ writeResults, commitTime }))];
}

/**
 * Answers the part of the Firestore REST API that firebase/firestore/lite reads with: runQuery
 * (with a cursor and a limit), runAggregationQuery's count(), batchGet and the GET of one document; and, given `applyCommit`, the commit of whole-document
 * writes that the catalogue import sends. Gives the answer's JSON as chunks to send in order, or
 * throws an ApiError.
 */
export async function answerFirestore(
  request: IncomingMessage,
  pathname: string,
  store: DocumentStore,
  origin: string,
  applyCommit?: ApplyCommit,
): Promise<Buffer[]> {
  const target = parseTarget(pathname);
  const { method, path } = target;
  if (method === 'commit' && applyCommit) return commit(request, target, applyCommit);
  if (method === 'runQuery' || method === 'runAggregationQuery' || method === 'batchGet') {
    if (path.length % 2 !== 0 || (method === 'batchGet' && path.length > 0)) {
      throw notFound(`No such route: ${pathname}`);
    }
    if (request.method !== 'POST') throw methodNotAllowed('POST');
    const body = await readJsonObject(request);
    if (method === 'runQuery') return runQuery(store, target, body, origin);
    if (method === 'runAggregationQuery') return runAggregationQuery(store, target, body);
    return batchGet(store, target, body, origin);
  }
  if (method !== null && writeMethods.has(method)) throw readOnly(method);
  if (method !== null || path.length === 0) throw notFound(`No such route: ${pathname}`);

  const isDocument = path.length % 2 === 0;
  if (
    request.method === 'PATCH' ||
    request.method === 'DELETE' ||
    (!isDocument && request.method === 'POST')
  ) {
    throw readOnly(`${request.method} of ${path.join('/')}`);
  }
  if (!isDocument) throw notFound(`Listing a collection is not served; use runQuery.`);
  if (request.method !== 'GET' && request.method !== 'HEAD') throw methodNotAllowed('GET');
  const document = documentAt(store, path);
  if (!document)
    throw notFound(`Document "${target.databaseName}/documents/${path.join('/')}" not found.`);
  return new AnswerChunks(documentWriter(target.databaseName, origin)).addDocument(document).end();
}
