import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { setFormatterLocale } from '@/locales/formatDate';
import { isLocaleLoaded, loadLocale } from '@/locales/localeParts';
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
      // The table first, so the screens switch straight to the new language; should it fail to
      // arrive (offline), the old language stays shown until it does.
      const apply = () => {
        if (router.canGoBack()) router.back();
        dispatch(updateLocale(code));
        setFormatterLocale(code);
      };
      if (isLocaleLoaded(code)) apply();
      else loadLocale(code).then(apply, apply);
    },
    [dispatch, router],
  );
  return (
    <ChoiceList label={t('LANGUAGE')} choices={LANGUAGES} selected={locale} onChoose={choose} />
  );
}
