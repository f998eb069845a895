/*
 * Checks the calendar-day helpers on date texts: validation, shifting, listing a range, and taking
 * the local day of a moment. The arithmetic must give the same answer in any time zone, so the
 * range cases run inside zones whose clocks change that week, while `toDateText` must follow the
 * zone in force.
 */
import { offsetOn, withTimeZone } from '@/store/testing/timeZone';

import { addDays, daysBetween, isDateText, toDateText } from './dates';

// Zones whose clocks change inside the weeks used below (US on 2024-03-10, EU on 2024-10-27).
const ZONES = [
  { zone: 'America/New_York', first: '2024-03-04', last: '2024-03-10', change: [2024, 3, 10] },
  { zone: 'America/New_York', first: '2024-03-10', last: '2024-03-16', change: [2024, 3, 10] },
  { zone: 'Europe/Berlin', first: '2024-10-21', last: '2024-10-27', change: [2024, 10, 27] },
  { zone: 'Europe/Berlin', first: '2024-10-27', last: '2024-11-02', change: [2024, 10, 27] },
  { zone: 'Australia/Sydney', first: '2024-04-01', last: '2024-04-07', change: [2024, 4, 7] },
] as const;

describe('isDateText', () => {
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-29 becomes 1 March, whose
  // day 1 is not 29, so the text is refused. The short, undashed and padded texts already fail the
  // pattern.
  it.each<[unknown, boolean]>([
    ['2024-03-04', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-04-31', false],
    ['2024-3-4', false],
    ['20240304', false],
    [' 2024-03-04', false],
    ['', false],
    [20240304, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isDateText(text)).toBe(expected);
  });
});

describe('addDays', () => {
  // 2024-03-10 is day 70 of a leap year, so 89 days back lands 19 days before 31 December:
  // 2023-12-12.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2024-03-10', -6, '2024-03-04'],
    ['2024-03-10', -89, '2023-12-12'],
    ['2024-03-10', 0, '2024-03-10'],
  ])('%s shifted by %d days is %s', (text, days, expected) => {
    expect(addDays(text, days)).toBe(expected);
  });
});

describe('daysBetween', () => {
  it('lists every day, both ends included, oldest first', () => {
    expect(daysBetween('2024-02-27', '2024-03-02')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
  });

  // A range that runs backwards or has an end that is no real day gives an empty list rather than
  // an error.
  it.each([
    ['2024-03-10', '2024-03-04', 0],
    ['2024-03-04', '2024-03-04', 1],
    ['2024-01-01', '2024-12-31', 366],
    ['2024-03-04', 'not a day', 0],
  ])('from %s to %s gives %d days', (first, last, count) => {
    expect(daysBetween(first, last)).toHaveLength(count);
  });

  it.each(ZONES)('counts calendar days across the clock change in $zone ($first to $last)', (c) => {
    withTimeZone(c.zone, () => {
      const [y, m, d] = c.change;
      // The zone must really be in force, or this case would prove nothing.
      expect(offsetOn(y, m, d - 1)).not.toBe(offsetOn(y, m, d + 1));
      const days = daysBetween(c.first, c.last);
      expect(days).toHaveLength(7);
      expect(days[0]).toBe(c.first);
      expect(days[6]).toBe(c.last);
      // Guards against a day listed twice: in Berlin 27 October 2024 lasts 25 hours, so 24 hours
      // after its local midnight is still the 27th.
      expect(new Set(days).size).toBe(7);
      expect(addDays(c.first, 6)).toBe(c.last);
      expect(addDays(c.last, -6)).toBe(c.first);
    });
  });
});

describe('toDateText', () => {
  it('gives the local calendar day of a moment', () => {
    withTimeZone('America/New_York', () => {
      // 03:30 UTC on the 10th is still the evening of the 9th in New York.
      expect(toDateText(new Date(Date.UTC(2024, 2, 10, 3, 30)))).toBe('2024-03-09');
    });
    withTimeZone('Asia/Tokyo', () => {
      // Tokyo is nine hours ahead, so 20:00 UTC on the 9th is 05:00 on the 10th. The month passed
      // to `Date.UTC` counts from zero: 2 is March.
      expect(toDateText(new Date(Date.UTC(2024, 2, 9, 20, 0)))).toBe('2024-03-10');
    });
  });
});
