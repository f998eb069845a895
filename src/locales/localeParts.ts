import { I18n } from 'i18n-js';

import { isLocaleCode, type LocaleCode } from '@/shared/constants';
import { initialLocale } from '@/store/initialLocale';

import { en } from './en';
import { enCalendar } from './enCalendar';
import { importLocale, requireLocale } from './importLocale';
import type { CalendarNameSet, LocaleTable } from './types';
import { withLabels } from './withLabels';

/** What one language brings: its message table and its month and day names. */
export type LocaleParts = { table: LocaleTable; calendar: CalendarNameSet };

/** The catalogue: every lookup names its language; keys a table lacks come from English. */
export const i18n = new I18n(
  { en: withLabels('en', en) },
  { defaultLocale: 'en', enableFallback: true, locale: initialLocale },
);

const calendars: Partial<Record<LocaleCode, CalendarNameSet>> = { en: enCalendar };
const loading = new Map<LocaleCode, Promise<void>>();
const listeners = new Set<(code: LocaleCode) => void>();

function register(code: LocaleCode, parts: LocaleParts) {
  i18n.store({ [code]: withLabels(code, parts.table) });
  calendars[code] = parts.calendar;
}

/**
 * Whether `locale`'s texts can be shown now. A code we have no table for counts as ready: its
 * lookups take English. Where a table can be made at once (phones, tests) this makes it.
 */
export function isLocaleLoaded(locale: string): boolean {
  if (!isLocaleCode(locale) || calendars[locale]) return true;
  const parts = requireLocale(locale as Exclude<LocaleCode, 'en'>);
  if (parts) register(locale, parts);
  return parts !== null;
}

/** Brings `locale`'s table in (once); a chunk that failed to arrive may be asked for again. */
export function loadLocale(locale: string): Promise<void> {
  if (isLocaleLoaded(locale)) return Promise.resolve();
  const code = locale as Exclude<LocaleCode, 'en'>;
  let pending = loading.get(code);
  if (!pending) {
    pending = importLocale(code).then((parts) => {
      if (parts && !calendars[code]) register(code, parts);
      for (const listener of listeners) listener(code);
    });
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** Month and day names of `locale` once its table is in, else undefined. */
export function calendarNames(locale: string): CalendarNameSet | undefined {
  return isLocaleLoaded(locale) ? calendars[locale as LocaleCode] : undefined;
}

/** Each language that arrives later by fetching (a table made at once needs no news). */
export function onLocaleLoaded(listener: (code: LocaleCode) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
