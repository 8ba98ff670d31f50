/**
 * Layers project rules over Expo's shared flat config. Later entries win for the files they match,
 * so the test override has to follow the shared rules it relaxes.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', '.bench/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests load modules inside jest.isolateModules, where only require() works.
    files: ['test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
