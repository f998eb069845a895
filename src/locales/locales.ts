import { de, deCalendar } from './de';
import { en } from './en';
import { es, esCalendar } from './es';
import { fr, frCalendar } from './fr';
import { id, idCalendar } from './id';
import { it, itCalendar } from './it';
import { enCalendar, ja, jaCalendar } from './ja';
import { ko, koCalendar } from './ko';
import { nl, nlCalendar } from './nl';
import { pl, plCalendar } from './pl';
import { pt, ptCalendar } from './pt';
import { ru, ruCalendar } from './ru';
import { tr, trCalendar } from './tr';
import type { CalendarNameSet, LocaleTable } from './types';
import { A11Y_LABELS } from './a11y';
import { FEATURE_MESSAGES } from './messages';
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

function withLabels(code: LocaleCode): LocaleTable {
  const labels: Record<string, string> = {};
  for (const [key, texts] of Object.entries({ ...A11Y_LABELS, ...FEATURE_MESSAGES })) {
    labels[key] = (texts as Record<LocaleCode, string>)[code];
  }
  return { ...tables[code], ...labels };
}

/** One message table per language code, screen-reader labels and feature messages included. */
export const locales: Record<string, LocaleTable> = Object.fromEntries(
  (Object.keys(tables) as LocaleCode[]).map((code) => [code, withLabels(code)]),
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
