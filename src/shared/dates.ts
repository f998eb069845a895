/** Calendar-day arithmetic on "YYYY-MM-DD" texts, free of time zones and daylight-saving steps. */

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a "YYYY-MM-DD" text naming a real calendar day. */
export function isDateText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local calendar day of a moment. */
export function toDateText(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function toUTCDay(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function fromUTCDay(ms: number): string {
  const day = new Date(ms);
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

const DAY_MS = 86_400_000;

/** The day `days` calendar days after `text` (before, when negative). */
export function addDays(text: string, days: number): string {
  return fromUTCDay(toUTCDay(text) + days * DAY_MS);
}

/** Every calendar day from `first` to `last`, both included; empty when `first` is later. */
export function daysBetween(first: string, last: string): string[] {
  if (!isDateText(first) || !isDateText(last)) return [];
  const days: string[] = [];
  for (let ms = toUTCDay(first), end = toUTCDay(last); ms <= end; ms += DAY_MS) {
    days.push(fromUTCDay(ms));
  }
  return days;
}

/** Whole calendar days from `first` to `last`, negative when `last` is earlier; NaN for non-days. */
export function daysFrom(first: string, last: string): number {
  return Math.round((toUTCDay(last) - toUTCDay(first)) / DAY_MS);
}
