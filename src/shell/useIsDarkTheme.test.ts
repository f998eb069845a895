/*
 * Runs the pure theme decision through a table: an explicit choice outweighs the device, system or
 * undefined follows it, and unknown values mean light.
 */
import { isDarkTheme } from './useIsDarkTheme';

describe('isDarkTheme', () => {
  it.each([
    ['dark', 'light', true],
    ['dark', 'dark', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    [undefined, 'dark', true],
    [undefined, null, false],
    ['sepia', 'dark', false],
  ])('preference %p on a %p device → dark %p', (preference, scheme, expected) => {
    expect(isDarkTheme(preference, scheme)).toBe(expected);
  });
});
