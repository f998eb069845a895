import { generateUUID } from '@/store/generateUUID';
import type { Item } from '@/store/itemsSlice';
import { asciiDigitOf, isAmountTooLarge, toAsciiNumberText } from '@/store/parseToFloat';

import { writtenDateForm, type WrittenDateForm } from './writtenDateForm';

/** The month words of the English date form, normalised to "Xxxx", and their month numbers. */
export const MONTH_NUMBERS: Readonly<Record<string, string>> = {
  Jan: '01',
  January: '01',
  Feb: '02',
  February: '02',
  Mar: '03',
  March: '03',
  Apr: '04',
  April: '04',
  May: '05',
  Jun: '06',
  June: '06',
  Jul: '07',
  July: '07',
  Aug: '08',
  August: '08',
  Sep: '09',
  Sept: '09',
  September: '09',
  Oct: '10',
  October: '10',
  Nov: '11',
  November: '11',
  Dec: '12',
  December: '12',
};

type ParseOptions = {
  /** Where unreadable lines are reported; the user never sees these lines. */
  log?: (message: string) => void;
  /** Ids for the new entries. */
  newId?: () => string;
  /** The language in force: its own full-date form is read besides ISO, English and Japanese. */
  locale?: string;
};

// Every anchored pattern below is bounded or has no overlapping parts, so a match is linear.
// Digits of any script: input methods often type full-width ones.
const JAPANESE_DATE = /^(\p{Nd}{4})年(\p{Nd}{1,2})月(\p{Nd}{1,2})日/u;
const ENGLISH_DATE = /^([A-Za-z]+)\p{White_Space}+(\p{Nd}{1,2}),\p{White_Space}*(\p{Nd}{4})/u;
const ISO_DATE = /^(\p{Nd}{4})-(\p{Nd}{1,2})-(\p{Nd}{1,2})/u;

// Every line break of Unicode's plain-text rules that a paste may carry.
const LINE_BREAK = /\r\n|\r|\n|\u2028|\u2029/;
const BYTE_ORDER_MARK = '\ufeff';

/** Unicode White_Space, the ideographic space included; every member lies in the BMP. */
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

// A hand-written trim: `\s+$` backtracks quadratically on long inner runs of blanks.
function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start++;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isWhiteSpace(text.charCodeAt(i))) return false;
  return true;
}

const pad2 = (digits: string) => (digits.length === 1 ? `0${digits}` : digits);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Plain arithmetic: a Date per line is the costliest step of a large paste.
function isRealDay(year: string, month: string, day: string): boolean {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return d <= (m === 2 && leap ? 29 : DAYS_IN_MONTH[m - 1]);
}

/** A date read at the start of a line: the day, and where the line goes on after it. */
type DateMatch = { date: string | null; end: number };

function japaneseDate(line: string): DateMatch | null {
  const japanese = JAPANESE_DATE.exec(line);
  if (!japanese) return null;
  const year = toAsciiNumberText(japanese[1]);
  const month = toAsciiNumberText(japanese[2]);
  const day = toAsciiNumberText(japanese[3]);
  // A day that does not exist (Feb 30, month 13) would sort and filter wrongly everywhere.
  const date = isRealDay(year, month, day) ? `${year}-${pad2(month)}-${pad2(day)}` : null;
  return { date, end: japanese[0].length };
}

function englishDate(line: string, log: (message: string) => void): DateMatch | null {
  const english = ENGLISH_DATE.exec(line);
  if (!english) return null;
  const word = english[1];
  const month = MONTH_NUMBERS[word[0].toUpperCase() + word.slice(1).toLowerCase()];
  if (month === undefined) {
    log(`Unknown month name: ${word}`);
    return null;
  }
  const year = toAsciiNumberText(english[3]);
  const day = toAsciiNumberText(english[2]);
  const date = isRealDay(year, month, day) ? `${year}-${month}-${pad2(day)}` : null;
  return { date, end: english[0].length };
}

function isoDate(line: string): DateMatch | null {
  const iso = ISO_DATE.exec(line);
  if (!iso) return null;
  const year = toAsciiNumberText(iso[1]);
  const month = toAsciiNumberText(iso[2]);
  const day = toAsciiNumberText(iso[3]);
  const date = isRealDay(year, month, day) ? `${year}-${pad2(month)}-${pad2(day)}` : null;
  return { date, end: iso[0].length };
}

function languageDate(line: string, form: WrittenDateForm): DateMatch | null {
  const read = form.read(line);
  if (!read) return null;
  const { year, month, day } = read;
  const date =
    month !== null && isRealDay(year, month, day) ? `${year}-${pad2(month)}-${pad2(day)}` : null;
  return { date, end: read.length };
}

/** What a line's start says: a day, nothing, or two readings that the parser will not choose from. */
type DatePart = { date: string | null; rest: string; isAmbiguous: boolean };

function readDate(
  line: string,
  form: WrittenDateForm | null,
  log: (message: string) => void,
): DatePart {
  const none: DatePart = { date: null, rest: line, isAmbiguous: false };
  const days = [japaneseDate(line), isoDate(line), form ? languageDate(line, form) : null].filter(
    (match): match is DateMatch => match !== null && match.date !== null,
  );
  // The English form's unknown month word is only worth a log when no other form read the line.
  const english = englishDate(line, days.length === 0 ? log : () => {});
  if (english && english.date !== null) days.push(english);
  if (days.length === 0) return none;
  const first = days[0];
  if (days.some((match) => match.date !== first.date)) return { ...none, isAmbiguous: true };
  // A date that runs straight into a digit or a sign ("2024-11-055", "5.11.2024-5") could end
  // in more than one place: the line is named, never guessed.
  const lastOfDate = line.charCodeAt(first.end - 1);
  const next = line.charCodeAt(first.end);
  if (isDigitCode(lastOfDate) && (isDigitCode(next) || isSeparatorCode(next) || isSignCode(next))) {
    return { ...none, isAmbiguous: true };
  }
  return { date: first.date, rest: trimWhiteSpace(line.slice(first.end)), isAmbiguous: false };
}

const CHAR_0 = 0x30;
const CHAR_9 = 0x39;
const COMMA = 0x2c;
// Japanese input methods type the full-width comma and minus in full-width mode.
const FULLWIDTH_COMMA = 0xff0c;
const FULL_STOP = 0x2e;
const FULLWIDTH_FULL_STOP = 0xff0e;

function isDigitCode(code: number): boolean {
  if (code >= CHAR_0 && code <= CHAR_9) return true;
  return code >= 0x80 && asciiDigitOf(String.fromCharCode(code)) !== undefined;
}

function isSeparatorCode(code: number): boolean {
  return (
    code === COMMA || code === FULLWIDTH_COMMA || code === FULL_STOP || code === FULLWIDTH_FULL_STOP
  );
}

/** Hyphen-minus, the minus sign and the full-width hyphen-minus. */
const MINUS_SIGNS: ReadonlySet<string> = new Set(['-', '\u2212', '\uff0d']);

function isSignCode(code: number): boolean {
  return MINUS_SIGNS.has(String.fromCharCode(code)) || code === 0x2f;
}

type Amount = { amount: string; isExpense: boolean };

/**
 * The amount token at the very end of `rest`, read backwards: [minus][currency]run[円], the run
 * being digits, commas and full stops (ASCII or full-width) with at least one digit. Null when `rest` ends otherwise.
 */
function readAmount(rest: string): Amount | null {
  let end = rest.length;
  const yen = end > 0 && rest[end - 1] === '円';
  if (yen) end--;
  let start = end;
  let hasDigit = false;
  while (start > 0) {
    const code = rest.charCodeAt(start - 1);
    const isDigit = isDigitCode(code);
    if (!isDigit && !isSeparatorCode(code)) break;
    if (isDigit) hasDigit = true;
    start--;
  }
  // A run of separators alone ("," or ".") is punctuation, not an amount.
  if (!hasDigit) return null;
  let tokenStart = start;
  const before = rest[tokenStart - 1];
  if (before === '¥' || before === '￥' || before === '$') tokenStart--;
  const sign = rest[tokenStart - 1];
  const isExpense = sign !== undefined && MINUS_SIGNS.has(sign);
  return { amount: rest.slice(tokenStart, end + (yen ? 1 : 0)), isExpense };
}

/** A line that gave no entry, numbered as the user sees it in the field (blank lines counted). */
export type SkippedLine = {
  line: number;
  text: string;
  reason: 'unreadable' | 'tooLarge' | 'ambiguous';
};

/**
 * Entries from pasted text, one per line: a date at the very start of the line (ISO
 * "2024-11-05", English "November 5, 2024", Japanese "2024年11月5日", or the form the app writes
 * in `options.locale`, "05.11.2024" in German) and an amount at its very end, a minus sign making
 * it an expense. Unreadable lines, and lines that read two ways, are left out, logged with their
 * number among the non-blank lines, and reported with their place in the text. Never throws.
 */
export function readInput(
  text: string,
  tabId: string,
  options: ParseOptions = {},
): { entries: Item[]; skipped: SkippedLine[] } {
  const log = options.log ?? ((message: string) => console.warn(message));
  const newId = options.newId ?? generateUUID;
  const form = options.locale ? writtenDateForm(options.locale) : null;
  const entries: Item[] = [];
  const skipped: SkippedLine[] = [];
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  let lineNumber = 0;
  body.split(LINE_BREAK).forEach((line, at) => {
    if (isBlank(line)) return;
    lineNumber++;
    const { date, rest, isAmbiguous } = readDate(line, form, log);
    const amount = readAmount(rest);
    const isTooLarge = amount !== null && isAmountTooLarge(amount.amount);
    if (date === null || amount === null || isTooLarge) {
      if (isTooLarge) log(`Amount too large on line ${lineNumber}`);
      if (isAmbiguous) log(`Ambiguous date on line ${lineNumber}`);
      log(`Failed to parse line ${lineNumber}: ${rest}`);
      const reason = isAmbiguous ? 'ambiguous' : isTooLarge ? 'tooLarge' : 'unreadable';
      skipped.push({ line: at + 1, text: line, reason });
      return;
    }
    entries.push({
      id: newId(),
      tabId,
      date,
      amount: amount.amount,
      type: amount.isExpense ? 'expense' : 'income',
      notes: '',
    });
  });
  return { entries, skipped };
}

/** The entries of `readInput` alone. */
export function parseInput(text: string, tabId: string, options: ParseOptions = {}): Item[] {
  return readInput(text, tabId, options).entries;
}
