import { isAmountTooLarge, parseToFloat, toAsciiNumberText } from '@/store/parseToFloat';

/** The character that starts the decimals: "3.50" or "3,50". */
export type DecimalMark = '.' | ',';

export type ReadAmount = {
  /** The amount as the app stores it, close to the file's text and read back to `value`. */
  amount: string;
  value: number;
  /** -1 for a minus, parentheses or a debit mark, 1 for a plus or a credit mark, 0 for none. */
  sign: -1 | 0 | 1;
};

// The number within a cell: digits with the separators people put between them.
const NUMBER = /\d[\d.,'\u00a0\u202f\u2009 ]*/;
const MINUS = /^[-\u2212\u2013]|[-\u2212\u2013]$/;
const DEBIT_MARK = /\s*\b(dr|db|debit)\.?$/i;
const CREDIT_MARK = /\s*\b(cr|credit)\.?$/i;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount cell read with the given decimal mark: "2.500,00" with "," is 2,500; "(45.00)",
 * "-45.00", "45.00-" and "45.00 DR" are negative. Null when there is no number in it, when its
 * separators make no number ("1,2,3" with ","), or when it is empty.
 */
export function readAmount(cell: string, mark: DecimalMark): ReadAmount | null {
  let text = toAsciiNumberText(cell.trim());
  if (text === '') return null;
  let sign: -1 | 0 | 1 = 0;
  if (/^\(.*\)$/.test(text)) {
    sign = -1;
    text = text.slice(1, -1).trim();
  }
  if (DEBIT_MARK.test(text)) {
    sign = -1;
    text = text.replace(DEBIT_MARK, '');
  } else if (CREDIT_MARK.test(text)) {
    sign = 1;
    text = text.replace(CREDIT_MARK, '');
  }
  // A sign may stand before or after a currency symbol: "-$5", "$-5", "5 €-".
  const match = NUMBER.exec(text);
  if (!match) return null;
  let before = text.slice(0, match.index);
  let core = match[0].replace(/[\s\u00a0\u202f\u2009]+$/, '');
  let after = text.slice(match.index + core.length);
  // A separator at the end belongs to the text around, not to the number ("5." of "5.-").
  while (/[.,']$/.test(core)) {
    after = core.slice(-1) + after;
    core = core.slice(0, -1);
  }
  if (/[-\u2212\u2013]/.test(before) || MINUS.test(after.trim())) sign = -1;
  else if (/\+/.test(before)) sign = sign === -1 ? -1 : 1;
  before = before.replace(/[-\u2212\u2013+]\s*/g, '');
  after = after
    .trim()
    .replace(/^[-\u2212\u2013+]\s*/, '')
    .replace(/[-\u2212\u2013]$/, '');

  const thousands = mark === ',' ? /[.'\s\u00a0\u202f\u2009]/g : /[,'\s\u00a0\u202f\u2009]/g;
  const parts = core.split(mark);
  if (parts.length > 2) return null;
  const whole = parts[0].replace(thousands, '');
  const decimals = parts[1];
  if (!/^\d+$/.test(whole) || (decimals !== undefined && !/^\d+$/.test(decimals))) return null;
  const isGrouped = whole !== parts[0];
  const number =
    (isGrouped ? groupThousands(whole) : whole) + (decimals !== undefined ? `.${decimals}` : '');
  const value = Number(whole + (decimals !== undefined ? `.${decimals}` : ''));
  const kept = `${before}${number}${after ? (before ? '' : ' ') + after : ''}`.trim();
  // What is kept around the number must not change what the app reads (as "Rs. 5" would).
  const amount = parseToFloat(kept) === value && !isAmountTooLarge(kept) ? kept : number;
  return { amount, value, sign };
}

/**
 * The decimal mark the values show: a value with both marks ends in its decimal one; a single
 * mark followed by one or two digits is decimal; repeated marks, or one followed by exactly three
 * digits, are thousands. Null when the values say nothing (whole numbers only).
 */
export function decideDecimalMark(cells: Iterable<string>): DecimalMark | null {
  let dot = 0;
  let comma = 0;
  for (const cell of cells) {
    const core = NUMBER.exec(toAsciiNumberText(cell))?.[0].replace(/[^\d.,]/g, '') ?? '';
    const lastDot = core.lastIndexOf('.');
    const lastComma = core.lastIndexOf(',');
    if (lastDot >= 0 && lastComma >= 0) {
      if (lastDot > lastComma) dot += 2;
      else comma += 2;
      continue;
    }
    const at = Math.max(lastDot, lastComma);
    if (at < 0) continue;
    const markChar = core[at];
    const count = core.split(markChar).length - 1;
    const digitsAfter = core.length - at - 1;
    const isDecimal = count === 1 && digitsAfter > 0 && digitsAfter !== 3;
    // One mark before exactly three digits is most likely thousands, but money seldom has three
    // decimals, so it counts for less than a mark that can only be one or the other.
    const forThisMark = isDecimal ? 1 : 0;
    const forTheOther = count > 1 ? 1 : digitsAfter === 3 ? 0.5 : 0;
    if (markChar === '.') {
      dot += forThisMark;
      comma += forTheOther;
    } else {
      comma += forThisMark;
      dot += forTheOther;
    }
  }
  if (dot === comma) return null;
  return dot > comma ? '.' : ',';
}

/** Whether an amount may be added: the add panel's rule, a value above 0 that is not too large. */
export function isAcceptableAmount(read: ReadAmount): boolean {
  return read.value > 0 && Number.isFinite(read.value) && !isAmountTooLarge(read.amount);
}
