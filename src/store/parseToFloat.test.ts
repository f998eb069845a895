/*
 * Pins down how typed amounts become numbers: what is dropped, which digits count, and what
 * happens to amounts beyond the range of a number.
 */
import { isAmountTooLarge, parseToFloat } from './parseToFloat';

describe('parseToFloat', () => {
  it.each<[string | number | null | undefined, number]>([
    ['$12.50', 12.5],
    ['¥1,000円', 1000],
    ['-45', 45],
    ['12,5', 125],
    ['1.2.3', 1.23],
    ['.5', 0.5],
    ['7.', 7],
    ['', 0],
    ['abc', 0],
    ['.', 0],
    ['- 3 . 2 5 €', 3.25],
    ['0012', 12],
    [5, 5],
    [-2.5, 2.5],
    [undefined, 0],
    [null, 0],
    [0, 0],
  ])('%p gives %p', (value, expected) => {
    expect(parseToFloat(value)).toBe(expected);
  });

  it.each(['-1', '-0', '--7', '−3', '－3', '(12)'])(
    'never gives a negative value (%p)',
    (value) => {
      expect(parseToFloat(value)).toBeGreaterThanOrEqual(0);
      // The check above lets -0 through, since -0 >= 0 holds; Object.is tells the two zeros apart.
      expect(Object.is(parseToFloat(value), -0)).toBe(false);
    },
  );

  it.each<[string, number]>([
    ['１２３', 123],
    ['￥１，２００円', 1200],
    ['１２．５', 12.5],
    ['٤٥٦', 456],
    ['۷.۵', 7.5],
    ['१२३', 123],
    ['\u{1D7D9}\u{1D7DA}', 12],
    ['$1２3', 123],
  ])('reads the digits of every script in %p as %p', (value, expected) => {
    expect(parseToFloat(value)).toBe(expected);
  });

  it('tells an amount too large for a number apart, and counts it as 0', () => {
    // 400 nines exceed the largest number, about 1.8e308, so Number gives Infinity; the 300 nines
    // below still fit.
    const huge = '9'.repeat(400);
    expect(isAmountTooLarge(huge)).toBe(true);
    expect(isAmountTooLarge(`$${'１'.repeat(310)}`)).toBe(true);
    expect(parseToFloat(huge)).toBe(0);
    expect(isAmountTooLarge('9'.repeat(300))).toBe(false);
    expect(isAmountTooLarge('')).toBe(false);
  });
});
