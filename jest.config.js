/** Jest for logic and components; the browser build is covered by the e2e suite. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/settleTimers.ts'],
  // Each file gets a fresh worker (every worker is past this after one file): work that one
  // file's animated trees leave running in the worker's event loop after it ends (the
  // "failed to exit gracefully" notice) can then never slow the files that would run after
  // it there, which timed out now and then in full runs.
  workerIdleMemoryLimit: '100MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.scratch/'],
  // The chart's scale packages ship ES modules as .mjs only; Jest takes their UMD builds.
  moduleNameMapper: { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|reselect|immer))',
  ],
};
