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

/** The date library's name for each of our language codes. */
const DAYJS_LOCALE: Record<string, string> = { zh: 'zh-cn' };

const dayjsLocale = (code: string): string => DAYJS_LOCALE[code] ?? code;

// Longest first, so that "MMMM" is never read as "MM" twice.
const TOKENS = ['YYYY', 'MMMM', 'MMM', 'ddd', 'MM', 'DD', 'HH', 'mm', 'ss', 'M', 'D'];

const converted = new Map<string, string>();

/**
 * Turns one of our patterns into the library's, with every character that is not one of our
 * tokens quoted, so that a letter such as "a" or "Z" in a pattern stays itself.
 */
function toLibraryPattern(pattern: string): string {
  const cached = converted.get(pattern);
  if (cached !== undefined) return cached;
  let out = '';
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const token = TOKENS.find((tk) => pattern.startsWith(tk, i));
    if (token) {
      if (literal) out += `[${literal}]`;
      literal = '';
      out += token;
      i += token.length;
    } else {
      // "]" cannot be quoted inside brackets: close, emit it bare (it is no token), reopen.
      const ch = pattern[i];
      if (ch === ']') {
        if (literal) out += `[${literal}]`;
        literal = '';
        out += ']';
      } else {
        literal += ch;
      }
      i += 1;
    }
  }
  if (literal) out += `[${literal}]`;
  converted.set(pattern, out);
  return out;
}

/**
 * Formats a "YYYY-MM-DD" day or a moment with our date tokens. With no `locale`, names come from
 * the formatter's default language, which only the language screen changes.
 */
export function formatDate(date: string | Date, pattern: string, locale?: string): string {
  const day = dayjs(date);
  if (!day.isValid()) return typeof date === 'string' ? date : '';
  const localized = locale ? day.locale(dayjsLocale(locale)) : day;
  return localized.format(toLibraryPattern(pattern));
}

/** Sets the formatter's default language (the language screen calls this when the user picks one). */
export function setFormatterLocale(locale: string) {
  dayjs.locale(dayjsLocale(locale));
}

// The default starts as English whatever the device says.
dayjs.locale('en');
