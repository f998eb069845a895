/*
 * Checks `generateUUID` with `Date.now` mocked, so the eight-digit time part is known and the
 * random tail alone can tell ids apart.
 */
import { generateUUID } from './generateUUID';

// Puts the real `Date.now` back, so a frozen clock does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('generateUUID', () => {
  it('gives different ids within one millisecond, sharing the time part', () => {
    const now = Date.UTC(2024, 2, 10, 12, 0, 0);
    jest.spyOn(Date, 'now').mockReturnValue(now);

    const ids = Array.from({ length: 50 }, () => generateUUID());

    expect(new Set(ids).size).toBe(ids.length);
    const timePart = now.toString(36);
    // Eight base-36 digits cover 36^7 to 36^8 - 1 milliseconds, and a 2024 time, about 1.7
    // trillion, lies within that.
    expect(timePart).toHaveLength(8);
    for (const id of ids) {
      expect(id.slice(0, 8)).toBe(timePart);
      expect(id.length).toBeGreaterThan(8);
      expect(id).toMatch(/^[0-9a-z]+$/);
    }
  });

  it('puts the time first, so a later millisecond gives a later time part', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 0, 1));
    const earlier = generateUUID();
    spy.mockReturnValue(Date.UTC(2024, 0, 1) + 1);
    const later = generateUUID();
    expect(parseInt(later.slice(0, 8), 36) - parseInt(earlier.slice(0, 8), 36)).toBe(1);
  });
});
