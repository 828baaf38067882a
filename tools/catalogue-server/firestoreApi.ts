import type { IncomingMessage } from 'node:http';

import { ApiError, invalidArgument, notFound } from './apiError';
import { collectionId, documentWriter, type DocumentStore } from './documentStore';
import { readJsonObject } from './readBody';
import { parseStructuredQuery } from './structuredQuery';

const writeMethods = new Set(['commit', 'batchWrite', 'beginTransaction', 'rollback', 'write']);

const readOnly = (what: string) =>
  new ApiError(405, 'UNIMPLEMENTED', `The catalogue is read-only: ${what} is not served.`, {
    Allow: '',
  });

const methodNotAllowed = (allowed: string) =>
  new ApiError(405, 'UNIMPLEMENTED', `Only ${allowed} is served here.`, { Allow: allowed });

/** Firestore's timestamps carry microseconds; JavaScript's stop at milliseconds. */
const now = () => new Date().toISOString().replace(/Z$/, '000Z');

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
) {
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
  if (results.length === 0) return `[{"readTime":"${readTime}"}]`;
  const write = documentWriter(target.databaseName, origin);
  const resultEnd = `,"readTime":"${readTime}"}`;
  const parts = results.map((document) => `{"document":${write(document)}${resultEnd}`);
  return `[${parts.join(',')}]`;
}

function batchGet(
  store: DocumentStore,
  target: Target,
  body: Record<string, unknown>,
  origin: string,
) {
  for (const key of Object.keys(body)) {
    if (key !== 'documents') throw invalidArgument(`Unsupported batchGet field: ${key}`);
  }
  const { documents } = body;
  if (!Array.isArray(documents) || !documents.every((name) => typeof name === 'string')) {
    throw invalidArgument('"documents" must be a list of document names.');
  }
  const prefix = `${target.databaseName}/documents/`;
  const write = documentWriter(target.databaseName, origin);
  const readTime = now();
  const parts = (documents as string[]).map((name) => {
    const path = name.startsWith(prefix) ? name.slice(prefix.length).split('/') : [];
    if (path.length < 2 || path.length % 2 !== 0 || path.some((segment) => segment === '')) {
      throw invalidArgument(`Not a document name of this database: ${name}`);
    }
    const document =
      path.length === 2 && path[0] === collectionId ? store.byId.get(path[1]!) : undefined;
    return document
      ? `{"found":${write(document)},"readTime":"${readTime}"}`
      : `{"missing":${JSON.stringify(name)},"readTime":"${readTime}"}`;
  });
  return `[${parts.join(',')}]`;
}

/**
 * Answers the part of the Firestore REST API that firebase/firestore/lite reads with: runQuery,
 * batchGet and the GET of one document. Gives the JSON text of the answer or throws an ApiError.
 */
export async function answerFirestore(
  request: IncomingMessage,
  pathname: string,
  store: DocumentStore,
  origin: string,
): Promise<string> {
  const target = parseTarget(pathname);
  const { method, path } = target;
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
  return documentWriter(target.databaseName, origin)(document);
}
