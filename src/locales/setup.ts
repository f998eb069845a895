// One-time set-up before the first screen: the catalogue, the date formatter, the calendar names.
import { registerCalendarNames, setCalendarLocale } from './calendarLocales';
import './formatDate';
import './i18n';
import { initialLocale } from '@/store/initialLocale';

registerCalendarNames();
setCalendarLocale(initialLocale);
