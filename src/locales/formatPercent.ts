const formats = new Map<string, Intl.NumberFormat | null>();

/**
 * A whole percentage as the language writes it: "25%" in English and Japanese, "25 %" in German
 * and French (with a no-break space), "%25" in Turkish. No digit grouping: "3768 %".
 */
export function formatPercent(locale: string, percent: number): string {
  let format = formats.get(locale);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale, {
        style: 'percent',
        useGrouping: false,
        maximumFractionDigits: 0,
      });
    } catch {
      format = null;
    }
    formats.set(locale, format);
  }
  return format ? format.format(percent / 100) : `${percent}%`;
}
