import type { MessageKey } from './en';

/** A language's message table; keys it lacks fall back to English. */
export type LocaleTable = Partial<Record<MessageKey, string>>;

/** Month and day names for the month calendar and the reminder screen (Sunday first). */
export type CalendarNameSet = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};
