import { LocaleConfig } from '@/shared/calendar/calendarWidget';

import { registerCalendarNames } from '@/locales/calendarLocales';
import { setFormatterLocale } from '@/locales/formatDate';

/**
 * Makes `locale` the month calendar's language, when its names are in, and the date formatter's
 * default language, so that Home's month names follow the language in force.
 */
export function followCalendarLanguage(locale: string) {
  if (registerCalendarNames(locale) || locale in LocaleConfig.locales) {
    LocaleConfig.defaultLocale = locale;
  }
  setFormatterLocale(locale);
}
