import type { LocaleCode } from '@/shared/constants';

/** A message in each plural form its language has (one/other; few and many in pl, ru, uk). */
export type PluralForms = { one?: string; few?: string; many?: string; other: string };

/** Count messages of our own, in all fifteen languages. */
export type PluralTable = Record<string, Record<LocaleCode, PluralForms>>;

type Category = keyof PluralForms;

const rulesCache = new Map<string, Intl.PluralRules | null>();

function rulesFor(locale: string): Intl.PluralRules | null {
  let rules = rulesCache.get(locale);
  if (rules === undefined) {
    // An engine without plural rules (or without this language) falls back to one/other below.
    try {
      rules = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(locale) : null;
    } catch {
      rules = null;
    }
    rulesCache.set(locale, rules);
  }
  return rules;
}

/** The plural category of a whole count in the language's own rules. */
export function pluralCategory(locale: string, count: number): Category {
  const rules = rulesFor(locale);
  const category = rules ? rules.select(count) : count === 1 ? 'one' : 'other';
  return category === 'one' || category === 'few' || category === 'many' ? category : 'other';
}

/** The form for `category`, or the language's general form when it has no such one. */
export function pickForm(forms: PluralForms, category: Category): string {
  return forms[category] ?? forms.other;
}

const listCache = new Map<string, Intl.ListFormat | null>();

/** Items joined as the language joins a list ("2, 5 and 7", "2, 5 und 7", "2、5和7"). */
export function joinList(locale: string, items: string[]): string {
  let format = listCache.get(locale);
  if (format === undefined) {
    try {
      format =
        typeof Intl.ListFormat === 'function'
          ? new Intl.ListFormat(locale, { style: 'long', type: 'conjunction' })
          : null;
    } catch {
      format = null;
    }
    listCache.set(locale, format);
  }
  if (format) return format.format(items);
  return items.join(locale === 'zh' || locale === 'ja' ? '、' : ', ');
}

/**
 * Line numbers as a list; Turkish names a line by its ordinal ("2. satır"). Past `max` the list
 * stops with "…" (the field itself shows the rest), without the closing "and".
 */
export function lineList(locale: string, lines: number[], max = Number.POSITIVE_INFINITY): string {
  const names = lines.map((line) => (locale === 'tr' ? `${line}.` : String(line)));
  if (names.length <= max) return joinList(locale, names);
  const separator = locale === 'zh' || locale === 'ja' ? '、' : ', ';
  return `${names.slice(0, max).join(separator)}${separator}…`;
}
