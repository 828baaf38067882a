import { performance } from 'node:perf_hooks';

import { writeSyntheticCatalogue } from './catalogueFiles';
import { median, repeat } from './stats';
import { createFirestoreCatalogue } from '../../data/createFirestoreCatalogue';
import { openDatabase } from '../../data/openDatabase';
import { startCatalogueServer } from '../catalogue-server/server';

export type ScanFigure = {
  documents: number;
  /** Median milliseconds for readAllTracks through the real client. */
  clientMs: number;
  /** Median milliseconds for the same query as a bare HTTP request: the server's own share. */
  rawMs: number;
};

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
    const queryUrl = `${server.url}/v1/projects/demo-bench/databases/(default)/documents:runQuery`;
    const queryBody = JSON.stringify({
      structuredQuery: { from: [{ collectionId: 'meditation_sounds' }] },
    });

    const timed = async (work: () => Promise<unknown>) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    const readAll = async () => {
      const tracks = await catalogue.readAllTracks();
      if (tracks.length !== documents) throw new Error(`scan gave ${tracks.length} documents`);
    };
    const rawQuery = async () => {
      const response = await fetch(queryUrl, { method: 'POST', body: queryBody });
      await response.text();
    };

    for (let warm = 0; warm < 5; warm += 1) await readAll(); // warm the connection and JIT
    const clientMs = median(await repeat(runs, () => timed(readAll)));
    const rawMs = median(await repeat(runs, () => timed(rawQuery)));
    return { documents, clientMs, rawMs };
  } finally {
    await server.close();
  }
}
