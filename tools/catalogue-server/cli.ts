/**
 * The catalogue's command line, `tsx tools/catalogue-server/cli.ts …`:
 *   [--host H] [--port P] [--writable] [catalogue.json]   runs the local catalogue server
 *   check FILE                                           reports errors and warnings
 *   export DIR --base-url URL [FILE]                     writes media and a catalogue to host
 *   import FILE [--prune] [--project ID]                 writes a catalogue into Firestore
 * Without a file the server and export take the bundled demo catalogue.
 */
import { relative } from 'node:path';
import { parseArgs } from 'node:util';

import { CatalogueFileError, loadCatalogueFile } from './catalogueFile';
import { checkCatalogueFile } from './checkCommand';
import { exportCatalogue } from './exportCatalogue';
import { importCatalogueFile } from './importCommand';
import { demoCatalogueFile, startCatalogueServer, HostError, type CatalogueServer } from './server';

export type CatalogueCommand = {
  host: string;
  port: number;
  catalogueFile: string;
  writable: boolean;
};

/** Reads the command line; throws a one-line message for anything it cannot use. */
export function parseCatalogueCommand(args: string[]): CatalogueCommand {
  const { values, positionals } = parseArgs({
    args,
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      writable: { type: 'boolean', default: false },
    },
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
    writable: values.writable,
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
    if (error instanceof HostError) throw new Error(error.message);
    throw error;
  }
}

async function serve(args: string[]) {
  const command = parseCatalogueCommand(args);
  const server = await startFromCommandLine(command);
  const mode = command.writable ? ' (writable: imports are accepted)' : '';
  console.log(
    `Catalogue server on ${server.url} serving ${relative('.', command.catalogueFile)}${mode}`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function onlyFile(positionals: string[], usage: string): string {
  if (positionals.length !== 1) throw new Error(`Usage: npm run catalogue -- ${usage}`);
  return positionals[0]!;
}

async function check(args: string[]) {
  const { positionals } = parseArgs({ args, allowPositionals: true });
  const report = await checkCatalogueFile(onlyFile(positionals, 'check FILE'));
  for (const line of report.lines) console.log(line);
  if (report.errors > 0) process.exitCode = 1;
}

async function exportFiles(args: string[]) {
  const usage = 'export DIR --base-url URL [FILE]';
  const { values, positionals } = parseArgs({
    args,
    options: { 'base-url': { type: 'string' } },
    allowPositionals: true,
  });
  const [dir, file = demoCatalogueFile, ...others] = positionals;
  if (!dir || others.length > 0 || values['base-url'] === undefined) {
    throw new Error(`Usage: npm run catalogue -- ${usage}`);
  }
  const entries = await loadCatalogueFile(file);
  // Ctrl-C removes what the export had written so far, instead of leaving it beside DIR.
  const stop = new AbortController();
  process.once('SIGINT', () => stop.abort());
  process.once('SIGTERM', () => stop.abort());
  const { catalogueFile, mediaFiles } = await exportCatalogue(
    entries,
    dir,
    values['base-url'],
    stop.signal,
  );
  console.log(
    `Wrote ${mediaFiles} media files and ${catalogueFile} (${entries.length} ` +
      `documents). Upload ${dir} to ${values['base-url']}, then import ${catalogueFile}.`,
  );
}

async function importFile(args: string[]) {
  const { values, positionals } = parseArgs({
    args,
    options: { prune: { type: 'boolean', default: false }, project: { type: 'string' } },
    allowPositionals: true,
  });
  const file = onlyFile(positionals, 'import FILE [--prune] [--project ID]');
  await importCatalogueFile(
    file,
    {
      emulatorHost: process.env.FIRESTORE_EMULATOR_HOST,
      credentials: process.env.GOOGLE_APPLICATION_CREDENTIALS,
      project: values.project,
    },
    { prune: values.prune, log: (line) => console.log(line) },
  );
}

const subcommands: Record<string, (args: string[]) => unknown> = {
  check,
  export: exportFiles,
  import: importFile,
};

async function main() {
  const [first = '', ...rest] = process.argv.slice(2);
  const subcommand = subcommands[first];
  await (subcommand ? subcommand(rest) : serve(process.argv.slice(2)));
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
