const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-output/*', 'bench-output/*', 'coverage/*'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Developer tools are reached by `require` inside a branch on the build setting, which a production
    // build folds away together with the modules it names (README: development and production builds).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['^@/features/debug/', '^\\./developmentScreens$'] }],
    },
  },
  {
    // The store's wiring pulls in every slice and saga: a module they load must not load it back.
    // Only the app's entry builds the store; the rest take the store reference, hooks and types from
    // the store's leaf modules. `node dev/cycles.mjs` (in `npm test`) checks for any other loop.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/**', 'src/app/App.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@/store', '@/store/index', '@/store/createStore', '@/store/rootReducer', '@/store/rootSaga'].map((name) => ({
            name,
            message: 'Import the store reference from @/store/storeRef, hooks from @/store/hooks, types from @/store/types.',
            allowTypeImports: true,
          })),
          // Only development builds carry the debug feature: reach it by `require` (see above).
          patterns: [
            {
              group: ['@/features/debug', '@/features/debug/*'],
              message: 'Reach the debug feature through require() behind the development-build test.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
