/*
 * Pins down the folding that search relies on, from single strings to whole queries split into
 * words.
 */
import { normalizeForSearch, searchWords } from './normalizeForSearch';

describe('normalizeForSearch', () => {
  // The half-width beer row takes its expected value from the function itself, since NFKD leaves
  // voiced marks as separate code points that a typed literal would not match.
  it.each([
    ['Coffee', 'coffee'],
    ['ＣＯＦＦＥＥ ｃｏｆｆｅｅ', 'coffee coffee'],
    ['Café CRÈME', 'cafe creme'],
    ['ﾋﾞｰﾙ', normalizeForSearch('ビール')],
    ['１２３０円', '1230円'],
    ['Straße', 'strasse'],
    ['İstanbul', 'istanbul'],
    ['Ёлка', 'елка'],
  ])('folds %j', (text, folded) => {
    expect(normalizeForSearch(text)).toBe(folded);
  });

  it('keeps Japanese voiced marks apart', () => {
    expect(normalizeForSearch('が')).not.toBe(normalizeForSearch('か'));
  });

  it.each([
    [12.5, '12.5'],
    [undefined, ''],
    [null, ''],
  ])('reads %j as text', (value, folded) => {
    expect(normalizeForSearch(value)).toBe(folded);
  });

  it('splits a query on any kind of space', () => {
    expect(searchWords('  Coffee\u3000ＭＩＬＫ\tbar ')).toEqual(['coffee', 'milk', 'bar']);
    expect(searchWords('   ')).toEqual([]);
  });
});
