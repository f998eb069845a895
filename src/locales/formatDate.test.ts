/*
 * Pins how formatDate treats patterns, languages and unreadable dates, and how translate looks up
 * and fills messages. Patterns come partly from the English and Japanese tables and partly as
 * literals that probe the conversion to the date library's syntax.
 */
import { en } from './en';
import { formatDate, setFormatterLocale } from './formatDate';
import { translate } from './i18n';
import { ja } from './ja';

describe('formatDate', () => {
  // The default language is global to the date library, so the French set in one test would
  // otherwise carry over into the next.
  afterEach(() => setFormatterLocale('en'));

  // The zh row also covers the code mapping, since the library knows that language as "zh-cn".
  it.each([
    ['2024-11-05', en.FORMAT_FULL_DATE, 'en', 'November 05, 2024'],
    ['2024-11-05', ja.FORMAT_FULL_DATE, 'ja', '2024/11/05'],
    ['2024-11-05', en.FORMAT_WEEKDAY_DATE, 'en', 'Tue, Nov 5'],
    ['2024-11-04', ja.FORMAT_WEEKDAY_DATE, 'ja', '11月04日(月)'],
    ['2024-03-09', en.FORMAT_MONTH_DAY, 'en', 'Mar 9'],
    ['2024-03-09', ja.FORMAT_MONTH_DAY, 'ja', '3月9日'],
    ['2024-03-09', ja.FORMAT_DAY, 'ja', '9日'],
    ['2024-03-09', en.FORMAT_MONTH_SHORT, 'en', 'Mar'],
    ['2024-03-09', ja.FORMAT_MONTH_SHORT, 'ja', '03'],
    ['2024-01-15', 'MMMM', 'de', 'Januar'],
    ['2024-01-15', 'MMMM', 'zh', '一月'],
  ])('%s as %p in %s is %p', (date, pattern, locale, expected) => {
    expect(formatDate(date, pattern, locale)).toBe(expected);
  });

  // Foreign letters are quoted on the way: "a Z D at Q" becomes "[a] [Z] D [at] [Q]". Empty
  // brackets count as no escape, so "[] D" becomes "[[]] D" and prints "[] 8".
  it.each([
    ['letters that are not our tokens stay themselves', 'a Z D at Q', 'a Z 8 at Q'],
    ['a bracketed run is an escape', 'D [de] MMMM [de] YYYY', '8 de July de 2024'],
    ['a token inside brackets is text', '[D] D', 'D 8'],
    ['a bracket that closes nothing prints', '[ a D x', '[ a 8 x'],
    ['empty brackets print', '[] D', '[] 8'],
    ['other scripts and punctuation pass', 'YYYY年M月D日 (ddd)', '2024年7月8日 (Mon)'],
  ])('%s', (_, pattern, expected) => {
    expect(formatDate('2024-07-08', pattern, 'en')).toBe(expected);
  });

  // A month after a day takes another grammatical form than a month alone: "listopada" against
  // "listopad".
  it.each([
    ['pl', 'D MMMM YYYY', '5 listopada 2024'],
    ['pl', 'MMMM', 'listopad'],
    ['ru', 'D MMMM YYYY', '5 ноября 2024'],
    ['ru', 'D MMM', '5 нояб.'],
    ['uk', 'D MMMM YYYY', '5 листопада 2024'],
    ['uk', 'MMMM', 'листопад'],
  ])('keeps the %s grammar of %p', (locale, pattern, expected) => {
    expect(formatDate('2024-11-05', pattern, locale)).toBe(expected);
  });

  it('writes times of a moment', () => {
    // Date counts months from 0, so 0 prints as 01. Six different values would expose a mix-up of
    // MM and mm.
    expect(formatDate(new Date(2024, 0, 2, 3, 4, 5), 'YYYY-MM-DD-HH-mm-ss')).toBe(
      '2024-01-02-03-04-05',
    );
  });

  it('names months in the device language (English here) until another is set, then in that one', () => {
    // Must run before the default is changed below.
    expect(formatDate('2024-01-15', 'MMMM')).toBe('January');
    setFormatterLocale('fr');
    expect(formatDate('2024-01-15', 'MMMM')).toBe('janvier');
    // A language passed in wins over the default, which is still French here.
    expect(formatDate('2024-01-15', 'MMMM', 'en')).toBe('January');
  });

  it('gives an unreadable date back as it stands instead of failing', () => {
    expect(formatDate('not a day', 'YYYY/MM/DD', 'en')).toBe('not a day');
  });
});

describe('lookup', () => {
  // The unknown code "xx" falls back to English. The const assertion keeps the keys literal, as
  // translate's key type needs.
  it.each([
    ['de', 'TOTAL', undefined, 'Summe'],
    ['de', 'FORMAT_FULL_DATE', undefined, 'DD.MM.YYYY'],
    ['xx', 'HOME', undefined, 'Home'],
    ['ja', 'EVERY_WEEKDAY', { day: '月' }, '毎月曜日'],
    [
      'en',
      'TIP_QUICK_SWITCH_TEXT',
      { home: 'Home' },
      'When on Home, press the Home button in the footer again to display the tab selection modal and quickly switch tabs.',
    ],
    [
      'en',
      'RANGE_TEXT_SAME_MONTH',
      { beforeMonth: 'Nov', beforeDate: '01', afterDate: '07', beforeYear: 2024 },
      'Nov 01 - 07, 2024',
    ],
    ['en', 'LOGGED_IN_AS', { email: 'a@example.com' }, 'Logging in with a@example.com'],
  ] as const)('%s %s', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  // Catches a silent fallback to English, which would still return a readable text.
  it('German shows its own text where it has one', () => {
    expect(translate('de', 'HOME')).not.toBe('Home');
    expect(translate('de', 'NEW_TAB')).not.toBe(en.NEW_TAB);
  });
});
