/** What a row lays out around the amount on its own line: side paddings, arrow, chevron, gaps. */
export const AMOUNT_ROW_CHROME = 16 + 8 + 22 + 20 + 2 * 4;

/** Smallest size an amount shrinks to before it wraps at its spaces alone. */
export const AMOUNT_MIN_FONT_SIZE = 12;

// Widths in em of the system fonts' glyphs, on the generous side, so that a word judged to fit
// really does: digits are tabular in most system fonts.
function glyphWidth(char: string): number {
  if (/[0-9]/.test(char)) return 0.6;
  if (/[.,:;'’·]/.test(char)) return 0.3;
  if (/[-−–]/.test(char)) return 0.4;
  // CJK, kana, hangul and full-width forms take a whole em.
  if (/[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(char)) return 1;
  if (/[A-Z@%&#]/.test(char)) return 0.75;
  return 0.62;
}

/** Estimated width in layout units of `word` at `fontSize`. */
export function estimateWidth(word: string, fontSize: number): number {
  let ems = 0;
  for (const char of word) ems += glyphWidth(char);
  return ems * fontSize;
}

/**
 * The font size at which the amount's longest space-free run fits `width`, between the minimum
 * and `base`, so that the amount never breaks inside its digits. Below the minimum the run
 * may still wrap; every amount stays whole to read.
 */
export function fittingFontSize(amount: string, width: number, base: number): number {
  if (!(width > 0)) return base;
  let longest = 0;
  for (const word of amount.split(/\s+/)) longest = Math.max(longest, estimateWidth(word, 1));
  if (longest === 0) return base;
  const size = Math.floor((width / longest) * 2) / 2;
  return Math.max(AMOUNT_MIN_FONT_SIZE, Math.min(base, size));
}

/** The amount cut into runs without spaces and the spaces between them, in order. */
export function amountRuns(amount: string): string[] {
  return amount.split(/(\s+)/).filter((part) => part !== '');
}
