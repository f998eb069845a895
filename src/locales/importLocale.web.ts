/*
 * Supplies the web build's way of getting a language, with the same two functions as the phone
 * version so that callers need not know which one they have. The synchronous one answers null,
 * which tells the caller to go on to `importLocale` and wait. A new language needs a case in both
 * versions.
 */
import type { LocaleCode } from '@/shared/constants';

import type { LocaleParts } from './localeParts';

/** The web build cannot make a table at once: each language is a chunk of its own. */
export const requireLocale = (_code: Exclude<LocaleCode, 'en'>): LocaleParts | null => null;

/** Fetches one language's chunk; each `import()` names its file so that the export splits it off. */
export function importLocale(code: Exclude<LocaleCode, 'en'>): Promise<LocaleParts | null> {
  // A failed import is not caught here: the rejection passes through `then` to the caller, which
  // decides whether to ask again.
  switch (code) {
    // The chunk's module holds two separate exports; `then` puts them together in the
    // `LocaleParts` shape once it has arrived.
    case 'ja':
      return import('./ja').then((m) => ({ table: m.ja, calendar: m.jaCalendar }));
    case 'pt':
      return import('./pt').then((m) => ({ table: m.pt, calendar: m.ptCalendar }));
    case 'de':
      return import('./de').then((m) => ({ table: m.de, calendar: m.deCalendar }));
    case 'es':
      return import('./es').then((m) => ({ table: m.es, calendar: m.esCalendar }));
    case 'fr':
      return import('./fr').then((m) => ({ table: m.fr, calendar: m.frCalendar }));
    case 'it':
      return import('./it').then((m) => ({ table: m.it, calendar: m.itCalendar }));
    case 'nl':
      return import('./nl').then((m) => ({ table: m.nl, calendar: m.nlCalendar }));
    case 'zh':
      return import('./zh').then((m) => ({ table: m.zh, calendar: m.zhCalendar }));
    case 'ko':
      return import('./ko').then((m) => ({ table: m.ko, calendar: m.koCalendar }));
    case 'pl':
      return import('./pl').then((m) => ({ table: m.pl, calendar: m.plCalendar }));
    case 'ru':
      return import('./ru').then((m) => ({ table: m.ru, calendar: m.ruCalendar }));
    case 'uk':
      return import('./uk').then((m) => ({ table: m.uk, calendar: m.ukCalendar }));
    case 'id':
      return import('./id').then((m) => ({ table: m.id, calendar: m.idCalendar }));
    case 'tr':
      return import('./tr').then((m) => ({ table: m.tr, calendar: m.trCalendar }));
  }
}
