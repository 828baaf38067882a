/** @jest-environment node */
import * as typescriptParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import importCycles from './importCycles';

/**
 * Maps a path relative to the project's root to that file's source text.
 */
type Files = Record<string, string>;

/** The rule's reports for `file` of a project made of `files`. */
function circlesOf(files: Files, file: string): string[] {
  // The rule follows imports by reading the disk, so the project has to exist as real files. A new
  // folder for each call also keeps the rule's cache, which is keyed by absolute path and outlives
  // a call, from answering with another case's imports.
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // `recursive` also lets a second file in the same folder pass, where a plain mkdir would
      // throw.
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    // The `files` patterns below are matched relative to `cwd`, so it must be the folder that
    // holds the linted file.
    const linter = new Linter({ configType: 'flat', cwd: root });
    // The filename given here is absolute because the rule resolves './' imports from it and
    // compares the resolved paths with it as strings.
    const messages = linter.verify(
      files[file]!,
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: typescriptParser },
          plugins: { local: { rules: { 'import-cycles': importCycles } } },
          rules: { 'local/import-cycles': ['error', { root }] },
        },
      ],
      { filename: join(root, file) },
    );
    // A parse error in the linted file would come back here as a message too, so an empty result
    // also shows that the file parsed.
    return messages.map((message) => message.message);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Each row gives a title, the project's files, the one file to lint and the exact messages
// expected. In the web twin row './b' stands for both ui/b.ts and ui/b.web.ts; the first leads
// nowhere, so the circle is found only by trying the second. The shared type row reaches
// data/Track.ts by two routes, yet neither returns to data/summary.ts, so nothing is reported.
describe('import circles', () => {
  it.each<[string, Files, string, string[]]>([
    [
      'a type imported back',
      {
        'data/Track.ts':
          "import type { Summary } from './summary';\nexport type Track = { id: string };",
        'data/summary.ts': "import type { Track } from './Track';\nexport type Summary = Track[];",
      },
      'data/summary.ts',
      ['Import circle: data/summary.ts → data/Track.ts → data/summary.ts.'],
    ],
    [
      'a value through a third module, by its @/ path',
      {
        'tools/rules.ts': "import { name } from '@/tools/store';\nexport const rule = name;",
        'tools/store.ts': "import { file } from './file';\nexport const name = file;",
        'tools/file.ts': "export { rule as file } from './rules';",
      },
      'tools/rules.ts',
      ['Import circle: tools/rules.ts → tools/store.ts → tools/file.ts → tools/rules.ts.'],
    ],
    [
      'through the web twin of a module',
      {
        'ui/a.ts': "import { b } from './b';\nexport const a = b;",
        'ui/b.ts': 'export const b = 1;',
        'ui/b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      'ui/a.ts',
      ['Import circle: ui/a.ts → ui/b.web.ts → ui/a.ts.'],
    ],
    [
      'a shared type in a module of its own',
      {
        'data/Catalogue.ts': "import type { Track } from './Track';\nexport type Page = Track[];",
        'data/Track.ts': 'export type Track = { id: string };',
        'data/summary.ts':
          "import type { Page } from './Catalogue';\nimport type { Track } from './Track';\nexport type Summary = [Page, Track];",
      },
      'data/summary.ts',
      [],
    ],
    [
      'a lazy import back, which is a chunk of its own',
      {
        'routes/player.ts': "import { open } from './open';\nexport const player = open;",
        'routes/open.ts': "export const open = () => import('./player');",
      },
      'routes/player.ts',
      [],
    ],
  ])('%s', (_, files, file, expected) => {
    // Comparing the whole list makes a surplus or repeated report fail as surely as a missing one.
    expect(circlesOf(files, file)).toEqual(expected);
  });
});
