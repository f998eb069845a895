import { fixedSheetHeight } from '@/shared/ui/AppBottomSheet';

import { tabSheetHeightPercent } from './sheetHeight';

describe('tab sheet height', () => {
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

  it.each([
    // [percent, window height, top inset, height]
    [50, 844, 0, 422],
    [50, 844, 47, 422], // of the whole screen, the inset included
    [100, 844, 47, 797], // but never into the inset
  ])('%p %% of %p with a top inset of %p is %p', (percent, height, inset, expected) => {
    expect(fixedSheetHeight(percent, height, inset)).toBe(expected);
  });
});
