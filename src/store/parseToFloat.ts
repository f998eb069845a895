import { useMemo } from 'react';

const NON_ASCII = /[^\x00-\x7f]/;
const DECIMAL_DIGIT = /^\p{Nd}$/u;
const FULLWIDTH_FULL_STOP = '\uff0e';

const digitValues = new Map<number, string>();

/**
 * The ASCII digit of any Unicode decimal digit, else undefined. Decimal digits stand in runs
 * of ten from 0 to 9 (some runs touch), so the value is the place within the run.
 */
export function asciiDigitOf(char: string): string | undefined {
  const code = char.codePointAt(0)!;
  if (code >= 0x30 && code <= 0x39) return char;
  if (code < 0x80) return undefined;
  const known = digitValues.get(code);
  if (known !== undefined) return known;
  if (!DECIMAL_DIGIT.test(char)) return undefined;
  let start = code;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  const digit = String((code - start) % 10);
  digitValues.set(code, digit);
  return digit;
}

/** The text with every Unicode decimal digit written as ASCII and the full-width full stop as ".". */
export function toAsciiNumberText(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  let out = '';
  for (const char of text) {
    if (char === FULLWIDTH_FULL_STOP) out += '.';
    else out += asciiDigitOf(char) ?? char;
  }
  return out;
}

/** The number written in an amount, Infinity when it is too large for a number. */
function amountNumber(value: string | number | null | undefined): number {
  if (value === null || value === undefined || value === '' || value === 0) return 0;
  const cleaned = toAsciiNumberText(String(value)).replace(/[^0-9.]/g, '');
  const firstDot = cleaned.indexOf('.');
  const text =
    firstDot === -1
      ? cleaned
      : cleaned.slice(0, firstDot + 1) + cleaned.slice(firstDot + 1).replace(/\./g, '');
  if (!/[0-9]/.test(text)) return 0;
  return Number(text.endsWith('.') ? text.slice(0, -1) : text);
}

/**
 * The value of an amount as typed: everything but digits (of any script) and full stops is
 * dropped (signs, currency, separators), so the result is never negative. An amount too large
 * for a number counts as 0; `isAmountTooLarge` tells such amounts apart so they can be refused.
 */
export function parseToFloat(value: string | number | null | undefined): number {
  const result = amountNumber(value);
  return Number.isFinite(result) ? result : 0;
}

/** Whether an amount is too large for any total to count it. */
export function isAmountTooLarge(value: string | number | null | undefined): boolean {
  return !Number.isFinite(amountNumber(value));
}

/** `parseToFloat` of text being typed, recomputed only when the text changes. */
export function useParseToFloat(value: string | number | null | undefined): number {
  return useMemo(() => parseToFloat(value), [value]);
}
