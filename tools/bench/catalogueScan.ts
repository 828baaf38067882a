import { performance } from 'node:perf_hooks';

import { createFirestoreCatalogue, openDatabase } from '@/data/firestore/createFirestoreCatalogue';
import { startCatalogueServer } from '@/tools/catalogue-server/server';

import { writeSyntheticCatalogue } from './catalogueFiles';
import { median, repeat } from './stats';

export type ScanFigure = {
  documents: number;
  /** The size of the answer, in bytes. */
  answerBytes: number;
  /** Median milliseconds for readAllTracks through the real client. */
  clientMs: number;
  /**
   * Median milliseconds, within those reads, from the client's request to the last byte of the
   * answer: the server's and the wire's share. The rest is the client's parsing.
   */
  transferMs: number;
  /** Median milliseconds of JSON.parse of the answer alone: the first step of that parsing. */
  jsonParseMs: number;
  /** Median milliseconds for the same request, same bytes, as a bare HTTP request. */
  rawMs: number;
};

/**
 * Runs `work` with the global fetch (the one the Firestore client calls) timing each answer up
 * to its last byte, and gives the last answer's time with its request and its text.
 */
async function withTimedTransfer(work: () => Promise<unknown>) {
  const fetchItself = globalThis.fetch;
  let last: { ms: number; url: string; body: string; text: string } | undefined;
  globalThis.fetch = async (input, init) => {
    const start = performance.now();
    const response = await fetchItself(input, init);
    const text = await response.text();
    last = { ms: performance.now() - start, url: String(input), body: String(init?.body), text };
    // The client parses a fresh answer of the same text, as it would have parsed the original.
    return new Response(text, { status: response.status, headers: response.headers });
  };
  try {
    await work();
  } finally {
    globalThis.fetch = fetchItself;
  }
  if (!last) throw new Error('the client sent no request');
  return last;
}

const runs = 9;

/** A full scan of a generated catalogue through the real Firestore client, on loopback. */
export async function measureCatalogueScan(documents = 5_000): Promise<ScanFigure> {
  const server = await startCatalogueServer({
    port: 0,
    catalogueFile: writeSyntheticCatalogue(documents),
  });
  try {
    const { hostname, port } = new URL(server.url);
    const database = openDatabase(
      {
        apiKey: 'bench',
        authDomain: 'bench.invalid',
        projectId: 'demo-bench',
        storageBucket: 'bench.invalid',
        messagingSenderId: '0',
        appId: 'bench',
        measurementId: 'bench',
      },
      { host: hostname, port: Number(port) },
      `bench-${Date.now()}`,
    );
    const catalogue = createFirestoreCatalogue(database);
    const timed = async (work: () => Promise<unknown>) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    const readAll = async () => {
      const tracks = await catalogue.readAllTracks();
      if (tracks.length !== documents) throw new Error(`scan gave ${tracks.length} documents`);
    };

    for (let warm = 0; warm < 5; warm += 1) await readAll(); // warm the connection and JIT
    const clientMs = median(await repeat(runs, () => timed(readAll)));
    const transfers = [];
    for (let run = 0; run < runs; run += 1) transfers.push(await withTimedTransfer(readAll));
    const transferMs = median(transfers.map((transfer) => transfer.ms));
    // The bare request sends what the client sent and reads the same answer as text.
    const { url, body, text } = transfers[0]!;
    const rawQuery = async () => {
      const response = await fetch(url, { method: 'POST', body });
      if ((await response.text()).length !== text.length) throw new Error('a different answer');
    };
    const rawMs = median(await repeat(runs, () => timed(rawQuery)));
    const jsonParseMs = median(await repeat(runs, () => timed(async () => JSON.parse(text))));
    return {
      documents,
      answerBytes: Buffer.byteLength(text),
      clientMs,
      transferMs,
      jsonParseMs,
      rawMs,
    };
  } finally {
    await server.close();
  }
}
