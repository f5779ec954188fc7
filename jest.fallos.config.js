/** Server-stage fault tests: every *.fallos.test.ts, in Node. Each starts the stand-ins it
 * breaks (scripts/test-server.sh gives a PostgreSQL 15 cluster in ZK_TEST_PG_URL). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/tools/local-backend/jest-entorno.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/tools/local-backend/jest.integration.setup.ts'],
  testMatch: ['**/*.fallos.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/', '/.local-backend/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Half the cores, as the other stages take, on a machine shared with other work.
  maxWorkers: '50%',
  testTimeout: 120000,
};
