/**
 * Tests against the local Firestore and Auth emulators, through the real SDK in Node.
 * Run through scripts/emulators.mjs, which starts the emulators and hands their hosts over.
 */
const base = require('./jest.config.js');
const node = require('jest-expo/node/jest-preset.js');

module.exports = {
  preset: 'jest-expo/node',
  transform: {
    ...node.transform,
    // The node preset leaves out the app's babel preset, which TypeScript needs.
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset.js')],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
      },
    ],
  },
  moduleNameMapper: base.moduleNameMapper,
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Node's own fetch and timers; the SDK's network code needs the real ones.
  testEnvironment: 'node',
  testTimeout: 60_000,
};
