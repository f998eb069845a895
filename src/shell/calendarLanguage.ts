import { LocaleConfig } from '@/shared/calendar/calendarWidget';

/** Makes `locale` the month calendar's language, when its names have been registered. */
export function followCalendarLanguage(locale: string) {
  if (locale in LocaleConfig.locales) LocaleConfig.defaultLocale = locale;
}
