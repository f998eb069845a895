// The month view alone: the package's root also loads its agenda and timeline views, which bring
// moment and the whole of lodash into the web bundle.
import XDate from 'xdate';

export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';

/** The month calendar's language table; the calendar reads its names from here. */
export const LocaleConfig = XDate;

export type { DayProps } from 'react-native-calendars/src/calendar/day';

/** The short day names of the calendar's language, Sunday first. */
export function shortDayNames(): string[] {
  return [...XDate.locales[XDate.defaultLocale].dayNamesShort];
}
