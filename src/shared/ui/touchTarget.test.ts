import { hitSlopFor, minTouchTarget } from './touchTarget';

describe('hitSlopFor', () => {
  it.each([
    ['ios', 40, 40, { left: 2, right: 2, top: 2, bottom: 2 }],
    ['android', 40, 40, { left: 4, right: 4, top: 4, bottom: 4 }],
    ['ios', 48, 40, { left: 0, right: 0, top: 2, bottom: 2 }],
    // An odd shortfall rounds up, so the target is never a point short.
    ['ios', 51, 31, { left: 0, right: 0, top: 7, bottom: 7 }],
    ['android', 36, 20, { left: 6, right: 6, top: 14, bottom: 14 }],
    ['ios', 44, 44, undefined],
    ['android', 60, 50, undefined],
    // The web has no slop: there the drawing itself is sized.
    ['web', 10, 10, undefined],
  ])('on %s a control drawn %i×%i gets %j', (os, width, height, slop) => {
    expect(hitSlopFor(width, height, os)).toEqual(slop);
  });

  it.each([
    ['ios', 44],
    ['android', 48],
    ['web', 24],
  ])('the least target on %s is %i', (os, least) => {
    expect(minTouchTarget(os)).toBe(least);
  });
});
