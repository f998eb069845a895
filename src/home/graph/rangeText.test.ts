/*
 * Checks the texts that name a range, in the header and under the bars, for the three shapes a
 * range can take: within one month, across months and across years. Each language's own templates
 * and date patterns are used, so the tables also pin the wording of the locale files.
 */
import { setFormatterLocale } from '@/locales/formatDate';
import { translate } from '@/locales/i18n';

import { footerLabels, rangeText, type Translate } from './rangeText';

const tIn =
  (locale: string): Translate =>
  (key, values) =>
    translate(locale, key, values);

describe('rangeText', () => {
  // The year check comes before the month check: Dec 29 to Jan 04 differs in both, and must show
  // both years. A day range prints its first date alone.
  it.each([
    ['en', 'week', '2024-11-01', '2024-11-07', 'Nov 01 - 07, 2024'],
    ['en', 'week', '2024-10-29', '2024-11-04', 'Oct 29 - Nov 04, 2024'],
    ['en', 'week', '2024-12-29', '2025-01-04', 'Dec 29, 2024 - Jan 04, 2025'],
    ['en', 'month', '2024-10-07', '2024-11-05', 'Oct 07 - Nov 05, 2024'],
    ['en', 'day', '2024-11-05', '2024-11-05', 'November 05, 2024'],
    ['en', 'quarter', '2024-02-01', '2024-04-30', 'Feb 01 - Apr 30, 2024'],
    ['ja', 'week', '2024-11-01', '2024-11-07', '2024/11/01 〜 11/07'],
    ['ja', 'week', '2024-10-29', '2024-11-04', '2024/10/29 〜 11/04'],
    ['ja', 'week', '2024-12-29', '2025-01-04', '2024/12/29 〜 2025/01/04'],
    ['ja', 'day', '2024-11-05', '2024-11-05', '2024/11/05'],
    ['de', 'week', '2024-10-29', '2024-11-04', '29.10. – 04.11.2024'],
  ])('in %s, %s from %s to %s reads %p', (locale, rangeType, first, last, text) => {
    expect(rangeText(rangeType, first, last, tIn(locale))).toBe(text);
  });

  // Two language sources meet here: the English template sets the order and punctuation, the
  // German formatter supplies "Feb." and "März".
  it('takes month names from the formatter’s default language, not the preference', () => {
    try {
      setFormatterLocale('de');
      expect(rangeText('week', '2024-02-26', '2024-03-03', tIn('en'))).toBe(
        'Feb. 26 - März 03, 2024',
      );
    } finally {
      // The formatter's language outlives a test, so it is put back even when the expectation
      // throws; otherwise the English month names expected below would come out German.
      setFormatterLocale('en');
    }
  });
});

describe('footerLabels', () => {
  // Within one month the right label drops the month, leaving "7"; across a year end both labels
  // switch to the full date.
  it.each([
    ['en', '2024-11-01', '2024-11-07', 'Nov 1', '7'],
    ['en', '2024-10-29', '2024-11-04', 'Oct 29', 'Nov 4'],
    ['en', '2024-10-07', '2024-11-05', 'Oct 7', 'Nov 5'],
    ['en', '2024-12-29', '2025-01-04', 'December 29, 2024', 'January 04, 2025'],
    ['ja', '2024-11-01', '2024-11-07', '11月1日', '7日'],
    ['ja', '2024-10-29', '2024-11-04', '10月29日', '11月4日'],
    ['ja', '2024-12-29', '2025-01-04', '2024/12/29', '2025/01/04'],
  ])('in %s from %s to %s: %p at the left, %p at the right', (locale, first, last, left, right) => {
    expect(footerLabels(first, last, tIn(locale))).toEqual({ left, right });
  });
});
