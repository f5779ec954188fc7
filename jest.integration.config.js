/** Server-stage tests: every *.integration.test.ts, in Node, against a running local backend
 * (scripts/test-server.sh sets ZK_TEST_SUPABASE_URL and ZK_TEST_SUPABASE_KEY). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/tools/local-backend/jest-entorno.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    '<rootDir>/tools/local-backend/jest.integration.setup.ts',
    '<rootDir>/tools/local-backend/jest.integration.reintento.ts',
  ],
  testMatch: ['**/*.integration.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/', '/.local-backend/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Half the cores, as the other stages take, on a machine shared with other work.
  maxWorkers: '50%',
  testTimeout: 30000,
  // Large workers outlast jest's half-second wait for their exit (see jest.config.js).
  workerIdleMemoryLimit: '256MB',
};
