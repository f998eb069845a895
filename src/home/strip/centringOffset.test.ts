import { centringOffset } from './centringOffset';

const ids = ['a', 'b', 'c', 'd'];
const widths = { a: 100, b: 120, c: 80, d: 300 };

describe('centringOffset', () => {
  it('is 0 for the first tab', () => {
    expect(centringOffset(ids, 0, widths, 390)).toBe(0);
  });

  it.each([
    // (sum before) − W/2 + w/2 + 4
    [2, 100 + 120 - 195 + 40 + 4],
    [3, 100 + 120 + 80 - 195 + 150 + 4],
  ])('puts the middle of tab %p at the middle of the window', (index, expected) => {
    expect(centringOffset(ids, index, widths, 390)).toBe(expected);
  });

  it('never goes below 0', () => {
    expect(centringOffset(ids, 1, widths, 390)).toBe(0); // 100 − 195 + 60 + 4 < 0
  });

  it('counts tabs that were never measured as 0 wide', () => {
    expect(centringOffset(ids, 3, { a: 400, d: 100 }, 390)).toBe(400 - 195 + 50 + 4);
  });
});
