/*
 * Checks the text of each weekday row in the repeat picker, made by putting a day name from
 * weekdayPhraseNames into the translated EVERY_WEEKDAY pattern. One table pins the exact wording
 * for chosen languages; the other pass runs over LOCALE_CODES.
 */
import { translate } from '@/locales/i18n';
import { LOCALE_CODES } from '@/shared/constants';

import { weekdayPhraseNames } from './reminderLabels';

/**
 * Days count from 0 for Sunday, so day 1 in English gives "Every Mon".
 */
const every = (code: string, day: number) =>
  translate(code, 'EVERY_WEEKDAY', { day: weekdayPhraseNames(code)[day] });

describe('the repeat picker rows', () => {
  it.each([
    ['en', 1, 'Every Mon'],
    ['ja', 1, '毎月曜日'],
    ['fr', 1, 'Tous les lundis'],
    ['nl', 1, 'Elke maandag'],
    ['es', 1, 'Cada lunes'],
    ['it', 1, 'Ogni lunedì'],
    ['de', 3, 'Jeden Mittwoch'],
    ['pt', 6, 'Todo sábado'],
    ['pl', 0, 'W każdą niedzielę'],
    ['ru', 3, 'Каждую среду'],
    ['uk', 5, 'Щоп’ятниці'],
    ['tr', 1, 'Her Pazartesi'],
    ['ko', 1, '매주 월요일'],
    ['zh', 1, '每周一'],
  ])('%s day %d reads %p', (code, day, expected) => {
    expect(every(code, day)).toBe(expected);
  });

  it.each(LOCALE_CODES)('%s has seven different rows', (code) => {
    const rows = [0, 1, 2, 3, 4, 5, 6].map((day) => every(code, day));
    expect(new Set(rows).size).toBe(7);
    // A "{{" left in a row means the day never got into the pattern.
    expect(rows.every((row) => !row.includes('{{'))).toBe(true);
  });
});
