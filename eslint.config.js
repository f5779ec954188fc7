// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist-web/**', 'dist-android/**', '.expo/**', '.local-backend/**'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tooling (local backend, scripts, end-to-end) may print to the terminal.
    files: ['tools/**', 'scripts/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
