import { useMemo } from 'react';

/**
 * The value of an amount as typed: everything but digits and full stops is dropped
 * (signs, currency, separators), so the result is never negative.
 */
export function parseToFloat(value: string | number | null | undefined): number {
  if (value === null || value === undefined || value === '' || value === 0) return 0;
  const cleaned = String(value).replace(/[^0-9.]/g, '');
  const firstDot = cleaned.indexOf('.');
  const text =
    firstDot === -1
      ? cleaned
      : cleaned.slice(0, firstDot + 1) + cleaned.slice(firstDot + 1).replace(/\./g, '');
  if (!/[0-9]/.test(text)) return 0;
  const result = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(result) ? result : 0;
}

/** `parseToFloat` of text being typed, recomputed only when the text changes. */
export function useParseToFloat(value: string | number | null | undefined): number {
  return useMemo(() => parseToFloat(value), [value]);
}
