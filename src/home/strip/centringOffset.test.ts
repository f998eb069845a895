import { centringOffset, entrySpan, isEntryInView } from './centringOffset';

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

  it.each([
    // index, visible width → offset: only an entry that would be cut moves from the middle
    [2, 0, 100 + 120 - 195 + 40 + 4],
    [2, 286, 100 + 120 - 195 + 40 + 4],
    [3, 310, 100 + 120 + 80 + 4 + 300 - 310], // too wide for the middle: its end shows
    [3, 290, 100 + 120 + 80 + 4 + 10 + 280 - 290], // too wide by its curves: its tab shows whole
    [3, 200, 100 + 120 + 80 - 195 + 150 + 4], // wider than the strip: the middle stays
  ])('tab %p in a visible width of %p', (index, visible, expected) => {
    expect(centringOffset(ids, index, widths, 390, visible)).toBe(expected);
  });

  it('counts tabs that were never measured as 0 wide', () => {
    expect(centringOffset(ids, 3, { a: 400, d: 100 }, 390)).toBe(400 - 195 + 50 + 4);
  });
});

describe('entrySpan and isEntryInView', () => {
  it.each([
    [0, { start: 4, width: 100 }],
    [2, { start: 224, width: 80 }],
    [3, { start: 304, width: 300 }],
  ])('entry %p spans %p', (index, span) => {
    expect(entrySpan(ids, index, widths)).toEqual(span);
  });

  it.each([
    // span start, width, offset, visible width → in view
    [4, 100, 0, 300, true],
    [224, 80, 0, 310, true],
    [224, 80, 0, 300, false], // its end hides under the buttons
    [224, 80, 230, 300, false], // cut at the left edge
    [304, 300, 304, 300, true],
    [304, 300, 0, 300, false],
    [224.2, 80, 224.6, 300, true], // rounding noise
  ])('start %p, width %p at offset %p in %p: %p', (start, width, offset, visible, inView) => {
    expect(isEntryInView({ start, width }, offset, visible)).toBe(inView);
  });
});
