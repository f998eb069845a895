import { CALENDAR_NAMES } from '@/locales/locales';
import { WEEKDAY_PHRASE_NAMES } from '@/locales/weekdayPhrases';
import { parseReminderTime } from '@/services/reminders/reminderScheduler';
import type { NotificationRecord } from '@/store/preferencesSlice';

const FALLBACK_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Short weekday names of the language, Sunday first. */
export function shortDayNames(locale: string): string[] {
  return CALENDAR_NAMES[locale]?.dayNamesShort ?? FALLBACK_DAY_NAMES;
}

/** What fills EVERY_WEEKDAY for each day, Sunday first: a full name or phrase where the grammar needs one. */
export function weekdayPhraseNames(locale: string): string[] {
  return WEEKDAY_PHRASE_NAMES[locale as keyof typeof WEEKDAY_PHRASE_NAMES] ?? shortDayNames(locale);
}

/** The chosen days, Sunday first, by their short names: "Mon, Wed"; empty for every day. */
export function daysLabel(days: readonly number[] | undefined, locale: string): string {
  const names = shortDayNames(locale);
  return (
    [...(days ?? [])]
      .sort((a, b) => a - b)
      .map((day) => names[day])
      .filter((name): name is string => name !== undefined)
      // Chinese lists with the enumeration comma; the rest, Japanese included, as the app always has.
      .join(locale === 'zh' ? '、' : ', ')
  );
}

const minutesOf = (time: unknown) => {
  const parsed = parseReminderTime(time);
  // A time that cannot be read goes last rather than breaking the order of the rest.
  return parsed === null ? Number.POSITIVE_INFINITY : parsed.hour * 60 + parsed.minute;
};

/** By time of day; equal times keep their stored order. */
export function sortReminders(list: readonly NotificationRecord[]): NotificationRecord[] {
  return [...list].sort((a, b) => minutesOf(a.time) - minutesOf(b.time));
}
