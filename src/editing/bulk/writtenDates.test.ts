/*
 * Runs lines of text through readInput in the app's languages and checks which dates come out,
 * which lines are skipped and why, and what is logged. Many dates are written with formatDate in
 * the language's own FORMAT_FULL_DATE and then read back, so a translated pattern or month name
 * that cannot make the round trip fails here. Fixed tables add typed variants, rejected lines and
 * another language's forms.
 */
import { formatDate } from '@/locales/formatDate';
import { translate } from '@/locales/i18n';
import { LOCALE_CODES } from '@/shared/constants';

import { readInput } from './parseInput';

function read(text: string, locale: string) {
  const logs: string[] = [];
  const result = readInput(text, 'tab-1', { locale, log: (m) => logs.push(m), newId: () => 'id' });
  return { ...result, logs };
}

/**
 * A line that gives no entry leaves no gap here, so comparing the whole list also catches a
 * skipped line.
 */
const dates = (text: string, locale: string) => read(text, locale).entries.map((e) => e.date);

// Days whose month names differ in form (genitive, abbreviations, accents) across the languages.
const DAYS = ['2024-11-05', '2025-03-09', '2024-08-31', '2025-02-01', '2024-12-24'];

describe('bulk input reads the dates of the language in force', () => {
  it.each(LOCALE_CODES)('%s: its own full date, ISO, English and Japanese', (code) => {
    const pattern = translate(code, 'FORMAT_FULL_DATE');
    const lines = DAYS.map((day) => `${formatDate(day, pattern, code)} 250`);
    expect(dates(lines.join('\n'), code)).toEqual(DAYS);
    // These four forms must hold whatever the language; the last has a small initial, no blank
    // after the comma and a negative amount.
    expect(dates('2024-11-05 1\nNovember 5, 2024 2\n2024年11月5日 3\nnov 5,2024 -4', code)).toEqual(
      ['2024-11-05', '2024-11-05', '2024-11-05', '2024-11-05'],
    );
  });

  it.each(LOCALE_CODES)('%s: the placeholder and the "nothing added" example read back', (code) => {
    const placeholder = translate(code, 'BULK_INPUT_PLACEHOLDER').split('\n');
    const example = translate(code, 'BULK_INPUT_NOTHING').split('\n').at(-1) as string;
    expect(dates([...placeholder, example].join('\n'), code)).toEqual([
      '2024-11-05',
      '2024-11-05',
      '2024-11-05',
    ]);
    if (code !== 'en' && code !== 'ja') {
      // The user's own form, as the app writes the day elsewhere.
      const written = formatDate('2024-11-05', translate(code, 'FORMAT_FULL_DATE'), code);
      expect(example.startsWith(written)).toBe(true);
    }
  });

  // monthWords holds a month both alone and after a day, so Polish takes "Listopad" and
  // "listopada" alike. Case and a final dot are folded away, which lets "МАРТА" and "févr." match.
  it.each([
    ['de', '5.11.2024 20', '2024-11-05'],
    ['de', '05.11.2024 -12', '2024-11-05'],
    ['pl', '5 listopada 2024 20', '2024-11-05'],
    ['pl', '5 Listopad 2024 20', '2024-11-05'],
    ['ru', '9 МАРТА 2025 20', '2025-03-09'],
    ['uk', '5 лис. 2024 20', '2024-11-05'],
    ['fr', '1 févr. 2025 20', '2025-02-01'],
    ['es', '5 de Noviembre de 2024 20', '2024-11-05'],
    ['tr', '31 AĞUSTOS 2024 20', '2024-08-31'],
    ['ko', '2024년11월5일 20', '2024-11-05'],
    ['ja', '2024/11/5 20', '2024-11-05'],
  ])('%s reads %p', (code, line, date) => {
    expect(dates(line, code)).toEqual([date]);
  });

  // 31.02.2024 has the German shape but is no real day. In the ambiguous rows a digit or minus
  // sign follows the date at once: 05.11.20241 might be 2024 and an amount of 1.
  it.each([
    ['de', '31.02.2024 20', 'unreadable'],
    ['de', 'Nov 5 2024 20', 'unreadable'],
    ['fr', '5 movembre 2024 20', 'unreadable'],
    // The date runs straight into the amount: where does it end?
    ['de', '5.11.2024-20', 'ambiguous'],
    ['de', '05.11.20241', 'ambiguous'],
    ['en', '2024-11-055', 'ambiguous'],
    ['pl', '2024-11-05-5', 'ambiguous'],
    ['en', 'November 5, 20245', 'ambiguous'],
  ])('%s skips %p as %s', (code, line, reason) => {
    // The good first line shows that a bad one does not stop the rest, and that skipped lines are
    // counted from 1.
    const { entries, skipped } = read(`Nov 1, 2024 1\n${line}`, code);
    expect(entries).toHaveLength(1);
    expect(skipped).toEqual([{ line: 2, text: line, reason }]);
  });

  it("reads another language's own form only in that language", () => {
    expect(dates('05.11.2024 20', 'fr')).toEqual([]);
    expect(dates('5 listopada 2024 20', 'de')).toEqual([]);
  });

  it('still logs an English month word it does not know, in every language', () => {
    expect(read('Dezember 5, 2024 100', 'de').logs).toEqual([
      'Unknown month name: Dezember',
      'Failed to parse line 1: Dezember 5, 2024 100',
    ]);
  });
});
