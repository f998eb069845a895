import { formatDate } from '@/locales/formatDate';
import { translate } from '@/locales/i18n';
import { CALENDAR_NAMES } from '@/locales/locales';
import { toAsciiNumberText } from '@/store/parseToFloat';

/** A day read from the start of a line; `month` is null when a month word names no month, or two. */
export type WrittenDay = { year: string; month: string | null; day: string; length: number };

/** The full-date form the app writes in one language, read back. */
export type WrittenDateForm = { pattern: string; read: (line: string) => WrittenDay | null };

type Field = 'year' | 'month' | 'monthName' | 'day';

const TOKENS: [string, string, Field | null][] = [
  ['YYYY', '(\\p{Nd}{4})', 'year'],
  ['MMMM', '([\\p{L}\\p{M}]+\\.?)', 'monthName'],
  ['MMM', '([\\p{L}\\p{M}]+\\.?)', 'monthName'],
  ['ddd', '(?:[\\p{L}\\p{M}]+\\.?)', null],
  ['MM', '(\\p{Nd}{1,2})', 'month'],
  ['DD', '(\\p{Nd}{1,2})', 'day'],
  ['M', '(\\p{Nd}{1,2})', 'month'],
  ['D', '(\\p{Nd}{1,2})', 'day'],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function literal(text: string): string {
  let out = '';
  for (const ch of text) out += /\p{White_Space}/u.test(ch) ? '\\p{White_Space}*' : escape(ch);
  return out;
}

/** Pattern to an anchored expression: numbers with or without a leading zero, blanks optional. */
function compile(pattern: string): { source: string; fields: Field[] } {
  let source = '^';
  const fields: Field[] = [];
  for (let i = 0; i < pattern.length;) {
    if (pattern[i] === '[') {
      const close = pattern.indexOf(']', i + 1);
      if (close > i) {
        source += literal(pattern.slice(i + 1, close));
        i = close + 1;
        continue;
      }
    }
    const token = TOKENS.find(([name]) => pattern.startsWith(name, i));
    if (token) {
      source += token[1];
      if (token[2]) fields.push(token[2]);
      i += token[0].length;
    } else {
      source += literal(pattern[i]);
      i += 1;
    }
  }
  return { source, fields };
}

const fold = (word: string, locale: string) => word.toLocaleLowerCase(locale).replace(/\.$/, '');

/**
 * Every way the language names a month: the calendar's full and short names and the formatter's,
 * alone and after a day (Polish, Russian and Ukrainian put the month in the genitive there).
 * A word that two months share maps to null.
 */
function monthWords(locale: string): Map<string, string | null> {
  const words = new Map<string, string | null>();
  const names = CALENDAR_NAMES[locale];
  for (let m = 0; m < 12; m++) {
    const number = String(m + 1).padStart(2, '0');
    const day = `2024-${number}-15`;
    const candidates = [
      names?.monthNames[m],
      names?.monthNamesShort[m],
      formatDate(day, 'MMMM', locale),
      formatDate(day, 'MMM', locale),
      formatDate(day, 'D MMMM', locale).replace(/^15\s*/, ''),
      formatDate(day, 'D MMM', locale).replace(/^15\s*/, ''),
    ];
    for (const candidate of candidates) {
      if (!candidate) continue;
      const word = fold(candidate, locale);
      const known = words.get(word);
      words.set(word, known === undefined || known === number ? number : null);
    }
  }
  return words;
}

const forms = new Map<string, WrittenDateForm | null>();

/** The language's own full-date form (`FORMAT_FULL_DATE`), with its month names; built once. */
export function writtenDateForm(locale: string): WrittenDateForm | null {
  const cached = forms.get(locale);
  if (cached !== undefined) return cached;
  const pattern = translate(locale, 'FORMAT_FULL_DATE');
  const { source, fields } = compile(pattern);
  const complete = ['year', 'day'].every((f) => fields.includes(f as Field));
  const hasMonth = fields.includes('month') || fields.includes('monthName');
  let form: WrittenDateForm | null = null;
  if (complete && hasMonth) {
    const expression = new RegExp(source, 'iu');
    const words = fields.includes('monthName') ? monthWords(locale) : null;
    form = {
      pattern,
      read(line) {
        const match = expression.exec(line);
        if (!match) return null;
        const value = (field: Field) => match[fields.indexOf(field) + 1];
        const month = words
          ? (words.get(fold(value('monthName'), locale)) ?? null)
          : toAsciiNumberText(value('month'));
        return {
          year: toAsciiNumberText(value('year')),
          month,
          day: toAsciiNumberText(value('day')),
          length: match[0].length,
        };
      },
    };
  }
  forms.set(locale, form);
  return form;
}
