import { LocaleConfig } from '@/shared/calendar/calendarWidget';

import { CALENDAR_NAMES } from './locales';

/** Hands every language's month and day names to the month calendar, once at start. */
export function registerCalendarNames() {
  for (const [code, names] of Object.entries(CALENDAR_NAMES)) {
    LocaleConfig.locales[code] = { ...names };
  }
}

/** The calendar's language, when we have names for it; otherwise English. */
export function setCalendarLocale(locale: string) {
  LocaleConfig.defaultLocale = locale in CALENDAR_NAMES ? locale : 'en';
}
