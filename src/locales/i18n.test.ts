/*
 * Runs `translate` against real message tables: plain lookups, the fallback to English and the
 * filling of placeholders. The tests share one `i18n` catalogue, so those that change a table or
 * the current language put the old value back in a `finally` block. The last group puts a set of
 * templates through each language code.
 */
import { LOCALE_CODES } from '@/shared/constants';

import { de } from './de';
import type { MessageKey } from './en';
import { i18n, translate, type MessageValues } from './i18n';

/**
 * One set serves the three range templates. The years are numbers, but the dates are strings,
 * since a number could not keep the leading zero of '03'.
 */
const RANGE_VALUES = {
  beforeYear: 2023,
  beforeMonth: 'Dec',
  beforeDate: '28',
  afterYear: 2024,
  afterMonth: 'Jan',
  afterDate: '03',
};

describe('translate', () => {
  // The 'xx' row shows that a code without a table gives English and not an error.
  it.each<[string, MessageKey, string]>([
    ['en', 'NEW_TAB', 'New Tab'],
    ['en', 'TOTAL', 'Total'],
    ['ja', 'NEW_TAB', '新しいタブ'],
    ['ja', 'TOTAL', '合計'],
    ['de', 'TOTAL', 'Summe'],
    ['de', 'FORMAT_FULL_DATE', 'DD.MM.YYYY'],
    ['xx', 'NEW_TAB', 'New Tab'],
    ['', 'HOME', 'Home'],
  ])('%p %s gives %p', (locale, key, expected) => {
    expect(translate(locale, key)).toBe(expected);
  });

  it('takes a text from the named language where it has one', () => {
    expect(de.NEW_TAB).toBeTruthy();
    expect(translate('de', 'NEW_TAB')).toBe(de.NEW_TAB);
    // Were the German text the same as the English, the check above would pass even after a
    // fallback.
    expect(translate('de', 'NEW_TAB')).not.toBe('New Tab');
  });

  it('falls back to English for a key a table lacks', () => {
    const table = i18n.translations.de as Record<string, string>;
    const german = table.TOTAL;
    try {
      delete table.TOTAL;
      expect(translate('de', 'TOTAL')).toBe('Total');
    } finally {
      table.TOTAL = german;
    }
    expect(translate('de', 'TOTAL')).toBe('Summe');
  });

  it('names its language on every lookup, whatever the catalogue language is', () => {
    const before = i18n.locale;
    try {
      // The catalogue language differs from the one the lookup names, so a `translate` that
      // dropped its `locale` would return Japanese here.
      i18n.locale = 'ja';
      expect(translate('en', 'NEW_TAB')).toBe('New Tab');
      i18n.locale = 'en';
      expect(translate('ja', 'NEW_TAB')).toBe('新しいタブ');
    } finally {
      i18n.locale = before;
    }
  });

  // The last two rows fix how values are written: a number gets no digit grouping, and `$&` and
  // `$1`, which String.replace expands in a replacement string, must come out unchanged.
  it.each<[string, MessageKey, MessageValues, string]>([
    ['en', 'LOGGED_IN_AS', { email: 'a@example.com' }, 'Logging in with a@example.com'],
    ['ja', 'LOGGED_IN_AS', { email: 'a@example.com' }, 'a@example.comでログイン中'],
    ['en', 'EVERY_WEEKDAY', { day: 'Mon' }, 'Every Mon'],
    ['ja', 'EVERY_WEEKDAY', { day: '月' }, '毎月曜日'],
    ['en', 'RANGE_TEXT_CROSS_YEAR', RANGE_VALUES, 'Dec 28, 2023 - Jan 03, 2024'],
    ['de', 'RANGE_TEXT_CROSS_YEAR', RANGE_VALUES, '28.Dec.2023 – 03.Jan.2024'],
    ['en', 'LOGGED_IN_AS', { email: 1234567 }, 'Logging in with 1234567'],
    ['en', 'LOGGED_IN_AS', { email: 'a$&b$1@example.com' }, 'Logging in with a$&b$1@example.com'],
  ])('%p %s fills placeholders', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  it('replaces a name used twice in both places', () => {
    const home = translate('en', 'HOME');
    const text = translate('en', 'TIP_QUICK_SWITCH_TEXT', { home });
    expect(text).toBe(
      'When on Home, press the Home button in the footer again to display the tab selection modal and quickly switch tabs.',
    );
    const ja = translate('ja', 'TIP_QUICK_SWITCH_TEXT', { home: 'ホーム' });
    // Splitting gives one part more than there are matches, so 3 parts mean two uses.
    expect(ja.split('ホーム')).toHaveLength(3);
    expect(ja).not.toMatch(/\{\{|%\{/);
  });

  const TEMPLATES: [MessageKey, MessageValues][] = [
    ['LOGGED_IN_AS', { email: 'a@example.com' }],
    ['TIP_QUICK_SWITCH_TEXT', { home: 'HOME-TEXT' }],
    ['EVERY_WEEKDAY', { day: 'DAY-TEXT' }],
    ['RANGE_TEXT_CROSS_YEAR', RANGE_VALUES],
    ['RANGE_TEXT_CROSS_MONTH', RANGE_VALUES],
    ['RANGE_TEXT_SAME_MONTH', RANGE_VALUES],
  ];

  it.each(LOCALE_CODES)('leaves no placeholder unfilled in %s', (locale) => {
    for (const [key, values] of TEMPLATES) {
      const text = translate(locale, key, values);
      // The key stands in both arrays so that a failure names the template. i18n-js starts its
      // text for something it cannot find with `[missing`.
      expect([key, text]).not.toEqual([key, expect.stringMatching(/\{\{|%\{|\[missing/)]);
      // For the range rows this is `beforeYear`, so the text must contain '2023'.
      const first = Object.values(values)[0];
      expect(text).toContain(String(first));
    }
  });
});
