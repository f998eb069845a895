import { de, deCalendar } from './de';
import { en } from './en';
import { es, esCalendar } from './es';
import { fr, frCalendar } from './fr';
import { id, idCalendar } from './id';
import { it, itCalendar } from './it';
import { enCalendar } from './enCalendar';
import { ja, jaCalendar } from './ja';
import { ko, koCalendar } from './ko';
import { nl, nlCalendar } from './nl';
import { pl, plCalendar } from './pl';
import { pt, ptCalendar } from './pt';
import { ru, ruCalendar } from './ru';
import { tr, trCalendar } from './tr';
import type { CalendarNameSet, LocaleTable } from './types';
import { withLabels } from './withLabels';
import type { LocaleCode } from '@/shared/constants';
import { uk, ukCalendar } from './uk';
import { zh, zhCalendar } from './zh';

const tables: Record<LocaleCode, LocaleTable> = {
  en,
  ja,
  pt,
  de,
  es,
  fr,
  it,
  nl,
  zh,
  ko,
  pl,
  ru,
  uk,
  id,
  tr,
};

/**
 * Every language's table at once, screen-reader labels and feature messages included. The app
 * itself loads one language at a time (see localeParts); this whole set is for checks over all.
 */
export const locales: Record<string, LocaleTable> = Object.fromEntries(
  (Object.keys(tables) as LocaleCode[]).map((code) => [code, withLabels(code, tables[code])]),
);

/** Month and day names per language code, for the month calendar and the reminder screen. */
export const CALENDAR_NAMES: Record<string, CalendarNameSet> = {
  en: enCalendar,
  ja: jaCalendar,
  pt: ptCalendar,
  de: deCalendar,
  es: esCalendar,
  fr: frCalendar,
  it: itCalendar,
  nl: nlCalendar,
  zh: zhCalendar,
  ko: koCalendar,
  pl: plCalendar,
  ru: ruCalendar,
  uk: ukCalendar,
  id: idCalendar,
  tr: trCalendar,
};
