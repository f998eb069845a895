/*
 * Checks that the date patterns in each language's messages give the hand-checked texts in ROWS.
 * One test makes sure that no language lacks a row; another runs once per row. That run first
 * switches the default language of the formatter and of the month calendar, because some texts are
 * made without naming a language. It then builds a Row from fixed dates and compares it whole with
 * the expected one. Both defaults are shared state, so they go back to English at the end.
 */
import { LocaleConfig } from '@/shared/calendar/calendarWidget';

import { rangeText } from '@/home/graph/rangeText';
import { LOCALE_CODES } from '@/shared/constants';

import { registerCalendarNames, setCalendarLocale } from './calendarLocales';
import type { MessageKey } from './en';
import { formatDate, setFormatterLocale } from './formatDate';
import { translate, type MessageValues } from './i18n';

/**
 * Only the part of the calendar's date object used here: printing itself by a pattern.
 */
type CalendarMonth = { toString(format: string): string };
/**
 * LocaleConfig doubles as the calendar's date constructor; the cast through unknown gives it a
 * constructor type. The month counts from 0, so new CalendarDate(2024, 10, 1) is 1 November 2024
 * and the English header reads "November 2024".
 */
const CalendarDate = LocaleConfig as unknown as new (
  y: number,
  m: number,
  d: number,
) => CalendarMonth;

/**
 * Types both the expected texts and the computed ones, so a field added here must be filled in
 * every row and in the test's actual object before the code compiles.
 */
type Row = {
  /** 5 November 2024 (a Tuesday) in FORMAT_FULL_DATE: the entry list, the one-day range. */
  full: string;
  /** The same day in FORMAT_WEEKDAY_DATE: the date chip of the add panel and the detail screen. */
  chip: string;
  /** FORMAT_MONTH_DAY and FORMAT_DAY: the graph's footer labels. */
  monthDay: string;
  /**
   * Not the bare number in every language: German has "5." and Japanese "5日".
   */
  day: string;
  /** FORMAT_MONTH_YEAR through the month calendar's own formatter: its header. */
  calendar: string;
  /** 1–7 November, 29 October–4 November, 29 December 2024–4 January 2025. */
  sameMonth: string;
  /**
   * Two months of one year: the year is written once, as in "Oct 29 - Nov 04, 2024".
   */
  crossMonth: string;
  /**
   * The year changes within the week, so each end carries its own, as in "29.12.2024 –
   * 04.01.2025".
   */
  crossYear: string;
};

// Checked by hand against each language's own usage; the formatter's data supplies the names.
const ROWS: Record<string, Row> = {
  en: {
    full: 'November 05, 2024',
    chip: 'Tue, Nov 5',
    monthDay: 'Nov 5',
    day: '5',
    calendar: 'November 2024',
    sameMonth: 'Nov 01 - 07, 2024',
    crossMonth: 'Oct 29 - Nov 04, 2024',
    crossYear: 'Dec 29, 2024 - Jan 04, 2025',
  },
  ja: {
    full: '2024/11/05',
    chip: '11月05日(火)',
    monthDay: '11月5日',
    day: '5日',
    calendar: '2024年 11月',
    sameMonth: '2024/11/01 〜 11/07',
    crossMonth: '2024/10/29 〜 11/04',
    crossYear: '2024/12/29 〜 2025/01/04',
  },
  pt: {
    full: '5 de novembro de 2024',
    chip: 'ter, 5 de nov',
    monthDay: '5 nov',
    day: '5',
    calendar: 'Novembro de 2024',
    sameMonth: '01–07 nov 2024',
    crossMonth: '29 out – 04 nov 2024',
    crossYear: '29 dez 2024 – 04 jan 2025',
  },
  de: {
    full: '05.11.2024',
    chip: 'Di., 5. Nov.',
    monthDay: '5. Nov.',
    day: '5.',
    calendar: 'November 2024',
    sameMonth: '01.–07.11.2024',
    crossMonth: '29.10. – 04.11.2024',
    crossYear: '29.12.2024 – 04.01.2025',
  },
  es: {
    full: '5 de noviembre de 2024',
    chip: 'mar., 5 de nov',
    monthDay: '5 nov',
    day: '5',
    calendar: 'Noviembre de 2024',
    sameMonth: '01–07 nov 2024',
    crossMonth: '29 oct – 04 nov 2024',
    crossYear: '29 dic 2024 – 04 ene 2025',
  },
  fr: {
    full: '5 novembre 2024',
    chip: 'mar. 5 nov.',
    monthDay: '5 nov.',
    day: '5',
    calendar: 'Novembre 2024',
    sameMonth: '01–07 nov. 2024',
    crossMonth: '29 oct. – 04 nov. 2024',
    crossYear: '29 déc. 2024 – 04 janv. 2025',
  },
  it: {
    full: '5 novembre 2024',
    chip: 'mar 5 nov',
    monthDay: '5 nov',
    day: '5',
    calendar: 'Novembre 2024',
    sameMonth: '01–07 nov 2024',
    crossMonth: '29 ott – 04 nov 2024',
    crossYear: '29 dic 2024 – 04 gen 2025',
  },
  nl: {
    full: '5 november 2024',
    chip: 'di. 5 nov',
    monthDay: '5 nov',
    day: '5',
    calendar: 'November 2024',
    sameMonth: '01–07 nov 2024',
    crossMonth: '29 okt – 04 nov 2024',
    crossYear: '29 dec 2024 – 04 jan 2025',
  },
  zh: {
    full: '2024年11月5日',
    chip: '11月5日 周二',
    monthDay: '11月5日',
    day: '5日',
    calendar: '2024年11月',
    sameMonth: '2024年11月01日–07日',
    crossMonth: '2024年10月29日–11月04日',
    crossYear: '2024年12月29日–2025年1月04日',
  },
  ko: {
    full: '2024년 11월 5일',
    chip: '11월 5일 (화)',
    monthDay: '11월 5일',
    day: '5일',
    calendar: '2024년 11월',
    sameMonth: '2024년 11월 01일–07일',
    crossMonth: '2024년 10월 29일 – 11월 04일',
    crossYear: '2024년 12월 29일 – 2025년 1월 04일',
  },
  pl: {
    full: '5 listopada 2024',
    chip: 'wt, 5 lis',
    monthDay: '5 lis',
    day: '5',
    calendar: 'Listopad 2024',
    sameMonth: '01–07 lis 2024',
    crossMonth: '29 paź – 04 lis 2024',
    crossYear: '29 gru 2024 – 04 sty 2025',
  },
  ru: {
    full: '5 ноября 2024',
    chip: 'вт, 5 нояб.',
    monthDay: '5 нояб.',
    day: '5',
    calendar: 'Ноябрь 2024',
    sameMonth: '01–07.11.2024',
    crossMonth: '29.10 – 04.11.2024',
    crossYear: '29.12.2024 – 04.01.2025',
  },
  uk: {
    full: '5 листопада 2024',
    chip: 'вт, 5 листопада',
    monthDay: '5 листопада',
    day: '5',
    calendar: 'Листопад 2024',
    sameMonth: '01–07.11.2024',
    crossMonth: '29.10 – 04.11.2024',
    crossYear: '29.12.2024 – 04.01.2025',
  },
  id: {
    full: '5 November 2024',
    chip: 'Sel, 5 Nov',
    monthDay: '5 Nov',
    day: '5',
    calendar: 'November 2024',
    sameMonth: '01–07 Nov 2024',
    crossMonth: '29 Okt – 04 Nov 2024',
    crossYear: '29 Des 2024 – 04 Jan 2025',
  },
  tr: {
    full: '5 Kasım 2024',
    chip: '5 Kas Sal',
    monthDay: '5 Kas',
    day: '5',
    calendar: 'Kasım 2024',
    sameMonth: '01–07 Kas 2024',
    crossMonth: '29 Eki – 04 Kas 2024',
    crossYear: '29 Ara 2024 – 04 Oca 2025',
  },
};

describe('dates in every language', () => {
  // Can be passed bare because its default parameter gives it a length of 0: Jest then hands it no
  // done callback, and locale falls to 'en'.
  beforeAll(registerCalendarNames);
  // Without this the defaults would stay at the language of the last row that ran.
  afterAll(() => {
    setFormatterLocale('en');
    setCalendarLocale('en');
  });

  it('has a row for each of the fifteen languages', () => {
    // ROWS is keyed by plain strings, so the compiler would not notice a missing language; this
    // does. LOCALE_CODES is copied first because sort works in place.
    expect(Object.keys(ROWS).sort()).toEqual([...LOCALE_CODES].sort());
  });

  it.each(Object.entries(ROWS))('%s', (code, row) => {
    // Binds the row's language, giving rangeText the kind of translator it expects.
    const t = (key: MessageKey, values?: MessageValues) => translate(code, key, values);
    // Home names months in the formatter's default language, which follows the language in force.
    setFormatterLocale(code);
    // Registers the language's month and day names before making it the default; with no names
    // found, the calendar would stay in English.
    setCalendarLocale(code);
    // The full date and the chip name their language outright; monthDay and day depend on the
    // formatter default set above.
    const actual: Row = {
      full: formatDate('2024-11-05', t('FORMAT_FULL_DATE'), code),
      chip: formatDate('2024-11-05', t('FORMAT_WEEKDAY_DATE'), code),
      monthDay: formatDate('2024-11-05', t('FORMAT_MONTH_DAY')),
      day: formatDate('2024-11-05', t('FORMAT_DAY')),
      calendar: new CalendarDate(2024, 10, 1).toString(t('FORMAT_MONTH_YEAR')),
      sameMonth: rangeText('week', '2024-11-01', '2024-11-07', t),
      crossMonth: rangeText('week', '2024-10-29', '2024-11-04', t),
      crossYear: rangeText('week', '2024-12-29', '2025-01-04', t),
    };
    // Comparing whole objects lets one failure show every text that differs in this language.
    expect(actual).toEqual(row);
    // A range of a single day must read exactly like the full date, with no dash or repeated end.
    expect(rangeText('day', '2024-11-05', '2024-11-05', t)).toBe(row.full);
  });
});
