// The calendar package's own table: ours must be the very same object.
// eslint-disable-next-line no-restricted-imports
import { LocaleConfig } from 'react-native-calendars';

import { formatDate, setFormatterLocale } from '@/locales/formatDate';

import { followCalendarLanguage } from './calendarLanguage';

describe('followCalendarLanguage', () => {
  beforeAll(() => {
    // Written into the package's own table, so the lookup in `followCalendarLanguage` sees this
    // entry only if both imports share one object.
    LocaleConfig.locales.ja = { monthNames: ['1月'], dayNames: ['日曜日'] } as never;
  });

  it('switches the calendar to a language whose names are registered', () => {
    LocaleConfig.defaultLocale = '';
    followCalendarLanguage('ja');
    expect(LocaleConfig.defaultLocale).toBe('ja');
  });

  it('keeps the language in force for a code without names', () => {
    LocaleConfig.defaultLocale = 'ja';
    // `xx` has no names, so the assignment is skipped and `ja` stays.
    followCalendarLanguage('xx');
    expect(LocaleConfig.defaultLocale).toBe('ja');
  });

  it("makes the language in force the date formatter's default, English for an unknown code", () => {
    try {
      followCalendarLanguage('fr');
      expect(formatDate('2024-01-15', 'D MMMM')).toBe('15 janvier');
      // French is still the default here, so `January` proves a fallback to English rather than
      // the last language being kept.
      followCalendarLanguage('xx');
      expect(formatDate('2024-01-15', 'D MMMM')).toBe('15 January');
    } finally {
      // Reset even when an expectation throws, as the default outlives the test.
      setFormatterLocale('en');
    }
  });
});
