import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/zh-cn';

import { initialLocale } from '@/store/initialLocale';

/** The date library's name for each of our language codes. */
const DAYJS_LOCALE: Record<string, string> = { zh: 'zh-cn' };

const dayjsLocale = (code: string): string => DAYJS_LOCALE[code] ?? code;

// Weekdays as a native reader writes them before a date ("вт, 5 нояб.", "sáb"), where the library's
// data has "втр" and "sab".
const WEEKDAYS_SHORT: Record<string, string[]> = {
  ru: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
  uk: ['нд', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
  pt: ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'],
};
for (const [code, names] of Object.entries(WEEKDAYS_SHORT)) {
  const data = dayjs.Ls[code];
  if (data) data.weekdaysShort = names;
}

// Longest first, so that "MMMM" is never read as "MM" twice.
const TOKENS = ['YYYY', 'MMMM', 'MMM', 'ddd', 'MM', 'DD', 'HH', 'mm', 'ss', 'M', 'D'];

const converted = new Map<string, string>();

/**
 * Turns one of our patterns into the library's. Only Latin letters outside our tokens are quoted
 * (the library would read "a" or "Z" as its own tokens); spaces, punctuation and other scripts pass
 * bare, and a bracketed run is the library's own escape. Keeping "D MMMM" unquoted matters: the
 * Polish, Russian and Ukrainian data pick the genitive month when they see the day before it.
 */
function toLibraryPattern(pattern: string): string {
  const cached = converted.get(pattern);
  if (cached !== undefined) return cached;
  let out = '';
  let letters = '';
  const flush = () => {
    if (letters) out += `[${letters}]`;
    letters = '';
  };
  for (let i = 0; i < pattern.length;) {
    const token = TOKENS.find((tk) => pattern.startsWith(tk, i));
    const close = pattern[i] === '[' ? pattern.indexOf(']', i + 2) : -1;
    if (token) {
      flush();
      out += token;
      i += token.length;
    } else if (close > 0) {
      flush();
      out += pattern.slice(i, close + 1);
      i = close + 1;
    } else {
      const ch = pattern[i];
      if (/[A-Za-z]/.test(ch)) letters += ch;
      else if (ch === '[') {
        // A "[" that opens no escape must not pair with a later quoted run.
        flush();
        out += '[[]';
      } else {
        flush();
        out += ch;
      }
      i += 1;
    }
  }
  flush();
  converted.set(pattern, out);
  return out;
}

/**
 * Formats a "YYYY-MM-DD" day or a moment with our date tokens. With no `locale`, names come from
 * the formatter's default language, which follows the language in force.
 */
export function formatDate(date: string | Date, pattern: string, locale?: string): string {
  const day = dayjs(date);
  if (!day.isValid()) return typeof date === 'string' ? date : '';
  const localized = locale ? day.locale(dayjsLocale(locale)) : day;
  return localized.format(toLibraryPattern(pattern));
}

/** Sets the formatter's default language (on a pick on the language screen, and whenever the language in force changes). */
export function setFormatterLocale(locale: string) {
  const code = dayjsLocale(locale);
  dayjs.locale(code in dayjs.Ls ? code : 'en');
}

// Home's range texts name months in the default language: start in the device's, as every text does.
dayjs.locale(dayjsLocale(initialLocale));
