import { useEffect } from 'react';
import { Platform } from 'react-native';

import { selectLocale } from '@/store/preferencesSlice';
import { useAppSelector } from '@/store/hooks';

/** On the web the page's `lang` follows the app's language, so screen readers pick its voice. */
export function useDocumentLanguage() {
  const locale = useAppSelector(selectLocale);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = locale;
  }, [locale]);
}
