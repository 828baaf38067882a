/**
 * The catalogue's command line, `tsx tools/catalogue-server/cli.ts …`: the local server, and
 * `check`, `export` and `import` of a catalogue file, as `helpText` lists them.
 */
import { relative } from 'node:path';

import { CatalogueFileError, loadCatalogueFile } from './catalogueFile';
import { checkCatalogueFile } from './checkCommand';
import { exportCatalogue } from './exportCatalogue';
import { importCatalogueFile } from './importCommand';
import { OptionError, readOptions } from './readOptions';
import { demoCatalogueFile, startCatalogueServer, HostError, type CatalogueServer } from './server';

/** Each command's arguments, as the help and the command's usage error show them. */
const synopsis = {
  serve: '[FILE] [--host HOST] [--port PORT] [--writable]',
  check: 'check FILE',
  export: 'export DIR --base-url URL [FILE]',
  import: 'import FILE [--prune] [--project ID]',
};

const helpText = `Usage:
  npm run catalogue -- ${synopsis.serve}
      Runs the local catalogue server with FILE (by default the bundled demo catalogue), on
      127.0.0.1:8080 unless --host and --port say otherwise. --writable accepts imports.
  npm run catalogue -- ${synopsis.check}
      Prints the file's errors and warnings; exits with 1 if it has an error.
  npm run catalogue -- ${synopsis.export}
      Writes into DIR the media that FILE (by default the demo catalogue) asks for, and a
      catalogue file with their addresses under URL, where DIR is then to be uploaded.
  npm run catalogue -- ${synopsis.import}
      Writes the file into Firestore: a project with GOOGLE_APPLICATION_CREDENTIALS=key.json,
      or an emulator with FIRESTORE_EMULATOR_HOST=host:port. --prune deletes the documents the
      file no longer holds; --project names the project.
  npm run catalogue -- --help
      Prints this help.`;

const helpHint = 'Run `npm run catalogue -- --help` for the commands and their options.';

/**
 * Returns the error instead of throwing it, so that callers write `throw usageError(…)` and
 * TypeScript narrows the values checked before it.
 */
const usageError = (command: keyof typeof synopsis) =>
  new Error(`Usage: npm run catalogue -- ${synopsis[command]}`);

/** `--help` or `-h` anywhere before a `--`, after which every argument is a name. */
function asksForHelp(args: string[]): boolean {
  // For `check -- --help` the end is 1, so only `check` is searched and `--help` stays a file
  // name. The -1 case needs its own branch: slice(0, -1) would drop the last argument.
  const end = args.indexOf('--');
  return (end === -1 ? args : args.slice(0, end)).some((arg) => arg === '--help' || arg === '-h');
}

export type CatalogueCommand = {
  host: string;
  port: number;
  catalogueFile: string;
  writable: boolean;
};

/** Reads the command line; throws a one-line message for anything it cannot use. */
export function parseCatalogueCommand(args: string[]): CatalogueCommand {
  const { values, positionals } = readOptions(args, {
    host: { type: 'string' },
    port: { type: 'string' },
    writable: { type: 'boolean', default: false },
  });
  if (positionals.length > 1) throw new Error('Give at most one catalogue file.');
  // The default is text too, so it passes through the same test as a given port.
  const portText = values.port ?? '8080';
  const port = Number(portText);
  // The digits are tested on the text because Number alone would take an empty text as 0 and "1e3"
  // as 1000. 65535 passes and 65536 is refused; 0 passes, which to Node's listen means any free
  // port.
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
    // The await keeps a rejected start inside this try; returning the bare promise would skip the
    // catch.
    return await startCatalogueServer(command);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new Error(
        `Port ${command.port} on ${command.host} is already in use; choose another with --port.`,
      );
    }
    // ENOTFOUND and EAI_AGAIN come from looking up a host name, EADDRNOTAVAIL from binding to an
    // address this machine does not have.
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
      throw new Error(`Cannot listen on host ${command.host}: no such address on this machine.`);
    }
    if (code === 'EACCES') throw new Error(`Not allowed to listen on port ${command.port}.`);
    if (error instanceof CatalogueFileError) throw new Error(`Catalogue refused: ${error.message}`);
    if (error instanceof HostError) throw new Error(error.message);
    // Whatever has no wording above goes on unchanged, with its own message.
    throw error;
  }
}

/**
 * Resolves once the server has started; the open server then keeps the process alive until a
 * signal arrives.
 */
async function serve(args: string[]) {
  const command = parseCatalogueCommand(args);
  const server = await startFromCommandLine(command);
  const mode = command.writable ? ' (writable: imports are accepted)' : '';
  console.log(
    `Catalogue server on ${server.url} serving ${relative('.', command.catalogueFile)}${mode}`,
  );
  // Exits only after the server has closed. As each handler is registered once, a second Ctrl-C
  // meets Node's default and ends the process at once, even if closing hangs.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * No file and two files are both usage errors, so the first positional surely exists after the
 * test.
 */
function onlyFile(positionals: string[], command: keyof typeof synopsis): string {
  if (positionals.length !== 1) throw usageError(command);
  return positionals[0]!;
}

async function check(args: string[]) {
  const { positionals } = readOptions(args, {});
  const report = await checkCatalogueFile(onlyFile(positionals, 'check'));
  for (const line of report.lines) console.log(line);
  // Sets the status without calling process.exit, which could cut off report lines still on their
  // way into a pipe. Warnings alone leave the status at 0.
  if (report.errors > 0) process.exitCode = 1;
}

async function exportFiles(args: string[]) {
  const { values, positionals } = readOptions(args, { 'base-url': { type: 'string' } });
  // With `export out mine.json extra`, dir is out, file is mine.json and others holds extra, which
  // is refused below. Without a second name the demo catalogue is exported.
  const [dir, file = demoCatalogueFile, ...others] = positionals;
  if (!dir || others.length > 0 || values['base-url'] === undefined) throw usageError('export');
  // Loaded before the export begins, so a catalogue that fails to load leaves nothing written.
  const entries = await loadCatalogueFile(file);
  // Ctrl-C removes what the export had written so far, instead of leaving it beside DIR.
  const stop = new AbortController();
  // Listening for a signal replaces Node's default of ending at once, so the export has to stop
  // through `stop.signal`. A second signal of the same kind gets the default again.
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
  const { values, positionals } = readOptions(args, {
    prune: { type: 'boolean', default: false },
    project: { type: 'string' },
  });
  // Settled before the import is called, so a wrong number of files ends in the usage error with
  // nothing written.
  const file = onlyFile(positionals, 'import');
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

/**
 * Each handler gets the arguments after its own name. A first argument that is not a key here goes
 * to the server, so a catalogue file named `check` has to be given as `./check`.
 */
const subcommands: Record<string, (args: string[]) => unknown> = {
  check,
  export: exportFiles,
  import: importFile,
};

async function main() {
  const args = process.argv.slice(2);
  // Comes before any option is read, so `check --nope --help` prints the help and exits with 0
  // instead of refusing --nope.
  if (asksForHelp(args)) {
    console.log(helpText);
    return;
  }
  // With no arguments, first is empty and matches no subcommand, so the server starts with its
  // defaults. The server gets the full args, because there the first one may be its file or an
  // option.
  const [first = '', ...rest] = args;
  const subcommand = subcommands[first];
  await (subcommand ? subcommand(rest) : serve(args));
}

// Runs only when this is the script being started; the tests import parseCatalogueCommand without
// setting off a command.
if (require.main === module) {
  main().catch((error: Error) => {
    // Only option errors get the hint; a usage error already shows the arguments its command
    // takes.
    console.error(error instanceof OptionError ? `${error.message} ${helpHint}` : error.message);
    process.exit(1);
  });
}
