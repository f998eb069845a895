/*
 * Checks the binary search against hand-picked places, against a linear scan, and through
 * `firstReaching` with a condition of its own.
 */
import { firstReaching, lowerBound } from './lowerBound';

describe('lowerBound', () => {
  it.each([
    [[], '2024-01-01', 0],
    [['2024-01-02'], '2024-01-01', 0],
    [['2024-01-02'], '2024-01-02', 0],
    [['2024-01-02'], '2024-01-03', 1],
    [['2024-01-01', '2024-01-03', '2024-01-05'], '2024-01-03', 1],
    [['2024-01-01', '2024-01-03', '2024-01-05'], '2024-01-04', 2],
    [['2024-01-01', '2024-01-03', '2024-01-05'], '2024-01-09', 3],
  ])('places %j before %s at %i', (sorted, value, index) => {
    expect(lowerBound(sorted, value)).toBe(index);
  });

  it('matches a straight scan on every place of numbers with repeats', () => {
    // With repeats the first equal element must be found: 2 gives index 1, not 2 or 3. The values
    // 0 and 14 fall outside both ends.
    const sorted = [1, 2, 2, 2, 5, 8, 8, 13];
    for (let value = 0; value <= 14; value++) {
      const scanned = sorted.findIndex((n) => n >= value);
      expect(lowerBound(sorted, value)).toBe(scanned === -1 ? sorted.length : scanned);
    }
  });

  it('finds the first index where a condition starts to hold', () => {
    // For 4 the first last value reaching it is 7, at index 1; for 13 none does, so the length 3
    // comes back.
    const lasts = [3, 7, 12];
    expect([0, 3, 4, 12, 13].map((seq) => firstReaching(3, (i) => lasts[i] >= seq))).toEqual([
      0, 0, 1, 2, 3,
    ]);
  });
});
