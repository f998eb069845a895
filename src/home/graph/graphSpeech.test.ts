/*
 * Checks the spoken text of the graph block: the figures joined into one sentence and the bars
 * listed day by day. Messages come from the real locale tables through `translate`, so a reworded
 * message or a changed plural breaks these expectations as surely as a change in the code.
 */
import { translate } from '@/locales/i18n';

import { dailyTotalsText, figuresSentence } from './graphSpeech';
import type { Translate } from './rangeText';

const tIn =
  (locale: string): Translate =>
  (key, values) =>
    translate(locale, key, values);

describe('figuresSentence', () => {
  // The day count spoken is s + 1, so s = 29 reads "previous 30 days", while s = 0 takes separate
  // wording without a number. The sign of the change picks up or down and the percent is spoken
  // without it. Rows lacking `average` expect no average part.
  it.each([
    [
      { total: 50, change: 25, s: 6, average: 7 },
      'Total 50, up 25% from the previous 7 days, Daily Average 7',
    ],
    [
      { total: -1234.5, change: -4347, s: 29, average: -41 },
      'Total -1,234.5, down 4347% from the previous 30 days, Daily Average -41',
    ],
    [{ total: 10, change: 100, s: 0 }, 'Total 10, up 100% from the previous day'],
    [{ total: 0, change: -100, s: 0 }, 'Total 0, down 100% from the previous day'],
    // No previous total: nothing to compare with, as on screen.
    [{ total: 80, change: 0, s: 89, average: 1 }, 'Total 80, Daily Average 1'],
  ])('%p reads %p', (figures, sentence) => {
    expect(figuresSentence(figures, tIn('en'), 'en')).toBe(sentence);
  });

  // Percent signs differ by language: German puts a no-break space before it, Turkish puts it in
  // front of the number.
  it.each([
    ['de', 'Summe 50, 25\u00a0% mehr als in den vorherigen 7 Tagen'],
    ['ja', '前の7日間から25%増加'],
    ['tr', 'önceki 7 güne göre %25 artış'],
  ])('in %s the change reads %p', (locale, expected) => {
    expect(figuresSentence({ total: 50, change: 25, s: 6 }, tIn(locale), locale)).toContain(
      expected,
    );
  });
});

describe('dailyTotalsText', () => {
  it('names every day of the range with its total, across a month end', () => {
    expect(dailyTotalsText('2024-10-30', [0, 25, -7.5], tIn('en'))).toBe(
      'Daily totals: Oct 30: 0, Oct 31: 25, Nov 1: -7.5',
    );
  });
});
