import { LocaleConfig } from '@/shared/calendar/calendarWidget';

import { calendarNames } from './localeParts';

/** Hands `locale`'s month and day names to the month calendar; false when it has none yet. */
export function registerCalendarNames(locale = 'en'): boolean {
  const names = calendarNames(locale);
  if (names) LocaleConfig.locales[locale] = { ...names };
  return names !== undefined;
}

/** The calendar's language, when we have names for it; otherwise English. */
export function setCalendarLocale(locale: string) {
  LocaleConfig.defaultLocale = registerCalendarNames(locale) ? locale : 'en';
}
