/* global jest, beforeEach, afterEach */
const { format } = require('node:util');

// Dialogs fade out on real timers: room for a busy machine. A check that holds returns at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// A green run prints no errors or warnings: one nobody expected fails its test. A test that
// expects one spies on the console itself and asserts it (jest.spyOn(console, 'warn')).
const said = [];
let spies = [];
beforeEach(() => {
  said.length = 0;
  spies = ['error', 'warn'].map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => {
      said.push(`console.${level}: ${format(...args)}`);
    }),
  );
});
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  const unexpected = said.splice(0);
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console output:\n${unexpected.join('\n\n')}`);
  }
});
