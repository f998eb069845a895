/* eslint-disable @typescript-eslint/no-require-imports -- made on demand, see below */
import type { LocaleCode } from '@/shared/constants';

import type { LocaleParts } from './localeParts';

/**
 * Phones keep all code in one bundle, so a language's table is only made when first asked for,
 * at once. A plain require also runs under Jest, which cannot run `import()`.
 */
export function requireLocale(code: Exclude<LocaleCode, 'en'>): LocaleParts | null {
  // Each path is a literal because the bundler finds modules by reading the `require` calls,
  // before any code runs; a path built from `code` would not be found. There is no default case:
  // under strict null checks, a language code added without a case here fails to compile.
  switch (code) {
    // The first call for 'ja' runs that module and later calls get it from the module cache, so
    // the wrapper object is new each time but the table and calendar inside are the same ones. The
    // `typeof import` cast is only a type and loads nothing.
    case 'ja': {
      const m = require('./ja') as typeof import('./ja');
      return { table: m.ja, calendar: m.jaCalendar };
    }
    case 'pt': {
      const m = require('./pt') as typeof import('./pt');
      return { table: m.pt, calendar: m.ptCalendar };
    }
    case 'de': {
      const m = require('./de') as typeof import('./de');
      return { table: m.de, calendar: m.deCalendar };
    }
    case 'es': {
      const m = require('./es') as typeof import('./es');
      return { table: m.es, calendar: m.esCalendar };
    }
    case 'fr': {
      const m = require('./fr') as typeof import('./fr');
      return { table: m.fr, calendar: m.frCalendar };
    }
    case 'it': {
      const m = require('./it') as typeof import('./it');
      return { table: m.it, calendar: m.itCalendar };
    }
    case 'nl': {
      const m = require('./nl') as typeof import('./nl');
      return { table: m.nl, calendar: m.nlCalendar };
    }
    case 'zh': {
      const m = require('./zh') as typeof import('./zh');
      return { table: m.zh, calendar: m.zhCalendar };
    }
    case 'ko': {
      const m = require('./ko') as typeof import('./ko');
      return { table: m.ko, calendar: m.koCalendar };
    }
    case 'pl': {
      const m = require('./pl') as typeof import('./pl');
      return { table: m.pl, calendar: m.plCalendar };
    }
    case 'ru': {
      const m = require('./ru') as typeof import('./ru');
      return { table: m.ru, calendar: m.ruCalendar };
    }
    case 'uk': {
      const m = require('./uk') as typeof import('./uk');
      return { table: m.uk, calendar: m.ukCalendar };
    }
    case 'id': {
      const m = require('./id') as typeof import('./id');
      return { table: m.id, calendar: m.idCalendar };
    }
    case 'tr': {
      const m = require('./tr') as typeof import('./tr');
      return { table: m.tr, calendar: m.trCalendar };
    }
  }
}

/**
 * Gives phones the same promise-based call as the web. Calling `requireLocale` inside `then` turns
 * an error thrown while a module loads into a rejection, which callers handle like a failed fetch,
 * instead of an exception at the call.
 */
export const importLocale = (code: Exclude<LocaleCode, 'en'>): Promise<LocaleParts | null> =>
  Promise.resolve().then(() => requireLocale(code));
