// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * A rule kept in this repository; the config below registers it under the quenlith plugin name.
 */
const importCycles = require('./tools/lint/importCycles');

/**
 * A new app folder belongs in this list: the import rules forbid only folders they can find here
 * or in the lists below, so one left out could be imported from anywhere.
 */
const appFolders = [
  'routes',
  'data',
  'playback',
  'ui',
  'localization',
  'assets',
  'serviceWorker',
  'webPage',
];
const everyFolder = [...appFolders, 'tools', 'e2e', 'metro', 'plugins'];
/**
 * The tools are listed one by one because they have separate permissions; importRule uses these
 * paths in place of the plain tools entry.
 */
const tools = [
  'tools/catalogue-server',
  'tools/browser',
  'tools/bench',
  'tools/builds',
  'tools/scripts',
  'tools/lint',
];

/**
 * What each folder may import besides libraries and itself, as CONTRIBUTING's table lists it; a
 * folder is reached by its `@/` path, never by a relative path that leaves the importing folder.
 */
const mayImport = {
  'index.tsx': appFolders,
  routes: appFolders,
  data: [],
  playback: ['data', 'localization'],
  ui: ['data', 'playback', 'localization', 'assets', 'webPage'],
  webPage: ['data', 'playback', 'ui', 'localization'],
  localization: [],
  serviceWorker: ['data', 'playback'],
  'tools/catalogue-server': appFolders,
  'tools/browser': appFolders,
  'tools/bench': [...appFolders, ...tools, 'metro'],
  'tools/builds': [...appFolders, ...tools, 'metro'],
  'tools/scripts': [...appFolders, ...tools, 'metro'],
  e2e: [...appFolders, ...tools, 'metro'],
  'tools/lint': [],
  metro: ['webPage', 'ui', 'localization', 'tools/browser'],
  plugins: ['localization'],
};

function importRule(folder, allowed) {
  const forbidden = [...everyFolder.filter((name) => name !== 'tools'), ...tools].filter(
    (name) => name !== folder && !allowed.includes(name) && !folder.startsWith(`${name}/`),
  );
  // A later config entry replaces a rule's options for the same file instead of adding to them, so
  // both patterns must stay in one entry.
  return {
    files: folder.endsWith('.tsx') ? [folder] : [`${folder}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./', message: 'Import from another folder by its @/ path.' },
            {
              group: forbidden.flatMap((name) => [`@/${name}`, `@/${name}/**`]),
              message: `${folder} may import ${[...allowed, 'itself'].join(', ')} (CONTRIBUTING.md).`,
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.scratch/*', 'e2e/screenshots/*', 'tools/bench/**/dist/*'],
  },
  {
    plugins: { quenlith: { rules: { 'import-cycles': importCycles } } },
    rules: {
      'quenlith/import-cycles': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...Object.entries(mayImport).map(([folder, allowed]) => importRule(folder, allowed)),
]);
