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
    // Text keys stand whole in the code, so every key can be found and checked against the tables.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'TemplateLiteral[expressions.length>0][quasis.0.value.raw=/^(sistema|dialogo)-/]',
          message: 'Write the whole text key; keys are never built from pieces.',
        },
        {
          selector:
            "BinaryExpression[operator='+'][left.type='Literal'][left.value=/^(sistema|dialogo)-/]",
          message: 'Write the whole text key; keys are never built from pieces.',
        },
        {
          selector:
            "CallExpression[callee.property.name='concat'][callee.object.value=/^(sistema|dialogo)-/]",
          message: 'Write the whole text key; keys are never built from pieces.',
        },
      ],
    },
  },
  {
    // Tooling (local backend, scripts, end-to-end) may print to the terminal.
    files: ['tools/**', 'scripts/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
