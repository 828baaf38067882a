import type { IncomingMessage } from 'node:http';

import { ApiError, invalidArgument, notFound } from './apiError';
import { parseCommit } from './commitWrites';
import {
  AnswerChunks,
  collectionId,
  documentWriter,
  firestoreTime,
  type DocumentStore,
  type StoreChanges,
} from './documentStore';
import { readJsonObject } from './readBody';
import { parseStructuredQuery } from './structuredQuery';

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

function runQuery(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
  origin: string,
): Buffer[] {
  for (const key of Object.keys(body)) {
    if (key !== 'structuredQuery') throw invalidArgument(`Unsupported runQuery field: ${key}`);
  }
  const query = parseStructuredQuery(body.structuredQuery);
  const readTime = now();
  // Only top-level documents exist, so a query below a document, or of another collection, is empty.
  const scanned =
    target.path.length === 0 && query.collectionId === collectionId ? store.documents : [];
  const found = scanned.filter((document) => query.matches(document.fields));
  if (query.descending) found.reverse();
  const results = query.limit === null ? found : found.slice(0, query.limit);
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

function batchGet(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
  origin: string,
): Buffer[] {
  for (const key of Object.keys(body)) {
    if (key !== 'documents') throw invalidArgument(`Unsupported batchGet field: ${key}`);
  }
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
    const document =
      path.length === 2 && path[0] === collectionId ? store.byId.get(path[1]!) : undefined;
    return { name, document };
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
 * Answers the part of the Firestore REST API that firebase/firestore/lite reads with: runQuery,
 * batchGet and the GET of one document; and, given `applyCommit`, the commit of whole-document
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
  if (method === 'runQuery' || method === 'batchGet') {
    if (path.length % 2 !== 0 || (method === 'batchGet' && path.length > 0)) {
      throw notFound(`No such route: ${pathname}`);
    }
    if (request.method !== 'POST') throw methodNotAllowed('POST');
    const body = await readJsonObject(request);
    return method === 'runQuery'
      ? runQuery(store, target, body, origin)
      : batchGet(store, target, body, origin);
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
  const document =
    path.length === 2 && path[0] === collectionId ? store.byId.get(path[1]!) : undefined;
  if (!document)
    throw notFound(`Document "${target.databaseName}/documents/${path.join('/')}" not found.`);
  return new AnswerChunks(documentWriter(target.databaseName, origin)).addDocument(document).end();
}
