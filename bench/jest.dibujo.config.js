/**
 * Drawing benches: React components rendered under jest-expo (the same renderer and module
 * stand-ins as the component tests), one file per area in bench/dibujo. Run through
 * bench/vinculo.bench.ts by `npm run bench`, never by `npm test`.
 */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/dibujo/*.dibujo.tsx'],
  testTimeout: 120000,
};
