/** App unit and component tests (jest-expo). Server and browser tests have their own runners. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    // Run by the server stage against the local backend.
    '\\.integration\\.test\\.',
    '/e2e/',
    '/tools/',
    '/supabase/',
    '/dist-web/',
    '/dist-android/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Half the cores, as the browser stage takes: a worker per core on a machine shared with other
  // work left each test a sliver of a core, and tests past their limit. A test that needs more
  // than a few seconds alone is made faster rather than given more time.
  maxWorkers: '50%',
  // A test that first reaches a module pays for transforming it; with a cold cache on a busy
  // machine (a clean clone in CI) that alone went past the default 5 s.
  testTimeout: 20_000,
  // A worker grows to 500+ MB over its files, and 14 such processes freeing their heaps at once
  // took longer than the half second jest waits for them to exit, so it killed them and warned
  // of a leak (no handle was open). Workers past this size are replaced between files.
  workerIdleMemoryLimit: '256MB',
};
