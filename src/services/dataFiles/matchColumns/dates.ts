import { isDateText } from '@/shared/dates';
import { toAsciiNumberText } from '@/store/parseToFloat';

/** Which part of a written date is the day, the month and the year. */
export type DateOrder = 'dmy' | 'mdy' | 'ymd';

export const DATE_ORDERS: readonly DateOrder[] = ['dmy', 'mdy', 'ymd'];

// Three numbers apart by . / - or space (a time after them is ignored), 年月日, or 8 digits.
const NUMERIC = /^(\d{1,4})\s*[./\-]\s*(\d{1,2})\s*[./\-]\s*(\d{1,4})\.?(?:$|[\sT,])/;
const CJK = /^(\d{4})\s*年\s*(\d{1,2})\s*月\s*(\d{1,2})\s*日/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})$/;

type Parts = { a: string; b: string; c: string; isYearFirst: boolean };

function partsOf(cell: string): Parts | null {
  const text = toAsciiNumberText(cell.trim());
  const cjk = CJK.exec(text) ?? COMPACT.exec(text);
  if (cjk) return { a: cjk[1], b: cjk[2], c: cjk[3], isYearFirst: true };
  const m = NUMERIC.exec(text);
  if (!m) return null;
  if (m[1].length === 4) return { a: m[1], b: m[2], c: m[3], isYearFirst: true };
  if (m[1].length > 2 || m[3].length === 3 || m[3].length === 1) return null;
  return { a: m[1], b: m[2], c: m[3], isYearFirst: false };
}

function fullYear(text: string): number {
  const n = Number(text);
  // Two-digit years: the nearest century that is not far in the future.
  return text.length === 2 ? (n < 70 ? 2000 + n : 1900 + n) : n;
}

const pad = (n: number) => String(n).padStart(2, '0');

function toText(year: number, month: number, day: number): string | null {
  const text = `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
  return isDateText(text) ? text : null;
}

/** The day a cell names as "YYYY-MM-DD", read in the given order, or null. */
export function readDate(cell: string, order: DateOrder): string | null {
  const parts = partsOf(cell);
  if (!parts) return null;
  const [a, b, c] = [Number(parts.a), Number(parts.b), Number(parts.c)];
  // A year written first is read year, month, day whatever the order of the rest of the file.
  if (parts.isYearFirst) return toText(a, b, c);
  if (order === 'ymd') return null;
  const year = fullYear(parts.c);
  return order === 'dmy' ? toText(year, b, a) : toText(year, a, b);
}

/**
 * The order the values themselves decide, gathered a cell at a time: a first number above 12 is
 * a day, a second one above 12 is a day too; only years written first is year-first. Null when
 * the values leave it open (or contradict each other).
 */
export function createDateOrderVote() {
  let dayFirst = false;
  let monthFirst = false;
  let yearFirst = false;
  let yearLast = false;
  return {
    add(cell: string) {
      const parts = partsOf(cell);
      if (!parts) return;
      if (parts.isYearFirst) yearFirst = true;
      else {
        yearLast = true;
        if (Number(parts.a) > 12) dayFirst = true;
        if (Number(parts.b) > 12) monthFirst = true;
      }
    },
    result(): DateOrder | null {
      if (yearFirst && !yearLast) return 'ymd';
      if (dayFirst !== monthFirst) return dayFirst ? 'dmy' : 'mdy';
      return null;
    },
  };
}

export function decideDateOrder(cells: Iterable<string>): DateOrder | null {
  const vote = createDateOrderVote();
  for (const cell of cells) vote.add(cell);
  return vote.result();
}

/** The share of cells that read as a date in some order: how date-like a column is. */
export function dateShare(cells: readonly string[]): number {
  if (cells.length === 0) return 0;
  return cells.filter((cell) => partsOf(cell) !== null).length / cells.length;
}

/** The order a language writes dates in, for files whose values leave it open. */
export function dateOrderOfLanguage(locale: string): DateOrder {
  if (locale === 'en') return 'mdy';
  if (locale === 'ja' || locale === 'zh' || locale === 'ko') return 'ymd';
  return 'dmy';
}

/** The order to start with: what the values decide, else the language's, if it can read them. */
export function chooseDateOrder(cells: readonly string[], locale: string): DateOrder {
  const decided = decideDateOrder(cells);
  if (decided) return decided;
  const language = dateOrderOfLanguage(locale);
  const hasYearLast = cells.some((cell) => partsOf(cell)?.isYearFirst === false);
  return language === 'ymd' && hasYearLast ? 'mdy' : language;
}
