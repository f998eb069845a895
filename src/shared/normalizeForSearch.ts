/*
 * Text folded for matching what a user types against what they once wrote: compatibility forms
 * become plain ones (full-width "ｃｏｆｆｅｅ" and half-width "ｶﾌｪ" read as "coffee" and "カフェ"),
 * accents go ("café" reads as "cafe") and case goes. Japanese voiced marks stay, so "が" and "か"
 * remain two letters. Both sides of a comparison must go through the same fold.
 */

// Accents that decomposition splits off Latin, Greek and Cyrillic letters.
const ACCENTS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
// Plain printable ASCII folds by case alone: most memos, and much faster.
const PLAIN = /^[\x20-\x7e]*$/;

/** `text` folded by width, accents and case; any other value gives empty text. */
export function normalizeForSearch(text: unknown): string {
  if (typeof text !== 'string') return typeof text === 'number' ? String(text) : '';
  if (PLAIN.test(text)) return text.toLowerCase();
  return text.normalize('NFKD').replace(ACCENTS, '').toLowerCase().replace(/ß/g, 'ss');
}

/** The words of a query, folded; runs of any kind of space (the full-width one too) split them. */
export function searchWords(query: string): string[] {
  return normalizeForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}
