/** How far (in pages) the pager may be from a whole page for that page to become current. */
export const PAGE_CHANGE_TOLERANCE = 0.4;

// Offsets divided by widths are not exact: 234 / 390 must still count as 60 %.
const EPSILON = 1e-9;

/** The pager's position in pages. */
export function pagePosition(offset: number, width: number): number {
  return width > 0 ? offset / width : 0;
}

/** The nearest whole page; a half rounds up. */
export function nearestPage(position: number): number {
  return Math.floor(position + 0.5);
}

/**
 * The page that a scroll notice makes current, or null when it changes nothing: the nearest page
 * must differ from the last one reported, lie within `count` pages and be no further than the
 * tolerance away, so a swipe counts once it has passed 60 % of the way (exactly 60 % included).
 */
export function pageChangeAt(
  offset: number,
  width: number,
  lastPageIndex: number,
  count: number,
): number | null {
  const position = pagePosition(offset, width);
  const page = nearestPage(position);
  if (page === lastPageIndex || page < 0 || page >= count) return null;
  if (Math.abs(page - position) > PAGE_CHANGE_TOLERANCE + EPSILON) return null;
  return page;
}
