import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { setFormatterLocale } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import { LANGUAGES } from '@/shared/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLocale, updateLocale } from '@/store/preferencesSlice';

import { ChoiceList } from './ChoiceList';

/** Picks the display language; labels are each language's own name. */
export function LanguagesScreen() {
  const { t } = useTranslation();
  const locale = useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const router = useRouter();
  const choose = useCallback(
    (code: string) => {
      if (router.canGoBack()) router.back();
      dispatch(updateLocale(code));
      setFormatterLocale(code);
    },
    [dispatch, router],
  );
  return (
    <ChoiceList label={t('LANGUAGE')} choices={LANGUAGES} selected={locale} onChoose={choose} />
  );
}
