import { summaryPath, tracksCollection } from '@/data/catalogueLocation';

import type { CatalogueEntry, SummaryFields } from './catalogueFile';
import { summaryFields, summaryOriginNow } from './catalogueSummary';
import { maxWritesPerCommit } from './commitWrites';
import { withSearchTerms } from './documentSearchTerms';
import { toFirestoreFields } from './firestoreValue';

/** Where an import writes: a Firestore REST endpoint, one database, and how to authorise. */
export type FirestoreTarget = {
  /** The API root, ending in "/v1/". */
  apiUrl: string;
  /** projects/{project}/databases/(default) */
  databaseName: string;
  headers: () => Promise<Record<string, string>>;
  /** For messages: which emulator or project. */
  description: string;
};

export type ImportOptions = {
  /** Deletes the collection's documents that the file does not hold. */
  prune?: boolean;
  send?: typeof fetch;
  log?: (line: string) => void;
  /** The summary written after the documents; by default one made now from them. */
  summary?: SummaryFields;
};

export type ImportResult = { written: number; deleted: number; batches: number };

/** A failed import, with what was committed before it and how to complete it. */
export class ImportError extends Error {}

type Write = { update: { name: string; fields: object } } | { delete: string };

// Firestore refuses a request over 10 MiB; the envelope and escaping stay well under the margin.
const maxBatchBytes = 9 * 1024 * 1024;

const documentName = (target: FirestoreTarget, id: string) =>
  `${target.databaseName}/documents/${tracksCollection}/${id}`;

async function request(
  target: FirestoreTarget,
  send: typeof fetch,
  method: string,
  body: unknown,
): Promise<unknown> {
  const url = `${target.apiUrl}${target.databaseName}/documents:${method}`;
  let response: Response;
  try {
    response = await send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await target.headers()) },
      body: JSON.stringify(body),
    });
  } catch (error) {
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    throw new Error(
      `no answer from ${target.description} (${cause?.code ?? cause?.message ?? (error as Error).message})`,
    );
  }
  const text = await response.text();
  if (!response.ok) {
    let message = text.slice(0, 200);
    try {
      message = (JSON.parse(text) as { error: { message: string } }).error.message;
    } catch {
      // Not Firestore's error form: the start of the answer says enough.
    }
    throw new Error(`${target.description} answered ${response.status}: ${message}`);
  }
  return JSON.parse(text);
}

/** The ids of the documents now in the collection. */
async function existingIds(target: FirestoreTarget, send: typeof fetch): Promise<string[]> {
  const results = (await request(target, send, 'runQuery', {
    structuredQuery: { from: [{ collectionId: tracksCollection }] },
  })) as { document?: { name: string } }[];
  const prefix = documentName(target, '');
  return results.flatMap((result) =>
    result.document?.name.startsWith(prefix) ? [result.document.name.slice(prefix.length)] : [],
  );
}

/** Writes in order, cut into commits of at most 500 writes and 9 MiB. */
function intoBatches(writes: Write[]): Write[][] {
  const batches: Write[][] = [];
  let size = 0;
  for (const write of writes) {
    const bytes = Buffer.byteLength(JSON.stringify(write));
    const last = batches.at(-1);
    if (!last || last.length === maxWritesPerCommit || size + bytes > maxBatchBytes) {
      batches.push([write]);
      size = bytes;
    } else {
      last.push(write);
      size += bytes;
    }
  }
  return batches;
}

const idOf = (write: Write) =>
  ('update' in write ? write.update.name : write.delete).split('/').pop();

/** What the batches before `failed` committed, for the message of a failed import. */
function committedBefore(batches: Write[][], failed: number): string {
  if (failed === 0) return 'Nothing was written.';
  const done = batches.slice(0, failed).reduce((sum, batch) => sum + batch.length, 0);
  const total = batches.reduce((sum, batch) => sum + batch.length, 0);
  const which = failed === 1 ? 'Batch 1 is' : `Batches 1 to ${failed} are`;
  const last = idOf(batches[failed - 1]!.at(-1)!);
  return `${which} committed (${done} of ${total} writes, the last for document "${last}").`;
}

/**
 * Sets every document of a checked catalogue by its id, so that running it again changes
 * nothing, and with `prune` deletes the documents the catalogue no longer holds, after all the
 * sets; then sets the summary, as the last write of the last commit, so that no reader sees a
 * summary of documents that are not there yet. A commit that fails stops the import; the message
 * names the last committed batch.
 */
export async function importCatalogue(
  entries: readonly CatalogueEntry[],
  target: FirestoreTarget,
  {
    prune = false,
    send = fetch,
    log = () => {},
    summary = summaryFields(entries, summaryOriginNow(entries, 'imported documents'), {
      drawn: true,
    }),
  }: ImportOptions = {},
): Promise<ImportResult> {
  const updates: Write[] = entries.map((entry) => ({
    update: {
      name: documentName(target, entry.id),
      fields: toFirestoreFields(withSearchTerms(entry.fields)),
    },
  }));
  let deletes: Write[] = [];
  if (prune) {
    const kept = new Set(entries.map((entry) => entry.id));
    let ids: string[];
    try {
      ids = await existingIds(target, send);
    } catch (error) {
      throw new ImportError(
        `Cannot list the documents to prune: ${(error as Error).message}. Nothing was written.`,
      );
    }
    deletes = ids.filter((id) => !kept.has(id)).map((id) => ({ delete: documentName(target, id) }));
  }
  const summaryWrite: Write = {
    update: {
      name: `${target.databaseName}/documents/${summaryPath}`,
      fields: toFirestoreFields(summary),
    },
  };
  const writes = [...updates, ...deletes, summaryWrite];
  const batches = intoBatches(writes);
  let done = 0;
  for (const [index, batch] of batches.entries()) {
    try {
      await request(target, send, 'commit', { writes: batch });
    } catch (error) {
      const committed = committedBefore(batches, index);
      const reason = (error as Error).message.replace(/\.$/, '');
      throw new ImportError(
        `Batch ${index + 1} of ${batches.length} failed: ${reason}. ${committed} ` +
          'Run the same command again to complete the import.',
      );
    }
    done += batch.length;
    if (batches.length > 1) {
      log(`Committed batch ${index + 1} of ${batches.length} (${done} of ${writes.length} writes)`);
    }
  }
  return { written: updates.length, deleted: deletes.length, batches: batches.length };
}
