/** The arithmetic of the revenue graph: ranges, average, scale, bar heights and the change figure. */

import { addDays } from '@/shared/dates';

/** Height in layout units that the bars scale to. */
export const GRAPH_HEIGHT = 150;

const SUBTRACT_DAYS: Record<string, number> = { day: 0, week: 6, month: 29, quarter: 89 };

const BAR_WIDTHS: Record<string, number> = { week: 30, month: 6, quarter: 2 };

/** Days before the reference day that a range starts: 0, 6, 29 or 89; 6 for an unknown type. */
export function subtractDaysOf(rangeType: string): number {
  return Object.hasOwn(SUBTRACT_DAYS, rangeType) ? SUBTRACT_DAYS[rangeType] : 6;
}

/** Width of one bar for the range type; an unknown type draws like a week. */
export function barWidthOf(rangeType: string): number {
  return Object.hasOwn(BAR_WIDTHS, rangeType) ? BAR_WIDTHS[rangeType] : BAR_WIDTHS.week;
}

type DayRange = {
  /** The tab's reference day, which is the range's last day. */
  reference: string;
  first: string;
  previousFirst: string;
  previousLast: string;
};

/** The current range of s + 1 days ending on today + offset, and the s + 1 days before it. */
export function rangeOf(today: string, referenceNumber: number | undefined, s: number): DayRange {
  const offset = Number.isFinite(referenceNumber) ? Math.trunc(referenceNumber as number) : 0;
  const reference = addDays(today, offset);
  return {
    reference,
    first: addDays(reference, -s),
    previousFirst: addDays(reference, -(2 * s + 1)),
    previousLast: addDays(reference, -(s + 1)),
  };
}

/**
 * A sum of decimal amounts with the binary noise of floating point removed, so that entries
 * that cancel out give exactly 0 (0.3 − 0.1 − 0.2 would otherwise be 2.8e-17).
 */
export function tidy(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const tidied = Number(value.toFixed(9));
  return tidied === 0 ? 0 : tidied;
}

/** Rounds to a whole number, halves away from zero (1.5 → 2, −1.5 → −2). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // 15 significant digits keep every typed amount and drop the noise of the last binary digits,
  // so a value meant as 3.5 that arrives as 3.4999999999999996 still rounds up.
  const magnitude = Math.floor(Number(Math.abs(value).toPrecision(15)) + 0.5);
  return magnitude === 0 ? 0 : Math.sign(value) * magnitude;
}

/** The sum of the daily totals. */
export function totalOf(daily: readonly number[]): number {
  let total = 0;
  for (const value of daily) total += value;
  return tidy(total);
}

/** The daily average over the nominal number of days of the range (s + 1). */
export function averageOf(total: number, s: number): number {
  return roundHalfAwayFromZero(total / (s + 1));
}

/** The top line of the frame: largest day ÷ 0.8 rounded up, cut to its two leading digits. */
export function scaleOf(daily: readonly number[]): number {
  let top = 0;
  for (const value of daily) if (value > top) top = value;
  if (!Number.isFinite(top) || top <= 0) return 0;
  // × 10 ÷ 8 instead of ÷ 0.8: 0.8 has no exact binary form and 8 ÷ 0.8 is not exactly 10.
  let scale = Math.ceil(Number(((top * 10) / 8).toPrecision(15)));
  let power = 1;
  while (scale >= power * 100) power *= 10;
  if (power > 1) scale = Math.floor(scale / power) * power;
  return scale;
}

/** Height of a bar or of the average line above the frame's bottom; never below 0. */
export function heightOf(value: number, scale: number): number {
  if (scale === 0 || !Number.isFinite(value) || value <= 0) return 0;
  return (value / scale) * GRAPH_HEIGHT;
}

/**
 * Change of the range's total against the previous range, in whole percent; 0 when there is
 * no previous total to compare with. It divides by the size of the previous total, so its sign
 * is always that of the difference: a loss that shrinks (−100 to −50) is a rise of 50.
 */
export function changeOf(total: number, previous: number): number {
  const before = tidy(previous);
  if (before === 0) return 0;
  return roundHalfAwayFromZero(((tidy(total) - before) * 100) / Math.abs(before));
}

/** Left edges of `count` bars spread over `width` so that the first and last touch the edges. */
export function barPositions(count: number, width: number, barWidth: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = Math.max(0, width - barWidth) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** Whether the bars and the footer show: not for a single day, not when the total is 0. */
export function showsBars(rangeType: string, total: number): boolean {
  return rangeType !== 'day' && total !== 0;
}
