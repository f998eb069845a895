import { I18n } from 'i18n-js';

import { initialLocale } from '@/store/initialLocale';

import type { MessageKey } from './en';
import { locales } from './locales';
import { countMessages, listMessages, type CountKey, type ListKey } from './messages/counts';
import { pickForm, pluralCategory, type PluralForms, type PluralTable } from './plural';

export type MessageValues = Record<string, string | number>;

/** The catalogue: every lookup names its language; keys a table lacks come from English. */
export const i18n = new I18n(locales, {
  defaultLocale: 'en',
  enableFallback: true,
  locale: initialLocale,
});

/** The text of `key` in `locale`, placeholders (%{name} and {{name}}) filled from `values`. */
export function translate(locale: string, key: MessageKey, values?: MessageValues): string {
  return i18n.t(key, { ...values, locale });
}

function fill(text: string, values: MessageValues): string {
  return text.replace(/%\{(\w+)\}|\{\{(\w+)\}\}/g, (whole, a?: string, b?: string) => {
    const value = values[(a ?? b) as string];
    return value === undefined ? whole : String(value);
  });
}

/** The language whose forms a count message takes: the one named, or English when it has none. */
const formLanguage = (table: PluralTable[string], locale: string) =>
  locale in table ? locale : 'en';

/**
 * A count message in `locale`, in the plural form the count takes there; `%{count}` is written
 * with the language's digit grouping.
 */
export function translateCount(
  locale: string,
  key: CountKey,
  count: number,
  values?: MessageValues,
): string {
  const table: PluralTable[string] = countMessages[key];
  const lang = formLanguage(table, locale);
  const forms = (table as Record<string, PluralForms>)[lang];
  return fill(pickForm(forms, pluralCategory(lang, count)), {
    ...values,
    count: count.toLocaleString(lang),
  });
}

/** A message naming a list (`%{lines}`, already joined): one form for a single item, else the other. */
export function translateList(locale: string, key: ListKey, size: number, list: string): string {
  const table: PluralTable[string] = listMessages[key];
  const forms = (table as Record<string, PluralForms>)[formLanguage(table, locale)];
  return fill(pickForm(forms, size === 1 ? 'one' : 'other'), { lines: list });
}
