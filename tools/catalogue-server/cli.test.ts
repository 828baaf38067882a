/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import {
  fixtureEntry,
  writeCatalogueFile,
} from '@/tools/catalogue-server/testing/catalogueFixture';

import { parseCatalogueCommand } from './cli';
import { demoCatalogueFile } from './server';

/**
 * The tests below run this script by its absolute path, so they don't depend on the working
 * directory.
 */
const cli = join(__dirname, 'cli.ts');
/**
 * Runs the command line in a process of its own, because exit status and output streams belong to
 * a process. The tsx import lets Node load the TypeScript file. The call blocks until the process
 * exits, so it suits only arguments that end by themselves; a started server would hang it.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', cli, ...args], { encoding: 'utf8' });

describe('the catalogue command line', () => {
  it('starts the server on loopback, read-only, with the demo catalogue by default', () => {
    expect(parseCatalogueCommand([])).toEqual({
      host: '127.0.0.1',
      port: 8080,
      catalogueFile: demoCatalogueFile,
      writable: false,
    });
    expect(parseCatalogueCommand(['--writable', 'mine.json'])).toMatchObject({
      catalogueFile: 'mine.json',
      writable: true,
    });
  });

  // The first pattern ends in `\n$`, pinning the counts as the last line printed; the second
  // starts with `^`, pinning errors ahead of any warnings.
  it.each<[string, number, unknown, RegExp]>([
    [
      'warnings only',
      0,
      [fixtureEntry('a', { duration: 2.5 })],
      /1 track, 1 category, 0 errors, 3 warnings\n$/,
    ],
    ['an error', 1, [fixtureEntry('a', { rating: null })], /^error: document "a", field "rating"/],
  ])('checks a file with %s, exiting with status %i', (_name, status, entries, output) => {
    const result = run('check', writeCatalogueFile(entries));
    expect(result.status).toBe(status);
    expect(result.stdout).toMatch(output);
  });

  // In the last case missing.json is never opened: help is answered before the import command gets
  // its arguments.
  it.each([[['--help']], [['-h']], [['check', '--help']], [['import', 'missing.json', '-h']]])(
    'prints every command with its arguments for %j, and runs none',
    (args) => {
      const result = run(...args);
      expect(result.status).toBe(0);
      for (const command of [
        '-- [FILE] [--host HOST] [--port PORT] [--writable]\n',
        '-- check FILE\n',
        '-- export DIR --base-url URL [FILE]\n',
        '-- import FILE [--prune] [--project ID]\n',
      ]) {
        expect(result.stdout).toContain(`npm run catalogue ${command}`);
      }
      expect(result.stderr).toBe('');
    },
  );

  // In the fourth case --writable stands where the port belongs and is not swallowed as its value.
  it.each([
    [['--nope'], 'Unknown option --nope.'],
    [['check', '-x', 'catalogue.json'], 'Unknown option -x.'],
    [['export', 'out', '--base-url'], '--base-url needs a value.'],
    [['--port', '--writable'], '--port needs a value.'],
    [['--writable=yes'], '--writable takes no value.'],
  ])('refuses %j in a sentence that points to --help', (args, sentence) => {
    const result = run(...args);
    expect(result.status).toBe(1);
    // Comparing the whole of stderr also rules out a stack trace.
    expect(result.stderr).toBe(
      `${sentence} Run \`npm run catalogue -- --help\` for the commands and their options.\n`,
    );
  });
});
