/** Figures of the graph in the device's regional number format, without a currency sign. */

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * `value` with grouping, the local decimal mark and at most three fraction digits (rounded);
 * `locale` is for tests, the app passes none and gets the device's conventions.
 */
export function formatNumber(value: number, locale?: string): string {
  if (!Number.isFinite(value)) return formatterFor(locale).format(0);
  // Rounded first so that a tiny negative value shows as 0, not as "-0".
  const rounded = Number(value.toFixed(3));
  return formatterFor(locale).format(rounded === 0 ? 0 : rounded);
}
