/*
 * Checks the day each key leads to from a given date, and that other keys give null.
 */
import { dayAfterKey } from './dayKeys';

// Tuesday is weekday 2, so Home goes back 2 days to the 3rd and End goes on 6 - 2 = 4 days to the
// 9th.
describe('dayAfterKey', () => {
  // 2024-11-05 is a Tuesday.
  it.each([
    ['ArrowLeft', '2024-11-04'],
    ['ArrowRight', '2024-11-06'],
    ['ArrowUp', '2024-10-29'],
    ['ArrowDown', '2024-11-12'],
    ['Home', '2024-11-03'],
    ['End', '2024-11-09'],
    ['Enter', null],
    ['a', null],
  ])('%s from Tuesday 5 November gives %s', (key, expected) => {
    expect(dayAfterKey('2024-11-05', key)).toBe(expected);
  });

  // On a Sunday Home moves 0 days, as End does on a Saturday.
  it.each([
    ['2024-11-30', 'ArrowRight', '2024-12-01'],
    ['2024-03-01', 'ArrowLeft', '2024-02-29'],
    ['2024-12-28', 'ArrowDown', '2025-01-04'],
    ['2024-11-03', 'Home', '2024-11-03'],
    ['2024-11-09', 'End', '2024-11-09'],
  ])('crosses months and years: %s %s gives %s', (day, key, expected) => {
    expect(dayAfterKey(day, key)).toBe(expected);
  });
});
