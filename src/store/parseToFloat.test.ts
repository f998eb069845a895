import { parseToFloat } from './parseToFloat';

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

  it.each(['-1', '-0', '--7', '−3', '(12)'])('never gives a negative value (%p)', (value) => {
    expect(parseToFloat(value)).toBeGreaterThanOrEqual(0);
    expect(Object.is(parseToFloat(value), -0)).toBe(false);
  });
});
