// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const appFolders = ['routes', 'data', 'playback', 'ui', 'localization', 'assets'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.scratch/*', 'e2e/screenshots/*', 'tools/bench/**/dist/*'],
  },
  {
    rules: {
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
  {
    // The app stands alone: the tools and the journeys may import it, never the other way.
    files: [...appFolders.map((folder) => `${folder}/**`), 'index.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/tools/*', '@/e2e/*', '**/tools/*', '**/e2e/*'],
              message: 'App code never imports the tools or the browser journeys.',
            },
          ],
        },
      ],
    },
  },
]);
