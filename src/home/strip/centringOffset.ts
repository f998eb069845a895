/** The strip's inner margin at each end, in layout units. */
export const STRIP_INNER_MARGIN = 4;

/**
 * The strip offset that puts the middle of the current entry at the middle of the window (not of
 * the strip's visible part, which the two buttons make narrower). Unmeasured entries count as 0.
 */
export function centringOffset(
  tabIds: readonly string[],
  currentIndex: number,
  widths: Readonly<Record<string, number>>,
  windowWidth: number,
): number {
  const width = (id: string) => widths[id] ?? 0;
  let before = 0;
  for (let i = 0; i < currentIndex; i++) before += width(tabIds[i]);
  const current = currentIndex >= 0 ? width(tabIds[currentIndex]) : 0;
  return Math.max(0, before - windowWidth / 2 + current / 2 + STRIP_INNER_MARGIN);
}
