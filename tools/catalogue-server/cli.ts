/**
 * Runs the local catalogue server: `tsx tools/catalogue-server/cli.ts [--host H] [--port P] [catalogue.json]`.
 * Without a file it serves the bundled demo catalogue.
 */
import { relative } from 'node:path';
import { parseArgs } from 'node:util';

import { CatalogueFileError } from './catalogueFile';
import { demoCatalogueFile, startCatalogueServer, type CatalogueServer } from './server';

export type CatalogueCommand = { host: string; port: number; catalogueFile: string };

/** Reads the command line; throws a one-line message for anything it cannot use. */
export function parseCatalogueCommand(args: string[]): CatalogueCommand {
  const { values, positionals } = parseArgs({
    args,
    options: { host: { type: 'string' }, port: { type: 'string' } },
    allowPositionals: true,
  });
  if (positionals.length > 1) throw new Error('Give at most one catalogue file.');
  const portText = values.port ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`--port must be a number from 0 to 65535, not "${portText}".`);
  }
  return {
    host: values.host ?? '127.0.0.1',
    port,
    catalogueFile: positionals[0] ?? demoCatalogueFile,
  };
}

/** Starts the server, turning the failures a person can fix into one line each. */
export async function startFromCommandLine(command: CatalogueCommand): Promise<CatalogueServer> {
  try {
    return await startCatalogueServer(command);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new Error(
        `Port ${command.port} on ${command.host} is already in use; choose another with --port.`,
      );
    }
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
      throw new Error(`Cannot listen on host ${command.host}: no such address on this machine.`);
    }
    if (code === 'EACCES') throw new Error(`Not allowed to listen on port ${command.port}.`);
    if (error instanceof CatalogueFileError) throw new Error(`Catalogue refused: ${error.message}`);
    throw error;
  }
}

async function main() {
  const command = parseCatalogueCommand(process.argv.slice(2));
  const server = await startFromCommandLine(command);
  console.log(`Catalogue server on ${server.url} serving ${relative('.', command.catalogueFile)}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
