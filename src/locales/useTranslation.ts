import { useCallback } from 'react';

import { selectLocale } from '@/store/preferencesSlice';
import { useAppSelector } from '@/store/hooks';

import type { MessageKey } from './en';
import { translate, translateCount, translateList, type MessageValues } from './i18n';
import type { CountKey, ListKey } from './messages/counts';
import { lineList } from './plural';

/** `t` (with `tn` for counts and `tl` for lists) bound to the `locale` preference; the caller re-renders when the preference changes. */
export function useTranslation() {
  const locale = useAppSelector(selectLocale);
  const t = useCallback(
    (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
    [locale],
  );
  /** A count message in the form the count takes in the language. */
  const tn = useCallback(
    (key: CountKey, count: number, values?: MessageValues) =>
      translateCount(locale, key, count, values),
    [locale],
  );
  /** A message naming line numbers, joined as the language joins a list. */
  const tl = useCallback(
    (key: ListKey, lines: number[], max?: number) =>
      translateList(locale, key, lines.length, lineList(locale, lines, max)),
    [locale],
  );
  return { t, tn, tl, locale };
}
