import { nearestPage, pageChangeAt } from './pageChange';

const W = 390;

describe('pageChangeAt', () => {
  it.each([
    // [fraction of the way from page 0 to page 1, page that becomes current]
    [0.3, null],
    [0.5, null], // half way: rounds to 1 but is 0.5 away
    [0.59, null],
    [0.6, 1], // exactly 60 % counts
    [0.61, 1],
    [1, 1],
  ])('swiping from page 0, %p of the way makes %p current', (fraction, expected) => {
    expect(pageChangeAt(fraction * W, W, 0, 3)).toBe(expected);
  });

  it.each([
    [0.7, null], // back 30 % from page 1
    [0.5, null],
    [0.4, 0], // back 60 %
    [0, 0],
  ])('swiping back from page 1 to %p gives %p', (position, expected) => {
    expect(pageChangeAt(position * W, W, 1, 3)).toBe(expected);
  });

  it('reports nothing for the page already current or for pages outside the list', () => {
    expect(pageChangeAt(2 * W, W, 2, 3)).toBeNull();
    expect(pageChangeAt(-0.8 * W, W, 0, 3)).toBeNull(); // bounce before the first page
    expect(pageChangeAt(3 * W, W, 2, 3)).toBeNull(); // past the last page
  });

  it('works in whole layout units of any width, e.g. 234 of 390', () => {
    expect(pageChangeAt(234, 390, 0, 2)).toBe(1);
    expect(pageChangeAt(233, 390, 0, 2)).toBeNull();
  });

  it('rounds a half up', () => {
    expect(nearestPage(0.5)).toBe(1);
    expect(nearestPage(1.5)).toBe(2);
    expect(nearestPage(1.49)).toBe(1);
  });
});
