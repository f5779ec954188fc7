/* global __dirname */
// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Folders of the core; each is imported from outside through its index only.
const CARPETAS_CORE = fs
  .readdirSync(path.join(__dirname, 'core'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const PRUEBAS = ['**/*.test.ts', '**/*.test.tsx'];
// A feature's service: the one place of a screen folder that may talk to the backend client.
const SERVICIOS = ['**/servicio.ts', '**/*.servicio.ts'];
const AREAS_PANTALLAS = ['ui', 'companion', 'city', 'journey'];

const POR_INDICE = {
  regex: '^@/core/[^/]+/',
  message: "Import a core folder through its index ('@/core/<folder>'), never a file inside it.",
};
const SIN_SUBIR = {
  group: ['../../*'],
  message: "Import through the '@/' alias instead of climbing folders.",
};
// A folder of the core reaches another one only through the alias and its index.
const SIN_SALIR = {
  group: ['../*'],
  message: "Import another folder of the core through '@/core/<folder>'.",
};
// Screens and widgets reach the server only through the core's services and stores.
const SIN_BACKEND = [
  {
    name: '@supabase/supabase-js',
    message: 'Screens go through services, not the backend client.',
  },
  {
    name: '@/core/red',
    importNames: ['supabase', 'iniciarSupabase', 'conLimiteDeRed', 'ChunkedSecureStore'],
    message: 'Screens go through services, not the backend client.',
  },
  {
    name: '@/core/api',
    importNames: ['llamar'],
    message: "Screens go through services: call a procedure's wrapper, not the call wrapper.",
  },
];

const importaciones = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths }],
});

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
  // Imports. Tests may reach inside a folder (to spy on a module); tooling in tools/, scripts/
  // and bench/ runs in Node and takes plain data modules directly.
  {
    files: ['texts/**/*.ts', 'pruebas/**/*.ts', 'index.tsx'],
    // The benches' helpers run in plain Node, like the tooling.
    ignores: [...PRUEBAS, 'pruebas/api.ts', 'pruebas/muestras.ts'],
    rules: importaciones([POR_INDICE]),
  },
  ...CARPETAS_CORE.map((carpeta) => ({
    files: [`core/${carpeta}/**/*.{ts,tsx}`],
    ignores: PRUEBAS,
    rules: importaciones([
      POR_INDICE,
      SIN_SALIR,
      {
        regex: `^@/core/${carpeta}$`,
        message: 'Inside a folder, import its modules relatively, not through its own index.',
      },
    ]),
  })),
  {
    files: AREAS_PANTALLAS.map((area) => `${area}/**/*.{ts,tsx}`),
    ignores: [...PRUEBAS, ...SERVICIOS],
    rules: importaciones([POR_INDICE, SIN_SUBIR], SIN_BACKEND),
  },
  {
    // The widget kit stands below the screens: a piece two screens share moves down into it.
    files: ['ui/**/*.{ts,tsx}'],
    ignores: PRUEBAS,
    rules: importaciones(
      [
        POR_INDICE,
        SIN_SUBIR,
        {
          regex: '^@/(city|companion|journey)(/|$)',
          message: 'The widget kit imports no screen area; move the shared piece into ui/.',
        },
      ],
      SIN_BACKEND,
    ),
  },
  {
    files: AREAS_PANTALLAS.flatMap((area) => SERVICIOS.map((s) => `${area}/${s}`)),
    ignores: PRUEBAS,
    rules: importaciones([POR_INDICE, SIN_SUBIR]),
  },
  {
    // Tooling (local backend, scripts, end-to-end) may print to the terminal.
    files: ['tools/**', 'scripts/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
