/** The tab selection sheet's one resting height, in percent of the screen: grows with the tabs up to half. */
export function tabSheetHeightPercent(tabCount: number): number {
  return Math.min(50, 5 * tabCount + 25);
}
