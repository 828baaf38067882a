// ESLint's own import/no-cycle passes over type imports, yet a type two modules share is as much a
// circle in the design as a value: this rule follows every static import, types included, across
// platform twins (x.ts and x.web.ts both answer './x'). A lazy import() is a chunk's boundary and
// is not followed.
const { parse } = require('@typescript-eslint/parser');
const fs = require('node:fs');
const path = require('node:path');

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs'];
const platformSuffixes = ['', '.web', '.native', '.ios', '.android'];

/** The project's files that `specifier`, imported from `importer`, may stand for on any platform. */
function resolveImport(specifier, importer, root) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return [];
  const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();
  if (sourceExtensions.includes(path.extname(base)) && isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = platformSuffixes
      .flatMap((suffix) => sourceExtensions.map((extension) => stem + suffix + extension))
      .filter(isFile);
    if (found.length > 0) return found;
  }
  return [];
}

/** The specifiers of a module's static imports and re-exports. */
function importSpecifiers(program) {
  return program.body.flatMap((statement) => {
    const isImport =
      statement.type === 'ImportDeclaration' ||
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' && statement.source);
    return isImport ? [{ node: statement, specifier: statement.source.value }] : [];
  });
}

const parsedImports = new Map();

function importsOfFile(file, root) {
  const modified = fs.statSync(file).mtimeMs;
  const known = parsedImports.get(file);
  if (known && known.modified === modified) return known.targets;
  let targets = [];
  try {
    const program = parse(fs.readFileSync(file, 'utf8'), {
      sourceType: 'module',
      ecmaFeatures: { jsx: file.endsWith('x') || file.endsWith('.js') },
    });
    targets = importSpecifiers(program).flatMap(({ specifier }) =>
      resolveImport(specifier, file, root),
    );
  } catch {
    // A file that does not parse gets its own error from the parser's rule.
  }
  parsedImports.set(file, { modified, targets });
  return targets;
}

/** The shortest chain of imports from `start` back to `file`, or null where there is none. */
function pathBack(start, file, root) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const next of importsOfFile(current, root)) {
      if (next === file) {
        const chain = [current];
        for (let step = cameFrom.get(current); step; step = cameFrom.get(step)) chain.unshift(step);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Forbids imports that lead back to the importing module, types included.',
    },
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = context.filename;
    return {
      Program(program) {
        for (const { node, specifier } of importSpecifiers(program)) {
          for (const target of resolveImport(specifier, file, root)) {
            if (target === file) continue;
            const chain = pathBack(target, file, root);
            if (!chain) continue;
            const names = [file, ...chain, file].map((step) => path.relative(root, step));
            context.report({ node, message: `Import circle: ${names.join(' → ')}.` });
            break;
          }
        }
      },
    };
  },
};
