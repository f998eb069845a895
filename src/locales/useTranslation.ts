import { useCallback } from 'react';

import { selectLocale } from '@/store/preferencesSlice';
import { useAppSelector } from '@/store/hooks';

import type { MessageKey } from './en';
import { translate, type MessageValues } from './i18n';

/** `t` bound to the `locale` preference; the caller re-renders when the preference changes. */
export function useTranslation() {
  const locale = useAppSelector(selectLocale);
  const t = useCallback(
    (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
    [locale],
  );
  return { t, locale };
}
