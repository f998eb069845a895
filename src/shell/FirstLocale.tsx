import { useEffect, useState, type ReactNode } from 'react';

import { isLocaleLoaded, loadLocale } from '@/locales/localeParts';
import { useAppSelector } from '@/store/hooks';
import { selectLocale } from '@/store/preferencesSlice';

/**
 * Holds the first screen until the saved language's table is in, so that it opens in that
 * language rather than changing over. Only the first time: later switches keep the screens up.
 */
export function FirstLocale({ children }: { children: ReactNode }) {
  const locale = useAppSelector(selectLocale);
  const [ready, setReady] = useState(() => isLocaleLoaded(locale));
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    // Should the table fail to arrive, the screens open in English rather than not at all.
    loadLocale(locale).then(done, done);
    // Only the language saved at start is waited for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}
