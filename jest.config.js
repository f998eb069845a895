/** Unit and component tests; end-to-end tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // Room for a busy machine; a passing test returns as soon as it holds.
  testTimeout: 30_000,
  // The relay has its own tests (relay/jest.config.js); emulator tests run under test:cloud.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/relay/', '\.emulator\.test\.ts$'],
  // Builds carry package.json copies of their own (dist-relay/ is named as relay/ is).
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-[^/]*/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|react-native-paper|react-native-calendars|@gorhom|react-native-draggable-flatlist|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|redux-persist|react-redux|@reduxjs/toolkit|immer|redux|reselect|i18n-js|idb-keyval))',
  ],
};
