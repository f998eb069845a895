/** The strip's inner margin at each end, in layout units. */
export const STRIP_INNER_MARGIN = 4;

/** The room an entry keeps at each side for the curves that join it to its page. */
export const ENTRY_EAR = 10;

/**
 * The strip offset that puts the middle of the current entry at the middle of the window (not of
 * the strip's visible part, which the two buttons make narrower). Unmeasured entries count as 0.
 * Given the visible width, an entry too wide to sit whole at that middle is moved just enough to
 * show whole (its tab at least, when its curves do not fit), when it fits at all; narrower entries
 * are never moved from the middle.
 */
export function centringOffset(
  tabIds: readonly string[],
  currentIndex: number,
  widths: Readonly<Record<string, number>>,
  windowWidth: number,
  visibleWidth = 0,
): number {
  const width = (id: string) => widths[id] ?? 0;
  let before = 0;
  for (let i = 0; i < currentIndex; i++) before += width(tabIds[i]);
  const current = currentIndex >= 0 ? width(tabIds[currentIndex]) : 0;
  let offset = before - windowWidth / 2 + current / 2 + STRIP_INNER_MARGIN;
  if (visibleWidth > 0) {
    // Too wide only by its curves, the entry still shows its tab whole; the curves may be cut.
    const ear = current > visibleWidth && current - 2 * ENTRY_EAR <= visibleWidth ? ENTRY_EAR : 0;
    const start = before + STRIP_INNER_MARGIN + ear;
    const shown = current - 2 * ear;
    if (shown <= visibleWidth) {
      offset = Math.min(Math.max(offset, start + shown - visibleWidth), start);
    }
  }
  return Math.max(0, offset);
}

/** Where an entry lies along the strip's content: its start (after the inner margin) and width. */
type EntrySpan = { start: number; width: number };

/** The span of the entry at `index`; unmeasured entries count as 0 wide. */
export function entrySpan(
  tabIds: readonly string[],
  index: number,
  widths: Readonly<Record<string, number>>,
): EntrySpan {
  let start = STRIP_INNER_MARGIN;
  for (let i = 0; i < index; i++) start += widths[tabIds[i]] ?? 0;
  return { start, width: index >= 0 ? (widths[tabIds[index]] ?? 0) : 0 };
}

/** Whether the whole entry lies within the strip's visible part at scroll offset `offset`. */
export function isEntryInView(span: EntrySpan, offset: number, visibleWidth: number): boolean {
  // Half a unit of slack: offsets and measured widths are not whole numbers.
  return span.start >= offset - 0.5 && span.start + span.width <= offset + visibleWidth + 0.5;
}
