/*
 * Checks how an amount's font size is chosen and how its text is cut at spaces.
 */
import { AMOUNT_MIN_FONT_SIZE, amountRuns, estimateWidth, fittingFontSize } from './amountFit';

describe('fittingFontSize', () => {
  // The yen amount is estimated at 12.72 em, so 280 / 12.72 gives 22 after rounding down to half
  // steps. A width of 0 keeps the base size.
  it.each([
    // amount, width, base → size
    ['1200', 300, 24, 24],
    ['123456789012.5', 316, 24, 24],
    ['¥1,000,000,000,000,000円', 316, 24, 24],
    ['¥1,000,000,000,000,000円', 280, 24, 22],
    ['1 000 000 000 000 000 000', 120, 24, 24],
    ['9'.repeat(200), 316, 24, AMOUNT_MIN_FONT_SIZE],
    ['', 316, 24, 24],
    ['1200', 0, 24, 24],
  ])('%p in %p at most %p → %p', (amount, width, base, size) => {
    expect(fittingFontSize(amount, width, base)).toBe(size);
  });

  it('the chosen size fits the longest run in the width', () => {
    const amount = '¥1,000,000,000,000,000円';
    const size = fittingFontSize(amount, 250, 24);
    expect(size).toBeLessThan(24);
    expect(estimateWidth(amount, size)).toBeLessThanOrEqual(250);
  });
});

describe('amountRuns', () => {
  // Joined together, the runs give the amount back, double space included.
  it.each([
    ['1200', ['1200']],
    ['1 200 000', ['1', ' ', '200', ' ', '000']],
    ['¥ 500  円', ['¥', ' ', '500', '  ', '円']],
    ['', []],
  ])('%p → %p', (amount, runs) => {
    expect(amountRuns(amount)).toEqual(runs);
  });
});
