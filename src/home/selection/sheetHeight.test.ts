import { tabSheetHeightPercent } from './sheetHeight';

describe('tabSheetHeightPercent', () => {
  it.each([
    [1, 30],
    [2, 35],
    [3, 40],
    [5, 50],
    [7, 50],
    [20, 50],
  ])('%p tabs give %p %%', (tabs, percent) => {
    expect(tabSheetHeightPercent(tabs)).toBe(percent);
  });
});
