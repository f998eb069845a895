/*
 * Pins the graph's arithmetic with tables of inputs and expected results, from the choice of range
 * to the texts shown. The date tests work on calendar days and repeat the check in time zones
 * whose offset changes inside the range. The number tests centre on rounding, floating-point
 * residue and negative totals, where a plain formula would give a wrong figure or sign.
 */
import { addDays, daysBetween, toDateText } from '@/shared/dates';
import { offsetOn, withTimeZone } from '@/store/testing/timeZone';

import {
  averageOf,
  barPositions,
  barWidthOf,
  changeOf,
  heightOf,
  rangeOf,
  roundHalfAwayFromZero,
  scaleOf,
  showsBars,
  subtractDaysOf,
  tidy,
  totalOf,
} from './graphMath';
import { formatNumber } from './numberDisplay';

describe('range types', () => {
  // Unknown range types behave like a week. "constructor" is among them because a plain object
  // lookup would find an inherited member under that name instead of nothing.
  it.each([
    ['day', 0, 30],
    ['week', 6, 30],
    ['month', 29, 6],
    ['quarter', 89, 2],
    ['year', 6, 30],
    ['', 6, 30],
    ['constructor', 6, 30],
  ])('%p subtracts %p days and draws bars %p wide', (rangeType, s, width) => {
    expect(subtractDaysOf(rangeType)).toBe(s);
    expect(barWidthOf(rangeType)).toBe(width);
  });
});

describe('rangeOf', () => {
  // In the first row 6 days back from 11-07 is 11-01; the previous range ends the day before,
  // 10-31, and is seven days long as well. An offset moves the reference day, and one that is NaN
  // or undefined counts as 0.
  it.each([
    // today, offset, s → reference, first, previous first, previous last
    ['2024-11-07', 0, 6, '2024-11-07', '2024-11-01', '2024-10-25', '2024-10-31'],
    ['2024-11-04', 0, 6, '2024-11-04', '2024-10-29', '2024-10-22', '2024-10-28'],
    ['2025-01-04', 0, 6, '2025-01-04', '2024-12-29', '2024-12-22', '2024-12-28'],
    ['2024-11-05', 0, 0, '2024-11-05', '2024-11-05', '2024-11-04', '2024-11-04'],
    ['2024-11-05', 0, 29, '2024-11-05', '2024-10-07', '2024-09-07', '2024-10-06'],
    ['2024-03-31', 0, 89, '2024-03-31', '2024-01-02', '2023-10-04', '2024-01-01'],
    ['2024-11-07', 1, 6, '2024-11-08', '2024-11-02', '2024-10-26', '2024-11-01'],
    ['2024-03-01', -1, 0, '2024-02-29', '2024-02-29', '2024-02-28', '2024-02-28'],
    ['2024-11-07', Number.NaN, 6, '2024-11-07', '2024-11-01', '2024-10-25', '2024-10-31'],
    ['2024-11-07', undefined, 6, '2024-11-07', '2024-11-01', '2024-10-25', '2024-10-31'],
  ])('today %s offset %p s %p', (today, offset, s, reference, first, prevFirst, prevLast) => {
    expect(rangeOf(today, offset, s)).toEqual({
      reference,
      first,
      previousFirst: prevFirst,
      previousLast: prevLast,
    });
  });
});

describe('rangeOf across daylight-saving changes', () => {
  // The times lie close to midnight, where counting in 24-hour steps goes wrong: 144 hours before
  // 00:30 on 11 March in New York is 23:30 on 4 March, a day too early. Lord Howe shifts by half
  // an hour only.
  it.each([
    // zone, local moment (y, m, d, h, min) just after a change, s, first day of the range
    ['America/New_York', [2024, 3, 11, 0, 30], 6, '2024-03-05'],
    ['America/New_York', [2024, 11, 4, 23, 59], 6, '2024-10-29'],
    ['Europe/Berlin', [2024, 4, 15, 0, 0], 29, '2024-03-17'],
    ['Australia/Lord_Howe', [2024, 4, 10, 0, 10], 6, '2024-04-04'],
  ] as const)('in %s the range has exactly s + 1 calendar days', (zone, moment, s, first) => {
    withTimeZone(zone, () => {
      const [y, m, d, h, min] = moment;
      // Built inside the callback, so that the moment and its date text are both read in the zone
      // under test. Date counts months from 0, hence m - 1.
      const today = toDateText(new Date(y, m - 1, d, h, min));
      const range = rangeOf(today, 0, s);
      const [fy, fm, fd] = range.first.split('-').map(Number);
      // The range really spans a change of the zone's offset.
      expect(offsetOn(fy, fm, fd)).not.toBe(offsetOn(y, m, d));
      expect(range.first).toBe(first);
      expect(range.reference).toBe(today);
      // daysBetween includes both end days, so a range reaching back s days has s + 1 of them. The
      // last check of the test proves that the two ranges meet without a gap or a shared day.
      expect(daysBetween(range.first, range.reference)).toHaveLength(s + 1);
      expect(daysBetween(range.previousFirst, range.previousLast)).toHaveLength(s + 1);
      expect(addDays(range.previousLast, 1)).toBe(range.first);
    });
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round alone would turn -1.5 into -1 and -0.4 into -0; here halves move away from zero on
  // both sides, and NaN becomes 0.
  it.each([
    [1.5, 2],
    [-1.5, -2],
    [2.5, 3],
    [-2.5, -3],
    [1.4999, 1],
    [-0.4, 0],
    [0, 0],
    [14.2857, 14],
    // 0.35 × 10 arrives as 3.4999999999999996: still a half
    [0.35 * 10, 4],
    [Number.NaN, 0],
  ])('%p → %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
    expect(Object.is(roundHalfAwayFromZero(value), -0)).toBe(false);
  });
});

describe('totals and average', () => {
  it('removes the floating-point residue of entries that cancel out', () => {
    // In floating point 0.3 - 0.1 - 0.2 leaves about -2.8e-17, which would otherwise count as a
    // total and be drawn.
    expect(totalOf([0.3, -0.1, -0.2])).toBe(0);
    expect(totalOf([0.1, 0.2])).toBe(0.3);
    expect(tidy(-1e-12)).toBe(0);
    expect(Object.is(tidy(-1e-12), -0)).toBe(false);
  });

  // The divisor is s + 1 days: 100 over 7 is 14.28 and gives 14, while 45 over 30 is 1.5 and gives
  // 2. Negative totals mirror the positive ones.
  it.each([
    [100, 6, 14],
    [45, 29, 2],
    [-45, 29, -2],
    [-100, 6, -14],
    [10.5, 0, 11],
    [-10.5, 0, -11],
    [0, 89, 0],
    [135, 89, 2],
  ])('total %p over s = %p gives the average %p', (total, s, average) => {
    expect(averageOf(total, s)).toBe(average);
  });
});

describe('scaleOf', () => {
  // A positive top gets headroom, as 50 on a scale of 63 or 1000000 on 1200000. With no positive
  // day, or no days, the scale is 0; negative days do not influence it.
  it.each([
    [[0], 0],
    [[-50, -20], 0],
    [[], 0],
    [[1], 2],
    [[50], 63],
    [[80], 100],
    [[81], 100],
    [[100], 120],
    [[250], 310],
    [[700], 870],
    [[8], 10],
    [[0.4], 1],
    [[12345], 15000],
    [[1000000], 1200000],
    [[3, -900, 79.2], 99],
  ])('top of %p gives %p', (daily, scale) => {
    expect(scaleOf(daily)).toBe(scale);
  });

  it('always lies above the highest bar', () => {
    // A value equal to its scale would be 150 high, so staying under that shows that rounding the
    // scale never brings it down to the bar.
    for (let top = 1; top <= 5000; top += 7) {
      const scale = scaleOf([top]);
      expect(heightOf(top, scale)).toBeLessThan(150);
    }
  });
});

describe('heightOf', () => {
  // Heights are proportional: 60 of 120 is half of 150, so 75. Negative values are held at 0, and
  // a scale of 0 gives 0 instead of a division by zero.
  it.each([
    [60, 120, 75],
    [120, 120, 150],
    [-10, 120, 0],
    [0, 120, 0],
    [50, 0, 0],
  ])('value %p on scale %p is %p high', (value, scale, height) => {
    expect(heightOf(value, scale)).toBe(height);
  });
});

describe('changeOf', () => {
  // The difference is divided by the size of the previous total, without its sign: from -60 to
  // 2548 is 2608 / 60, or 4347 %. A previous total of 0 gives 0, since no percentage exists.
  it.each([
    // previous, total → change
    [0, 500, 0],
    [0, -500, 0],
    [100, 100.4, 0],
    [100, 100.5, 1],
    [100, 150, 50],
    [100, 50, -50],
    [200, 0, -100],
    [100, -100, -200],
    [3, 4, 33],
    // With a negative previous total the sign is still that of the difference.
    [-60, 2548, 4347],
    [-100, -50, 50],
    [-100, -150, -50],
    [-100, 100, 200],
    [-100, 0, 100],
    [-200, -201, -1],
    [-200, -199, 1],
    [-8, -7.9, 1],
    [-3, -4, -33],
    [-100, -100.4, 0],
    [-100, -100.5, -1],
    [-(0.1 + 0.2), -0.15, 50],
    // A previous total that is only floating-point residue counts as none.
    [0.3 - 0.1 - 0.2, 10, 0],
  ])('previous %p, total %p → %p %', (previous, total, change) => {
    expect(changeOf(total, previous)).toBe(change);
  });
});

describe('bar layout', () => {
  // The bars spread from edge to edge: (390 - 30) / 6 puts the starts 60 apart. A single bar
  // starts at 0, and bars too wide for the frame overlap at 0 rather than get negative positions.
  it.each([
    [7, 390, 30, [0, 60, 120, 180, 240, 300, 360]],
    [3, 100, 2, [0, 49, 98]],
    [1, 100, 30, [0]],
    [0, 100, 30, []],
    [2, 20, 30, [0, 0]],
  ])('%p bars over %p units, %p wide', (count, width, barWidth, expected) => {
    expect(barPositions(count, width, barWidth)).toEqual(expected);
  });

  // A single day has no bars whatever its total, and a total of exactly 0 hides them. A negative
  // total still shows the graph.
  it.each([
    ['week', 100, true],
    ['week', 0, false],
    ['week', -5, true],
    ['day', 100, false],
    ['quarter', 1, true],
  ])('%p with total %p shows bars: %p', (rangeType, total, shown) => {
    expect(showsBars(rangeType, total)).toBe(shown);
  });
});

describe('formatNumber', () => {
  // At most three decimals are kept, with the separators of the locale. A small negative that
  // rounds away shows as "0" without a minus sign, and an infinite value also shows as "0".
  it.each([
    [12.3456, 'en-US', '12.346'],
    [1000, 'en-US', '1,000'],
    [-1234.5, 'en-US', '-1,234.5'],
    [0.0005, 'en-US', '0.001'],
    [-0.0004, 'en-US', '0'],
    [1234567.891, 'de-DE', '1.234.567,891'],
    [-2, 'ja-JP', '-2'],
    [Number.POSITIVE_INFINITY, 'en-US', '0'],
  ])('%p in %s shows as %p', (value, locale, text) => {
    expect(formatNumber(value, locale)).toBe(text);
  });
});
