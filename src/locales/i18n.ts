import { I18n } from 'i18n-js';

import { initialLocale } from '@/store/initialLocale';

import type { MessageKey } from './en';
import { locales } from './locales';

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
