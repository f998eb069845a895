import { LocaleConfig } from '@/shared/calendar/calendarWidget';

import { setFormatterLocale } from '@/locales/formatDate';

/**
 * Makes `locale` the month calendar's language, when its names have been registered, and the date
 * formatter's default language, so that Home's month names follow the language in force.
 */
export function followCalendarLanguage(locale: string) {
  if (locale in LocaleConfig.locales) LocaleConfig.defaultLocale = locale;
  setFormatterLocale(locale);
}
