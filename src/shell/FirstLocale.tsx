import { useEffect, useState, type ReactNode } from 'react';

import { translate } from '@/locales/i18n';
import { isLocaleLoaded, loadLocale } from '@/locales/localeParts';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectLocale } from '@/store/preferencesSlice';
import { initialTabsState, updateTabs } from '@/store/tabsSlice';

/**
 * Holds the first screen until the saved language's table is in, so that it opens in that
 * language rather than changing over. Only the first time: later switches keep the screens up.
 */
export function FirstLocale({ children }: { children: ReactNode }) {
  const locale = useAppSelector(selectLocale);
  const [ready, setReady] = useState(() => isLocaleLoaded(locale));
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (ready) return;
    const done = () => {
      // A first start's tab was named before this table was in: it takes the language's name.
      if (store.getState().tabs === initialTabsState) {
        const id = initialTabsState.currentTabId;
        dispatch(updateTabs([{ id, changes: { title: translate(locale, 'NEW_TAB') } }]));
      }
      setReady(true);
    };
    // Should the table fail to arrive, the screens open in English rather than not at all.
    loadLocale(locale).then(done, done);
    // Only the language saved at start is waited for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}
